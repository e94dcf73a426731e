/*
 * Draws the edit button for a listing's quick summary and the sheet behind it, which covers size,
 * three choices and three counts. The sheet copies the listing's values into its own state when it
 * opens, and edits touch that copy alone. Save sends all seven values together in one update,
 * changed or not; Cancel drops them with the sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textStyle } from '@/core/styles/text_styles';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { CountPicker } from '@/core/widgets/count_picker';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem } from '@/core/widgets/select/select_item';
import { TextFormField } from '@/core/widgets/text_form_field';
import type { ListingDetailsActions } from '@/modules/property/details/providers/listing_details_provider';
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { DetailsColors, EditButton } from '../listing_detail_rows';
import { EditModalContent, FormInputGroup } from './sheet_parts';

/**
 * In these lists the first argument is the value matched against the listing and sent on Save, the
 * second is the text shown. The values mix case and separators, as in 'FREEHOLD' and
 * 'partial_furnished', so changing their spelling would stop stored values from matching.
 */
const RENOVATION_CHOICES = [new SelectItem('renovated', 'Renovated'), new SelectItem('', 'Not Renovated')];
const FURNISHING_CHOICES = [
  new SelectItem('non-furnish', 'Non-Furnish'),
  new SelectItem('furnitured', 'Furnitured'),
  new SelectItem('partial_furnished', 'Partial-Furnished'),
];
const TENURE_CHOICES = [new SelectItem('FREEHOLD', 'Freehold'), new SelectItem('LEASEHOLD', 'Leasehold')];

function SelectIcon() {
  return <Text style={styles.selectIcon}>SELECT</Text>;
}

/** A labelled choice of the summary; the label is the dialog's title too. */
function ChoiceRow({
  testID,
  label,
  items,
  value,
  onChanged,
}: {
  testID: string;
  label: string;
  items: SelectItem<string>[];
  value: string | null;
  onChanged: (value: string | null) => void;
}) {
  // The value is the second argument of the field's onChanged, so the first is dropped. It may be
  // null, which the callers keep as "not chosen".
  return (
    <FormInputGroup label={label}>
      <SelectField
        testID={testID}
        title={label}
        icon={<SelectIcon />}
        items={items}
        initialValue={value}
        onChanged={(_, v) => onChanged(v)}
      />
    </FormInputGroup>
  );
}

function QuickSummarySheet({
  sheet,
  listing,
  edits,
}: {
  sheet: SheetHandle<void>;
  listing: PropertyListing;
  edits: ListingDetailsActions;
}) {
  // The initializer function makes the controller once per sheet, so typing survives re-renders. A
  // size that is not set opens as an empty field.
  const [size] = useState(() => new TextEditingController(listing.landBuilt ?? ''));
  // A stored value that no choice offers shows as not chosen and goes back as it was.
  const [renovation, setRenovation] = useState<string | null>(listing.specs);
  const [furnishing, setFurnishing] = useState<string | null>(listing.furnish);
  const [tenure, setTenure] = useState<string | null>(listing.tenure);
  // Unlike the choices, a count that is not set does not go back as it was: it starts at 0. Stored
  // counts of null, 2 and 1 are sent as 0, 2 and 1 even if no picker is touched.
  const [bedrooms, setBedrooms] = useState(listing.bedrooms ?? 0);
  const [bathrooms, setBathrooms] = useState(listing.bathrooms ?? 0);
  const [carpark, setCarpark] = useState(listing.carpark ?? 0);
  // There is no form around these fields, so Save has no check to pass and the built-up size goes
  // out as typed; the numeric keyboard only makes digits easier to enter.
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        // Closing first is harmless to the values: the handler already holds the choices and
        // counts of its render, and the size controller can be read after the sheet is gone.
        sheet.close();
        await edits.updateQuickSummary({
          builtUpSize: size.text,
          renovation,
          furnishing,
          tenure,
          bedrooms,
          bathrooms,
          carpark,
        });
      }}
    >
      <FormInputGroup label="Built-up Size (sq. ft.)">
        <TextFormField
          testID="listing.sheet.built_up_size"
          controller={size}
          textInputProps={{ keyboardType: 'numeric' }}
        />
      </FormInputGroup>
      <ChoiceRow
        testID="listing.sheet.renovation"
        label="Renovation"
        items={RENOVATION_CHOICES}
        value={renovation}
        onChanged={setRenovation}
      />
      <ChoiceRow
        testID="listing.sheet.furnishing"
        label="Furnishing"
        items={FURNISHING_CHOICES}
        value={furnishing}
        onChanged={setFurnishing}
      />
      <ChoiceRow
        testID="listing.sheet.tenure"
        label="Tenure"
        items={TENURE_CHOICES}
        value={tenure}
        onChanged={setTenure}
      />
      <CountPicker
        testID="listing.sheet.bedrooms"
        label="Bedrooms"
        value={bedrooms}
        onChanged={setBedrooms}
      />
      <CountPicker
        testID="listing.sheet.bathrooms"
        label="Bathrooms"
        value={bathrooms}
        onChanged={setBathrooms}
      />
      <CountPicker testID="listing.sheet.carpark" label="Carpark" value={carpark} onChanged={setCarpark} />
    </EditModalContent>
  );
}

export function EditQuickSummary() {
  const edits = useListingActions();
  const open = () => {
    // Read at the press and not at render, so the sheet starts from the listing the actions hold
    // at that moment. It does not follow later changes while open.
    const listing = edits.listing;
    if (!listing) return;
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Quick Summary',
      // The sheet is drawn outside the page, so the page's state goes in with it.
      builder: (sheet) => <QuickSummarySheet sheet={sheet} listing={listing} edits={edits} />,
    });
  };
  return <EditButton testID="listing.edit.quick_summary" onPress={open} />;
}

const styles = StyleSheet.create({
  selectIcon: textStyle(10, DetailsColors.grey, '600'),
});
