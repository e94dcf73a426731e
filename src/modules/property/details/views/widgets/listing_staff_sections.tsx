/*
 * Draws the sections of the listing page that depend on who is looking: people in charge, view
 * counters, extra details, vendor details, the deal button and the record dates. Each exported
 * section reads the gates and returns null when its own gate is closed; some need a signed-in user
 * and others need staff. Hooks are called before that early return, because React requires the
 * same hook order on every render. The two sections with a contact row share one chooser hook and
 * must render the element it returns as well as call its `open`.
 */
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config/config';
import { routeTarget } from '@/core/routing/route_target';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useLaunchChoice } from '@/core/services/launcher/launch_choice';
import { primaryGradient } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';
import type { DateTime } from '@/core/utils/date_time';
import { formatMoneyRM } from '@/core/utils/number_helpers';
import { titleCase } from '@/core/utils/text_case';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { useOpenWithChooser } from '@/core/widgets/open_with/open_with_chooser';
import { QButton } from '@/core/widgets/q_button';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useListingViewsClicksCount } from '@/modules/property/providers/listing_views_clicks_count_provider';
import type { User } from '@/modules/user/models/user';

import { EditMarketPrice } from './edit_sheets/price_sheets';
import { EditStatusLabel } from './edit_sheets/status_sheet';
import { EditRemarks, EditUnitNumber } from './edit_sheets/text_sheets';
import { EditListingTracking } from './edit_sheets/tracking_sheet';
import {
  DetailsColors,
  Section,
  TextLink,
  useGates,
  ValueFieldItem,
  ValueRowItem,
} from './listing_detail_rows';

/** The offer submission for the listing; the offer routes answer it once they are mounted. */
const offerSubmissionTarget = (listing: PropertyListing) =>
  routeTarget('/offers/submission', { extra: { listing: listing.toMap() } });

/**
 * Gives null for a missing user and also for a null or empty name, so callers can pass either case
 * straight to a row.
 */
const personName = (user: User | null) => (user?.nameCardName ? titleCase(user.nameCardName) : null);

/** "Open with" for a contact; a launch that fails is shown in the error dialog. */
function useContactChooser() {
  const chooser = useOpenWithChooser(useLaunchChoice());
  // The rejection is handled here and nothing is returned, so a tap handler can call this without
  // awaiting or catching anything.
  const open = (contact: string) => {
    chooser.open(contact).catch((failure: unknown) => showErrorDialog(failure));
  };
  // The caller has to place `element` in its own tree; `open` alone renders nothing there.
  return { element: chooser.element, open };
}

/**
 * This gate is separate from the one on the surrounding section, which asks only for a signed-in
 * user. Someone signed in who is not staff sees the people but not the link.
 */
function AssignPH({ listing }: { listing: PropertyListing }) {
  const { staff } = useGates();
  const router = useAppRouter();
  if (!staff) return null;
  return (
    <TextLink
      testID="listing.pic.assign"
      label="Assign"
      onPress={() => void router.push(propertyRoutes.assignProductHandler(listing.propertyId))}
    />
  );
}

/**
 * The project manager row goes with a sale and the project handler row with a rental. The two
 * checks are independent, so a listing for which both flags hold shows both rows.
 */
export function PICSection({ listing }: { listing: PropertyListing }) {
  const { loggedIn } = useGates();
  const contact = useContactChooser();
  if (!loggedIn) return null;
  // Undefined when nobody is in charge. An empty or missing number leaves the row without a tap
  // handler, so the chooser is not opened with nothing to contact. Holding it in a constant also
  // lets the tap closure keep the narrowed string type.
  const phone = listing.personInCharge?.contactNo;
  return (
    <Section testID="listing.pic" title="In-Charge Person" actions={<AssignPH listing={listing} />}>
      <ValueRowItem
        testID="listing.pic.branch_manager"
        label="Branch Manager"
        value={personName(listing.branchManager)}
      />
      <ValueRowItem
        testID="listing.pic.area_manager"
        label="Area Manager"
        value={personName(listing.areaManager)}
      />
      {listing.isForSale ? (
        <ValueRowItem
          testID="listing.pic.project_manager"
          label="Project Manager"
          value={personName(listing.projectManager)}
        />
      ) : null}
      {listing.isForRent ? (
        <ValueRowItem
          testID="listing.pic.project_handler"
          label="Project Handler"
          value={personName(listing.projectHandler)}
        />
      ) : null}
      <ValueRowItem
        testID="listing.pic.product_handler"
        label="Product Handler"
        value={personName(listing.productHandler)}
      />
      <View style={styles.gap} />
      <ValueRowItem testID="listing.pic.name" label="Name" value={personName(listing.personInCharge)} />
      <ValueRowItem
        testID="listing.pic.contact"
        label="Contact"
        value={phone}
        onTap={phone ? () => contact.open(phone) : undefined}
      />
      {contact.element}
    </Section>
  );
}

