/*
 * Shows search results as a table whose columns depend on the kind of search and on whether the
 * user is logged in. ResultsManagerView reduces the search tag to one of three kinds, builds the
 * matching columns with managerColumns and passes them to TableView with the items and the paging
 * callback. Each column holds a function that turns a listing into a cell, and cells that need
 * hooks are components of their own. Logging out swaps some cells for a fixed text but keeps their
 * columns.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { isNotEmptyOrNull, titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { CurrencyText } from '@/core/widgets/currency_text';
import { TableCol } from '@/core/widgets/table_view/table_col';
import { TableView } from '@/core/widgets/table_view/table_view';
import { useAuthState } from '@/modules/auth';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { SearchTags } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useSearchCriteria } from '@/modules/property/search/providers/search_criteria_provider';
import { useOpenDialer } from '@/modules/property/search/providers/use_open_dialer';

import { showHtmlTextSheet } from './html_text_sheet';
import { useOpenListing } from './use_open_listing';

const cellText = textStyle(12, QColors.secondaryText, '400', { lineHeight: 13.5, textAlign: 'center' });
const FOR_INTERNAL = 'For Internal';

/**
 * A missing onPress is the sign for a disabled button. It sets the disabled flag, the state told
 * to screen readers and the faded style together, so callers pass undefined instead of a separate
 * flag.
 */
function ActionButton({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.action, onPress === undefined && styles.actionOff]}
    >
      <Text style={styles.actionText}>VIEW</Text>
    </Pressable>
  );
}

function ListIdCell({ listing }: { listing: PropertyListing }) {
  // The details' answer is not used: a table row is never replaced.
  const open = useOpenListing(listing, { updateRow: false });
  // The link style comes after cellText, so its colour replaces the grey one.
  return (
    <Pressable
      testID={`search.table.id.${listing.propertyId}`}
      accessibilityRole="link"
      onPress={() => void open()}
    >
      <Text style={[cellText, styles.red]}>{listing.listingId}</Text>
    </Pressable>
  );
}

/** An absent vendor, and one whose name and contact are both empty, read as "N/A". */
function OwnerCell({ listing }: { listing: PropertyListing }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const openDialer = useOpenDialer();
  const vendor = listing.vendor;
  const contact = vendor?.contact ?? '';
  const name = vendor?.name ?? '';
  if (contact === '' && name === '') return <Text style={cellText}>N/A</Text>;
  // With a contact but no name, the dialer link stands above an empty line; with a name only,
  // there is no link.
  return (
    <View testID={`search.table.owner.${listing.propertyId}`}>
      {contact !== '' ? (
        <Pressable accessibilityRole="link" onPress={() => void openDialer(contact)}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[cellText, styles.red]}>
            {contact}
          </Text>
        </Pressable>
      ) : null}
      <Text numberOfLines={1} adjustsFontSizeToFit style={cellText}>
        {titleCaseIfLowerCase(name)}
      </Text>
    </View>
  );
}

function FollowUpCell({ listing }: { listing: PropertyListing }) {
  const router = useAppRouter();
  // Null and 0 both leave the button disabled; a count of 3 enables it.
  const count = listing.followUpsCount;
  return (
    <ActionButton
      testID={`search.table.follow_up.${listing.propertyId}`}
      onPress={
        count !== null && count !== 0
          ? () => void router.push(propertyRoutes.followUp(listing.propertyId))
          : undefined
      }
    />
  );
}

function TextSheetCell({ listing, title }: { listing: PropertyListing; title: 'Remarks' | 'Description' }) {
  // The title is the heading of the sheet and, in lower case, part of the test ids: "Remarks"
  // gives search.table.remarks_sheet.
  const key = title.toLowerCase();
  const value = title === 'Remarks' ? listing.remarks : listing.description;
  return (
    <ActionButton
      testID={`search.table.${key}.${listing.propertyId}`}
      onPress={
        isNotEmptyOrNull(value)
          ? () => void showHtmlTextSheet(title, value, `search.table.${key}_sheet`)
          : undefined
      }
    />
  );
}

