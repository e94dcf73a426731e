/*
 * Draws the listing's title and price block, its quick summary and its full description. The title
 * and summary take the whole listing, while the description section takes only its text, so that
 * its memo has one plain string to compare. The edit controls sit beside the values they belong to
 * and are rendered without props, so nothing about the listing is handed to them here. Missing
 * values are treated in two ways: alternative prices and the renovation row are left out, and the
 * other summary fields keep their row with a zero or an empty text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { headerCase } from '@/core/utils/text_case';
import { BadgeLabel } from '@/core/widgets/badge_label';
import { CurrencyText } from '@/core/widgets/currency_text';
import { HtmlView } from '@/core/widgets/html/html_view';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { EditDescription } from './edit_sheets/description_sheet';
import { EditPrice } from './edit_sheets/price_sheets';
import { EditQuickSummary } from './edit_sheets/quick_summary_sheet';
import { DetailsColors, Section, useGates, ValueRowItem } from './listing_detail_rows';

const AREA_ICON = 'map-marker';
/**
 * Runs left to right at half height, from x 0 to x 1 with y fixed at 0.5. The `as const` keeps the
 * colours a fixed pair instead of a list of unknown length.
 */
const newGradient = {
  colors: [DetailsColors.newFrom, DetailsColors.newTo] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/**
 * The space after the caption is part of its text and is the gap before the amount. The right and
 * top margins keep neighbouring badges apart, also when the row wraps.
 */
function AltPriceLabel({ caption, amount, testID }: { caption: string; amount: number; testID: string }) {
  return (
    <BadgeLabel testID={testID} color={DetailsColors.altPrice} margin={{ right: 6, top: 4 }}>
      <View style={styles.altRow}>
        <Text style={styles.altCaption}>{`${caption} `}</Text>
        <CurrencyText amount={amount} locale="en_MY" symbol="RM" style={styles.altAmount} />
      </View>
    </BadgeLabel>
  );
}

/**
 * The three badges are decided separately. Ad Offer and Best need the `adOffer` gate, while Close
 * depends only on the listing being sold or rented. With the gate off, a sold listing with
 * `priceClose` 480000 shows the Close badge alone. The tests are against null and not truthiness,
 * so a price of 0 still gets its badge.
 */
export function TitleSection({ listing }: { listing: PropertyListing }) {
  const gates = useGates();
  return (
    <Section testID="listing.title">
      <View style={styles.row}>
        <Text testID="listing.title.id" style={styles.listingId}>{`#${listing.listingId}`}</Text>
        {listing.isNew ? (
          <BadgeLabel
            testID="listing.title.new"
            text="NEW"
            gradient={newGradient}
            style={styles.newText}
            margin={{ left: 6 }}
          />
        ) : null}
      </View>
      <Text testID="listing.title.tracking" style={styles.tracking}>
        {listing.trackingLabel}
      </Text>
      <View style={[styles.row, styles.priceRow]}>
        <CurrencyText
          testID="listing.title.price"
          amount={listing.displayPrice}
          locale="en_MY"
          symbol="RM"
          style={styles.price}
        />
        <EditPrice />
      </View>
      <View style={[styles.row, styles.wrap]}>
        {gates.adOffer && listing.priceAsking !== null ? (
          <AltPriceLabel testID="listing.title.ad_offer" caption="Ad Offer" amount={listing.priceAsking} />
        ) : null}
        {gates.adOffer && listing.price !== null ? (
          <AltPriceLabel testID="listing.title.best" caption="Best" amount={listing.price} />
        ) : null}
        {listing.isSoldOrRented && listing.priceClose !== null ? (
          <AltPriceLabel testID="listing.title.close" caption="Close" amount={listing.priceClose} />
        ) : null}
      </View>
      <Text testID="listing.title.name" style={styles.name}>
        {listing.displayName}
      </Text>
      <View style={styles.row}>
        <AppIcon name={AREA_ICON} size={12} color={DetailsColors.grey} />
        <Text testID="listing.title.area" style={styles.area}>
          {listing.area?.areaName ?? ''}
        </Text>
      </View>
    </Section>
  );
}

/**
 * A null count is shown as "0", so on the page it looks the same as a real zero.
 */
const count = (value: number | null) => String(value ?? 0);

/**
 * Renovation is the one row that disappears when its value is null. Furnishing and tenure fall
 * back to an empty text before `headerCase`, so their rows stay in place.
 */
export function QuickSummarySection({ listing }: { listing: PropertyListing }) {
  const renovation = listing.displayRenovation;
  return (
    <Section testID="listing.summary" title="Quick Summary" actions={<EditQuickSummary />}>
      <ValueRowItem testID="listing.summary.size" label="Built-up Size" value={listing.displayBuiltUpSize} />
      <ValueRowItem testID="listing.summary.bedrooms" label="Bedrooms" value={count(listing.bedrooms)} />
      <ValueRowItem testID="listing.summary.bathrooms" label="Bathrooms" value={count(listing.bathrooms)} />
      <ValueRowItem testID="listing.summary.carpark" label="Carpark" value={count(listing.carpark)} />
      <ValueRowItem
        testID="listing.summary.furnishing"
        label="Furnishing"
        value={headerCase(listing.furnish ?? '')}
      />
      {renovation !== null ? (
        <ValueRowItem testID="listing.summary.renovation" label="Renovation" value={renovation} />
      ) : null}
      <ValueRowItem testID="listing.summary.tenure" label="Tenure" value={headerCase(listing.tenure ?? '')} />
    </Section>
  );
}

/** The description's markup with the page's own font in place of the one it names. */
export function descriptionHtml(description: string | null): string {
  // Each occurrence is replaced and the match is case-sensitive: `font-family: Roboto` becomes
  // `font-family: Montserrat`, while `roboto` is left as it is. Null gives an empty string.
  return (description ?? '').replaceAll('Roboto', 'Montserrat');
}

/** Rebuilt only when the description itself changes. */
export const DescriptionSection = memo(function DescriptionSection({
  description,
}: {
  /**
   * Keep this a string. The memo compares props shallowly, so passing the listing object would
   * render the markup again whenever a new listing object arrives, even with the same text.
   */
  description: string | null;
}) {
  return (
    <Section testID="listing.description" title="Full Description" actions={<EditDescription />}>
      <HtmlView testID="listing.description.body" html={descriptionHtml(description)} baseStyle={bodyStyle} />
    </Section>
  );
});

/**
 * Held at module level so that `HtmlView` receives the same object on each render. It may stand
 * below the component because it is read only while rendering, after the module has loaded.
 */
const bodyStyle = { margin: 0, color: DetailsColors.body, fontFamily: 'Montserrat' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  priceRow: { justifyContent: 'space-between' },
  listingId: textStyle(10, DetailsColors.grey, '600'),
  newText: textStyle(9, DetailsColors.white, '700'),
  tracking: { ...textStyle(12, DetailsColors.price, '600'), marginTop: 4 },
  price: textStyle(24, DetailsColors.price, '500'),
  altRow: { flexDirection: 'row', alignItems: 'center' },
  altCaption: textStyle(9, DetailsColors.price),
  altAmount: textStyle(10, DetailsColors.price, '600'),
  name: { ...textStyle(18, DetailsColors.body, '600'), marginTop: 6 },
  area: { ...textStyle(12, DetailsColors.grey), marginLeft: 4 },
});
