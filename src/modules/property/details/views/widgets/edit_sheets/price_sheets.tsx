/*
 * Draws two edit buttons, one for the best and ad offer prices and one for the market price. Each
 * press fills long-lived controllers from the current listing and opens a text sheet, whose Save
 * reads the same controllers back.
 */
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';

import { amountFieldText } from '../listing_amounts';
import { EditButton } from '../listing_detail_rows';
import { AmountController, AmountField, FormInputGroup, openTextSheet, useControllers } from './sheet_parts';

export function EditPrice() {
  const edits = useListingActions();
  // Both controllers must stay the same objects across renders, since the opening writes to them,
  // the fields edit them and Save reads them.
  const c = useControllers(() => ({ price: new AmountController(), asking: new AmountController() }));
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    // Refilling at each opening drops whatever was typed and then cancelled last time.
    c.price.setText(amountFieldText(listing.price));
    c.asking.setText(amountFieldText(listing.priceAsking));
    // Best Price must be filled in before Save goes through, while Ad Offer Price may stay empty.
    // The texts are read when Save runs, not when the sheet opens.
    openTextSheet(
      'Edit Price',
      <>
        <FormInputGroup label="Best Price (RM)">
          <AmountField testID="listing.sheet.price" controller={c.price} required />
        </FormInputGroup>
        <FormInputGroup label="Ad Offer Price (RM)">
          <AmountField testID="listing.sheet.asking_price" controller={c.asking} />
        </FormInputGroup>
      </>,
      () => edits.updatePrice(c.price.text, c.asking.text),
    );
  };
  return <EditButton testID="listing.edit.price" onPress={open} />;
}

export function EditMarketPrice() {
  const edits = useListingActions();
  const c = useControllers(() => new AmountController());
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    // The controller outlives the sheet, so it has to be set again here before the fields are
    // shown.
    c.setText(amountFieldText(listing.priceExtra));
    openTextSheet(
      'Edit Market Price',
      <FormInputGroup label="Market Price (RM)">
        <AmountField testID="listing.sheet.market_price" controller={c} required />
      </FormInputGroup>,
      () => edits.updateMarketPrice(c.text),
    );
  };
  return <EditButton testID="listing.edit.market_price" onPress={open} />;
}
