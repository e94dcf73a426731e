import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

import { AppointmentsDashScreen } from './views/screens/appointments_dash_screen';

/** The appointments tab's own router: its one page. */
export const apptTabProvider: RouteTable = {
  router: 'tab:appt',
  routes: [{ name: tabIndexRoute('appt'), path: '', component: AppointmentsDashScreen }],
};
