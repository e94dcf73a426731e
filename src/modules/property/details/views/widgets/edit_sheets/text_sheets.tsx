/*
 * Gives staff an Edit link for a listing's unit number and another for its remarks, both built on
 * one hook that takes the differences as arguments. Pressing a link copies the current value into
 * a text controller held by the link, then opens a sheet around that controller. On save the
 * controller's text goes to the matching listing update.
 */
import { requiredValidator } from '@/core/utils/form_validation';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { TextFormField } from '@/core/widgets/text_form_field';
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { EditButton } from '../listing_detail_rows';
import { FormInputGroup, openTextSheet, useControllers } from './sheet_parts';

function useTextEdit(
  read: (listing: PropertyListing) => string | null,
  title: string,
  label: string,
  testID: string,
  save: (text: string) => Promise<void>,
  multiline = false,
) {
  const edits = useListingActions();
  const c = useControllers(() => new TextEditingController());
  // The listing is looked up at the press, not at render; with no listing the press does nothing.
  return () => {
    const listing = edits.listing;
    if (!listing) return;
    // The controller outlives the sheet, so it is refilled here; otherwise text left from a
    // cancelled edit would show again.
    c.setText(read(listing) ?? '');
    openTextSheet(
      title,
      <FormInputGroup label={label}>
        <TextFormField
          testID={testID}
          controller={c}
          validator={requiredValidator}
          autovalidateMode="onUserInteraction"
          textInputProps={multiline ? { multiline: true, numberOfLines: 3 } : undefined}
        />
      </FormInputGroup>,
      () => save(c.text),
    );
  };
}

export function EditUnitNumber() {
  const edits = useListingActions();
  const open = useTextEdit(
    (l) => l.unitNo,
    'Edit Unit Number',
    'Unit Number',
    'listing.sheet.unit_number',
    (text) => edits.updateUnitNumber(text),
  );
  return <EditButton testID="listing.edit.unit_number" onPress={open} />;
}

export function EditRemarks() {
  const edits = useListingActions();
  const open = useTextEdit(
    (l) => l.remarks,
    'Edit Remarks',
    'Remarks',
    'listing.sheet.remarks',
    (text) => edits.updateRemarks(text),
    true,
  );
  return <EditButton testID="listing.edit.remarks" onPress={open} />;
}