/**
 * The order of the checks matters: the error comes first, so a failed load shows the message even
 * if the state also holds a value. After that comes the spinner, and the table is drawn only once
 * a value is there.
 */
function CountersTable({ listing }: { listing: PropertyListing }) {
  const { state } = useListingViewsClicksCount(listing);
  if (state.status === 'error') {
    return (
      <Text testID="listing.counters.error" style={styles.centred}>
        Failed to load
      </Text>
    );
  }
  // Both tests are needed: `hasValue` tells whether a value has been set, and the comparison with
  // undefined also narrows the type for the reads below.
  if (!state.hasValue || state.value === undefined) {
    return <LoadingSpinner testID="listing.counters.loading" style={styles.spinner} />;
  }
  const c = state.value;
  // Each entry is the label, the id used for the key and test ids, the web count and the app
  // count. The last two must stay in the order of the Web and App headings: 12 web and 5 app
  // clicks read as "ListItem Clicks", 12, 5.
  const rows: [string, string, number, number][] = [
    ['ListItem Clicks', 'clicks', c.listItemClicksWeb, c.listItemClicksApp],
    ['Details Views', 'views', c.detailsViewsWeb, c.detailsViewsApp],
  ];
  return (
    <View testID="listing.counters.table">
      <View style={styles.tableRow}>
        {['Counter', 'Web', 'App'].map((h) => (
          <Text key={h} style={[styles.cell, styles.head]}>
            {h}
          </Text>
        ))}
      </View>
      {rows.map(([label, id, web, app]) => (
        <View key={id} style={styles.tableRow}>
          <Text style={[styles.cell, styles.number]}>{label}</Text>
          <Text testID={`listing.counters.${id}.web`} style={[styles.cell, styles.number]}>
            {String(web)}
          </Text>
          <Text testID={`listing.counters.${id}.app`} style={[styles.cell, styles.number]}>
            {String(app)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The counts hook lives in the child component, so it does not run at all for a viewer who is not
 * staff. Moving it up here would start it before the gate is checked.
 */
export function ViewsClicksSection({ listing }: { listing: PropertyListing }) {
  const { staff } = useGates();
  if (!staff) return null;
  return (
    <Section testID="listing.counters" title="Views/Clicks Count">
      <CountersTable listing={listing} />
    </Section>
  );
}

/**
 * The restriction falls back to an empty text because `titleCase` is given a string, whereas the
 * remarks are passed on as they are, null included.
 */
export function ExtraDetailsSection({ listing }: { listing: PropertyListing }) {
  const { loggedIn } = useGates();
  if (!loggedIn) return null;
  return (
    <Section testID="listing.extra" title="Extra Details">
      <ValueRowItem
        testID="listing.extra.race"
        label="Vendor/Landlord Race"
        value={titleCase(listing.restriction ?? '')}
      />
      <ValueRowItem
        testID="listing.extra.status"
        label="Status"
        value={listing.statusLabels(true)}
        actions={<EditStatusLabel />}
      />
      <ValueFieldItem
        testID="listing.extra.remarks"
        label="Remarks"
        value={listing.remarks}
        actions={<EditRemarks />}
      />
    </Section>
  );
}

/**
 * Open to staff only, which is stricter than the signed-in check of the extra details. The vendor
 * may be missing, in which case the name is empty and the contact undefined. The market price is
 * formatted only when it is not null, so 0 is still shown as an amount.
 */
export function TopPrivacySection({ listing }: { listing: PropertyListing }) {
  const { staff } = useGates();
  const router = useAppRouter();
  const contact = useContactChooser();
  if (!staff) return null;
  // Works like the phone in the in-charge section: an undefined or empty contact gives a row that
  // cannot be tapped.
  const vendorContact = listing.vendor?.contact;
  return (
    <Section testID="listing.vendor" title="Vendor Details (Top Privacy)">
      <ValueRowItem testID="listing.vendor.name" label="Name" value={titleCase(listing.vendor?.name ?? '')} />
      <ValueRowItem
        testID="listing.vendor.contact"
        label="Contact"
        value={vendorContact}
        onTap={vendorContact ? () => contact.open(vendorContact) : undefined}
      />
      <ValueFieldItem
        testID="listing.vendor.market_price"
        label="Market Price"
        value={listing.priceExtra === null ? null : formatMoneyRM(listing.priceExtra)}
        actions={<EditMarketPrice />}
      />
      <ValueFieldItem
        testID="listing.vendor.unit_number"
        label="Unit Number"
        value={listing.unitNo}
        actions={<EditUnitNumber />}
      />
      <ValueFieldItem
        testID="listing.vendor.addon_remarks"
        label="Extra Addon Remarks"
        value={listing.extraAddonRemarks}
      />
      <Text style={styles.heading}>Follow Up Remarks</Text>
      <QButton
        testID="listing.vendor.follow_up"
        label="View Follow Up"
        gradient={primaryGradient}
        onPressed={() => void router.push(propertyRoutes.followUp(listing.propertyId))}
      />
      <ValueFieldItem
        testID="listing.vendor.tracking"
        label="Listing Tracking"
        value={listing.trackingStatusLabel}
        actions={<EditListingTracking />}
      />
      {contact.element}
    </Section>
  );
}

/**
 * Pressing the button sends the whole listing along in its map form, unlike the other buttons
 * here, which pass only the property id.
 */
export function ClosingSection({ listing }: { listing: PropertyListing }) {
  const { loggedIn } = useGates();
  const router = useAppRouter();
  // All three conditions must hold. The configuration is asked during rendering, and only after
  // the first two have passed.
  if (!loggedIn || !listing.isForSale || !config().featureLOC) return null;
  return (
    <Section testID="listing.closing">
      <QButton
        testID="listing.closing.deal"
        label="Collect Deposit & Process Deal"
        color={DetailsColors.deal}
        textColor={DetailsColors.white}
        onPressed={() => void router.push(offerSubmissionTarget(listing))}
      />
    </Section>
  );
}

/**
 * The day has two digits and the month is its short name, so 5 March 2024 reads "05 Mar 2024".
 */
export const formatRecordDate = (date: DateTime) => format(date.toDate(), 'dd MMM yyyy');

export function DateSection({ listing }: { listing: PropertyListing }) {
  const { loggedIn, staff } = useGates();
  if (!loggedIn) return null;
  // `modifiedDate` is used only when `lastModifiedAt` is null or undefined.
  const modified = listing.lastModifiedAt ?? listing.modifiedDate;
  // Pairs of an id and the text to show. The order of the pushes is the order on the page, and the
  // id serves as React key and as the end of the test id, so it must be unique.
  const lines: [string, string][] = [];
  // The creator, creation and follow-up lines are for staff. Another signed-in user gets at most
  // the "Last Modified" line, since that one has no staff check.
  if (staff && listing.listingCreator?.nameCardName) {
    lines.push(['created_by', `Created By: ${listing.listingCreator.nameCardName}`]);
  }
  if (staff && listing.createDate)
    lines.push(['created_at', `Created At: ${formatRecordDate(listing.createDate)}`]);
  if (modified) lines.push(['modified', `Last Modified: ${formatRecordDate(modified)}`]);
  if (staff && listing.lastFollowUpAt) {
    lines.push(['follow_up', `Last Follow-Up: ${formatRecordDate(listing.lastFollowUpAt)}`]);
  }
  // An empty list still renders this box with its padding, 12 above and 12 below.
  return (
    <View testID="listing.dates" style={styles.dates}>
      {lines.map(([id, text]) => (
        <Text key={id} testID={`listing.dates.${id}`} style={styles.date}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on each cell gives the three counter columns equal widths, which keeps the numbers
 * under their headings.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  centred: { ...textStyle(14, DetailsColors.grey), textAlign: 'center', paddingVertical: 12 },
  spinner: { paddingVertical: 12 },
  tableRow: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1 },
  head: textStyle(12, DetailsColors.grey),
  number: textStyle(14, DetailsColors.grey),
  heading: { ...textStyle(14, DetailsColors.body, '600'), marginTop: 8, marginBottom: 6 },
  dates: { paddingHorizontal: 16, paddingVertical: 12 },
  date: textStyle(11, DetailsColors.grey),
});
