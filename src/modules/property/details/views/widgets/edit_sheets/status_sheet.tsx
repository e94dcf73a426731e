/*
 * Draws the edit button for a listing's status labels and a sheet of check boxes for them. One
 * table drives the sheet: it gives each box its label, the key it saves under and the way to read
 * its stored value. Taps change a local copy, which Save sends whole.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textStyle } from '@/core/styles/text_styles';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { SelectRow } from '@/core/widgets/select/select_parts';
import type { StatusLabelValues } from '@/modules/property/details/providers/listing_details_provider';
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { DetailsColors, EditButton } from '../listing_detail_rows';
import { EditModalContent } from './sheet_parts';

type StatusKey = keyof StatusLabelValues;

/**
 * A new box needs just a row here, since the starting values, the drawn rows and the saved object
 * all follow this table. The label is only for show and need not resemble the key: 'Process Deal'
 * saves under isSlobber.
 */
const STATUS_BOXES: readonly [string, StatusKey, (l: PropertyListing) => boolean | null][] = [
  ['Key On Agent Hand', 'isKeyOnAgent', (l) => l.isKeyOnAgent],
  ['Vacant', 'isVacant', (l) => l.isVacant],
  ['Owner Occupied', 'isOwnerOccupied', (l) => l.isOwnerOccupied],
  ['Tenanted', 'isTenanted', (l) => l.isTenanted],
  ['Exclusive', 'isExclusive', (l) => l.isExclusive],
  ['Need Follow-up', 'isNeedFollowUp', (l) => l.isNeedFollowUp],
  ['Process Deal', 'isSlobber', (l) => l.isSlobber],
  ['Process L&L', 'isHotList', (l) => l.isHotList],
  ['On Hold', 'isOnHold', (l) => l.isOnHold],
  ['Friendly Tenant', 'isFriendlyTenant', (l) => l.isFriendlyTenant],
];

function StatusSheet({
  sheet,
  listing,
  save,
}: {
  sheet: SheetHandle<void>;
  listing: PropertyListing;
  save: (v: StatusLabelValues) => Promise<void>;
}) {
  // A box holds the stored value (maybe not set) until it is tapped.
  const [values, setValues] = useState<StatusLabelValues>(() =>
    Object.fromEntries(STATUS_BOXES.map(([, key, read]) => [key, read(listing)])),
  );
  // Null and false both show as unticked. A tap turns anything but true into true, so null goes to
  // true, then false, and never back to null. The boxes do not affect each other: Vacant and
  // Tenanted can both be ticked.
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        sheet.close();
        // All ten keys are sent, with untouched boxes carrying their stored value, null included.
        await save(values);
      }}
    >
      {STATUS_BOXES.map(([label, key]) => (
        <SelectRow
          key={key}
          kind="check"
          testID={`listing.sheet.status.${key}`}
          selected={values[key] === true}
          title={<Text style={styles.boxLabel}>{label}</Text>}
          onPress={() => setValues((v) => ({ ...v, [key]: v[key] !== true }))}
        />
      ))}
    </EditModalContent>
  );
}

export function EditStatusLabel() {
  const edits = useListingActions();
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Status',
      // The boxes are filled from the listing as it was at the press; a change to it while the
      // sheet is open does not reset them.
      builder: (sheet) => (
        <StatusSheet sheet={sheet} listing={listing} save={(v) => edits.updateStatusLabel(v)} />
      ),
    });
  };
  return <EditButton testID="listing.edit.status" onPress={open} />;
}

const styles = StyleSheet.create({
  boxLabel: textStyle(14, DetailsColors.body),
});
