/*
 * Lets staff change a listing's tracking code and, for two of the codes, the closing price that
 * goes with it. The link owns the price controller and refills it at each opening, while the sheet
 * holds the chosen code as its own state. Saving checks the price first, then closes the sheet,
 * then sends code and price together.
 */
import { useState } from 'react';

import { Sanitizers } from '@/core/utils/sanitizers';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import type { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem } from '@/core/widgets/select/select_item';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import type { ListingDetailsActions } from '@/modules/property/details/providers/listing_details_provider';
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { amountFieldText } from '../listing_amounts';
import { EditButton } from '../listing_detail_rows';
import {
  AmountController,
  AmountField,
  EditModalContent,
  FormInputGroup,
  useControllers,
} from './sheet_parts';

/** Codes the sheet offers, in order; Sold and Outdated are never chosen here. */
export function trackingChoices(trackingId: number): SelectItem<number>[] {
  // A listing at code 5 is not offered Active: 5 gives 2, 3, 4, while 1 gives 0, 2, 3, 4.
  return [
    ...(trackingId !== 5 ? [new SelectItem(0, 'Active')] : []),
    new SelectItem(2, 'Rent Out'),
    new SelectItem(3, 'Not Valid'),
    new SelectItem(4, 'Sold by Other'),
  ];
}

/**
 * One test decides both whether the price field is drawn and whether Save insists on a price, so
 * the two stay in step.
 */
const needsClosePrice = (code: number | null) => code === 2 || code === 4;

function TrackingSheet({
  sheet,
  listing,
  price,
  edits,
}: {
  sheet: SheetHandle<void>;
  listing: PropertyListing;
  price: TextEditingController;
  edits: ListingDetailsActions;
}) {
  const [code, setCode] = useState<number>(listing.trackingId);
  // Fixed at opening from the stored code, so picking another code does not change the list.
  const [choices] = useState(() => trackingChoices(listing.trackingId));
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        // Has to come before the close, so the sheet stays open and the user can still add the
        // price.
        if (needsClosePrice(code) && price.text === '') {
          showErrorToast('Please enter Sold/Rent Price');
          return;
        }
        sheet.close();
        // The price text is sent whatever the code, so a price prefilled at opening goes along
        // even while its field is hidden.
        await edits.updateListingTracking(code, Sanitizers.tryParseDouble(price.text));
      }}
    >
      <FormInputGroup label="Tracking Status">
        <SelectField
          testID="listing.sheet.tracking"
          title="Tracking Status"
          items={choices}
          initialValue={code}
          onChanged={(_, v) => setCode(v)}
        />
      </FormInputGroup>
      {needsClosePrice(code) ? (
        <FormInputGroup label="Sold/Rent Price (RM)" hint="Sold/Rent Price is hidden from Public">
          <AmountField testID="listing.sheet.tracking_price" controller={price} />
        </FormInputGroup>
      ) : null}
    </EditModalContent>
  );
}

export function EditListingTracking() {
  const edits = useListingActions();
  const price = useControllers(() => new AmountController());
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    price.setText(amountFieldText(listing.priceClose));
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Listing Tracking',
      builder: (sheet) => <TrackingSheet sheet={sheet} listing={listing} price={price} edits={edits} />,
    });
  };
  return <EditButton testID="listing.edit.tracking" onPress={open} />;
}