/**
 * Fixes the title and returns a function of the listing alone, which is the shape a table column
 * expects.
 */
function textSheetCell(title: 'Remarks' | 'Description') {
  return function textSheetCellOf(listing: PropertyListing) {
    return <TextSheetCell listing={listing} title={title} />;
  };
}

/**
 * Ignores the listing, so each row of the column reads the same.
 */
const internal = () => <Text style={cellText}>{FOR_INTERNAL}</Text>;

/** The columns by kind of search: untagged, tagged, or the user's own lists. */
export function managerColumns(
  kind: 'none' | 'tagged' | 'own',
  loggedIn: boolean,
): TableCol<PropertyListing>[] {
  // The order of the pushes is the order of the columns. An untagged search ends up with 5
  // columns, a tagged one with 6 and the user's own lists with 8. The price cell gets its second
  // line only when priceExtra is above 0.
  const columns: TableCol<PropertyListing>[] = [
    new TableCol('List Id', 100, (l) => <ListIdCell listing={l} />),
    new TableCol('Title', 200, (l) => (
      <Text numberOfLines={2} ellipsizeMode="tail" style={cellText}>
        {titleCaseIfLowerCase(l.title.name)}
      </Text>
    )),
    new TableCol('Price\n(M.Value)', 100, (l) => (
      <View>
        <CurrencyText amount={l.displayPrice} style={cellText} />
        {l.priceExtra !== null && l.priceExtra > 0 ? (
          <CurrencyText amount={l.priceExtra} style={cellText} />
        ) : null}
      </View>
    )),
    new TableCol('Size', 100, (l) => <Text style={cellText}>{l.displayBuiltUpSize}</Text>),
  ];
  if (kind === 'own')
    columns.push(new TableCol('Unit No.', 100, (l) => <Text style={cellText}>{l.unitNo ?? ''}</Text>));
  if (kind === 'tagged') {
    // The choice between button and fixed text is made once per column, not per row, so loggedIn
    // has to be among the inputs of the memo that calls this function.
    columns.push(new TableCol('Remarks', 100, loggedIn ? textSheetCell('Remarks') : internal));
  }
  if (kind === 'own') {
    columns.push(new TableCol('Owner\n(Contact)', 100, (l) => <OwnerCell listing={l} />));
    columns.push(
      new TableCol('Follow-up\nRemarks', 100, loggedIn ? (l) => <FollowUpCell listing={l} /> : internal),
    );
  }
  // Added after the branches so that it comes last for each kind.
  columns.push(new TableCol('Full Desc', 100, loggedIn ? textSheetCell('Description') : internal));
  return columns;
}

/** The results as the manager's table. */
export function ResultsManagerView({
  items,
  hasMore,
  onLoadMore,
}: {
  items: readonly PropertyListing[];
  hasMore: boolean;
  onLoadMore: () => Promise<boolean>;
}) {
  const loggedIn = useAuthState().isAuthenticated;
  const tag = useSearchCriteria().searchTag;
  // The null test comes first, so isMeListings is asked only about a real tag.
  const kind = tag === null ? 'none' : SearchTags.isMeListings(tag) ? 'own' : 'tagged';
  // Keeps the same array between renders, for instance while more pages load. As kind is a plain
  // string, moving from one tagged search to another of the same kind does not rebuild it.
  const columns = useMemo(() => managerColumns(kind, loggedIn), [kind, loggedIn]);
  // The key joins propertyId and position, so a listing that turns up twice still has two
  // different keys.
  return (
    <TableView
      // The table only reads its rows.
      items={items as PropertyListing[]}
      columns={columns}
      hasMore={hasMore}
      onLoadMore={onLoadMore}
      keyOf={(l, i) => `${l.propertyId}.${i}`}
      testID="search.table"
    />
  );
}

/**
 * The disabled style drops the elevation as well as fading the button, so it no longer looks
 * raised on Android.
 */
const styles = StyleSheet.create({
  red: { color: QColors.primary },
  action: {
    width: 85,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QColors.primary,
    elevation: 2,
  },
  actionOff: { opacity: 0.4, elevation: 0 },
  actionText: textStyle(11, QColors.white, '500'),
});
