import { offerDevRouteTable } from '@/modules/offer/offer_dev_routes';
import { propertyDevRouteTable } from '@/modules/property/property_dev_routes';

import { devRouteTable } from './dev/dev_routes';

/** The dev build's fixture pages for the browser tests, where `appRouteTables` puts each. */
export const devRouteTables = { propertyDevRouteTable, offerDevRouteTable, devRouteTable };
