/*
 * Provides the staff-only Edit links of the listing details page and the bottom sheets they open.
 * A press takes the current listing from the shared actions object, does nothing when there is
 * none, prepares starting values and opens a sheet. Text and price edits go through one helper
 * with form validation; description, status, quick summary and tracking have their own sheet
 * components. Controllers kept by a link are refilled at opening, whereas values kept inside a
 * sheet start afresh when it is mounted. Every save path here closes the sheet before awaiting the
 * update.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryGradient } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';
import { requiredValidator } from '@/core/utils/form_validation';
import { Sanitizers } from '@/core/utils/sanitizers';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { useSheetPressWait } from '@/core/widgets/bottom_sheet/sheet_press_delay';
import { CountPicker } from '@/core/widgets/count_picker';
import { FieldLabel } from '@/core/widgets/form/field_label';
import { Form, type FormState } from '@/core/widgets/form/form';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { removeKeyboardFocus } from '@/core/widgets/keyboard_focus';
import { QButton } from '@/core/widgets/q_button';
import { RichTextEditor } from '@/core/widgets/rich_text/rich_text_editor';
import type { RichTextEditorHandle } from '@/core/widgets/rich_text/rich_text_editor_types';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem } from '@/core/widgets/select/select_item';
import { SelectRow } from '@/core/widgets/select/select_parts';
import { TextFormField } from '@/core/widgets/text_form_field';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import type {
  ListingDetailsActions,
  StatusLabelValues,
} from '@/modules/property/details/providers/listing_details_provider';
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { amountFieldText, filterAmount } from './listing_amounts';
import { DetailsColors, EditButton } from './listing_detail_rows';

/** A text field's text that only ever holds an amount. */
class AmountController extends TextEditingController {
  /**
   * Filtering before the base class stores the text means "12.345" is held as "12.34" and "12a" as
   * "12". A trailing dot survives, as in "12.", so decimals can still be typed after it.
   */
  override setText(next: string): void {
    super.setText(filterAmount(next));
  }
}

/** The sheet's fields, then "Cancel" and "Save" at the right. */
function EditModalContent({
  children,
  onCancel,
  onSave,
}: {
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void | Promise<void>;
}) {
  const wait = useSheetPressWait();
  // Treats both buttons alike: focus is dropped, the sheet's wait is awaited, then the action
  // runs. Component state seen by the action belongs to the render that was pressed, while
  // controller text is read after the wait.
  const press = (action: () => void | Promise<void>) => async () => {
    removeKeyboardFocus();
    await wait();
    await action();
  };
  return (
    <View testID="listing.sheet" style={styles.content}>
      {children}
      <View style={styles.buttons}>
        <QButton
          testID="listing.sheet.cancel"
          label="Cancel"
          color={DetailsColors.white}
          textColor={DetailsColors.link}
          onPressed={press(onCancel)}
        />
        <QButton
          testID="listing.sheet.save"
          label="Save"
          gradient={primaryGradient}
          onPressed={press(onSave)}
        />
      </View>
    </View>
  );
}

/**
 * The hint follows the field inside the same label wrapper and is left out when missing.
 */
function FormInputGroup({ label, hint, children }: { label?: string; hint?: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <FieldLabel text={label} style={styles.groupLabel}>
        {children}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </FieldLabel>
    </View>
  );
}

function AmountField({
  controller,
  required,
  testID,
}: {
  controller: TextEditingController;
  required?: boolean;
  testID: string;
}) {
  // The filtering comes from the controller, not from this field: the numeric keyboard does not
  // limit what the text may hold, so callers pass an AmountController. Without required there is
  // no validator, and the form does not stop an empty amount.
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      validator={required ? requiredValidator : undefined}
      autovalidateMode="onUserInteraction"
      textInputProps={{ keyboardType: 'numeric' }}
    />
  );
}

/** Opens a sheet of text fields; Save checks them, closes the sheet, then runs the update. */
function openTextSheet(title: string, fields: ReactNode, save: () => Promise<void>) {
  // The caller builds the fields element once, at opening, so later renders of the link do not
  // reach it; changes show up through the controllers it holds. The returned promise is dropped,
  // as nothing here waits for the sheet to end.
  void showScrollableModalBottomSheet<void>({
    title,
    builder: (sheet) => <TextSheet sheet={sheet} fields={fields} save={save} />,
  });
}

function TextSheet({
  sheet,
  fields,
  save,
}: {
  sheet: SheetHandle<void>;
  fields: ReactNode;
  save: () => Promise<void>;
}) {
  // The Form fills this ref, which lets the Save handler below trigger validation of the fields.
  const form = useRef<FormState>(null);
  return (
    <Form formRef={form}>
      <EditModalContent
        onCancel={() => sheet.close()}
        onSave={async () => {
          // A failed check, or a form that is not mounted, leaves the sheet open and skips the
          // update.
          if (!form.current?.validate()) return;
          // Closing first means the sheet does not stay up while the update runs, and a failed
          // update does not bring it back.
          sheet.close();
          await save();
        }}
      >
        {fields}
      </EditModalContent>
    </Form>
  );
}

/** The controllers of a link view: they live as long as it and are reset at each opening. */
function useControllers<T>(create: () => T): T {
  // The state initialiser keeps the same objects across renders. The setter is dropped because
  // callers change the text inside the controllers, not the controllers themselves.
  const [controllers] = useState(create);
  return controllers;
}

export function EditPrice() {
  const edits = useListingActions();
  // Two controllers travel as one object, so a single save callback can read both prices.
  const c = useControllers(() => ({ price: new AmountController(), asking: new AmountController() }));
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    // Both texts are rewritten from the listing, so a cancelled edit is not seen again. A price of
    // 280000 opens as "280000", and null as an empty field.
    c.price.setText(amountFieldText(listing.price));
    c.asking.setText(amountFieldText(listing.priceAsking));
    // The best price is required, while the ad offer price may be left empty. Both go out as text,
    // so any conversion is up to updatePrice.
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
    // What the sheet calls the market price is the listing's priceExtra field.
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

/**
 * Shared by the unit number and remarks links: read picks the field to show, save sends the new
 * text, and the returned function opens the sheet. The hook itself must run at every render under
 * React's rules, whereas the returned function is meant for the press.
 */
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
  return () => {
    const listing = edits.listing;
    if (!listing) return;
    // A null value opens as empty text, which then has to pass requiredValidator before it can be
    // saved.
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
  // The final true asks for a three-line input; the unit number link leaves that argument at its
  // default.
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

function DescriptionSheet({
  sheet,
  initialHtml,
  save,
}: {
  sheet: SheetHandle<void>;
  initialHtml: string;
  save: (html: string) => Promise<void>;
}) {
  // The edited text lives in the editor rather than in React state, so it is fetched through this
  // handle when saving.
  const editor = useRef<RichTextEditorHandle>(null);
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        // Has to be awaited before the close, because the handle belongs to an editor that goes
        // away with the sheet. There is no form around this sheet, so an empty description is
        // passed on as well.
        const html = (await editor.current?.getHtml()) ?? '';
        sheet.close();
        await save(html);
      }}
    >
      <RichTextEditor
        testID="listing.sheet.description"
        editorRef={editor}
        initialHtml={initialHtml}
        height={300}
      />
    </EditModalContent>
  );
}

export function EditDescription() {
  const edits = useListingActions();
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    // A null description starts the editor with empty text. The other sheets opened here do not
    // set enableDrag; this one turns dragging off.
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Description',
      enableDrag: false,
      builder: (sheet) => (
        <DescriptionSheet
          sheet={sheet}
          initialHtml={listing.description ?? ''}
          save={(html) => edits.updateDescription(html)}
        />
      ),
    });
  };
  return <EditButton testID="listing.edit.description" onPress={open} />;
}

type StatusKey = keyof StatusLabelValues;

/**
 * Each row gives a label, the key to save under and a reader for the stored value. Initial values
 * and boxes both come from this table, so its order is the order on screen. Labels and keys do not
 * always match: "Process Deal" is kept in isSlobber and "Process L&L" in isHotList.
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
  // A tap turns null or false into true, and true into false. A box that starts as null therefore
  // goes to true and then false, and cannot return to not set within the same sheet.
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        sheet.close();
        // The full set of values is sent, not just the tapped ones; a box left alone goes back as
        // it was read, null included.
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
    // The sheet works on the listing captured at the press, so a change to the page's listing does
    // not alter boxes already on screen.
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Status',
      builder: (sheet) => (
        <StatusSheet sheet={sheet} listing={listing} save={(v) => edits.updateStatusLabel(v)} />
      ),
    });
  };
  return <EditButton testID="listing.edit.status" onPress={open} />;
}

/**
 * In these items the first argument is the value that is saved and the second is the text the user
 * sees. Rewording a label is harmless to stored data; changing a value is not.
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

function QuickSummarySheet({
  sheet,
  listing,
  edits,
}: {
  sheet: SheetHandle<void>;
  listing: PropertyListing;
  edits: ListingDetailsActions;
}) {
  // Created inside the sheet, so a new opening starts from the stored size without a reset. It is
  // a plain controller, so the text is not cut the way amounts are.
  const [size] = useState(() => new TextEditingController(listing.landBuilt ?? ''));
  // A stored value that no choice offers shows as not chosen and goes back as it was.
  const [renovation, setRenovation] = useState<string | null>(listing.specs);
  const [furnishing, setFurnishing] = useState<string | null>(listing.furnish);
  const [tenure, setTenure] = useState<string | null>(listing.tenure);
  // A missing count shows as 0 and, when saved, is sent as 0 rather than as not set. The same goes
  // for bathrooms and carpark.
  const [bedrooms, setBedrooms] = useState(listing.bedrooms ?? 0);
  const [bathrooms, setBathrooms] = useState(listing.bathrooms ?? 0);
  const [carpark, setCarpark] = useState(listing.carpark ?? 0);
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        sheet.close();
        // The whole summary goes out in one call, untouched fields included, with the size still
        // as text.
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
      <FormInputGroup label="Renovation">
        <SelectField
          testID="listing.sheet.renovation"
          title="Renovation"
          icon={<SelectIcon />}
          items={RENOVATION_CHOICES}
          initialValue={renovation}
          onChanged={(_, v) => setRenovation(v)}
        />
      </FormInputGroup>
      <FormInputGroup label="Furnishing">
        <SelectField
          testID="listing.sheet.furnishing"
          title="Furnishing"
          icon={<SelectIcon />}
          items={FURNISHING_CHOICES}
          initialValue={furnishing}
          onChanged={(_, v) => setFurnishing(v)}
        />
      </FormInputGroup>
      <FormInputGroup label="Tenure">
        <SelectField
          testID="listing.sheet.tenure"
          title="Tenure"
          icon={<SelectIcon />}
          items={TENURE_CHOICES}
          initialValue={tenure}
          onChanged={(_, v) => setTenure(v)}
        />
      </FormInputGroup>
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

/** Codes the sheet offers, in order; Sold and Outdated are never chosen here. */
export function trackingChoices(trackingId: number): SelectItem<number>[] {
  // Active is dropped for a listing at code 5, which leaves 2, 3 and 4. A listing at code 0 gets
  // 0, 2, 3 and 4.
  return [
    ...(trackingId !== 5 ? [new SelectItem(0, 'Active')] : []),
    new SelectItem(2, 'Rent Out'),
    new SelectItem(3, 'Not Valid'),
    new SelectItem(4, 'Sold by Other'),
  ];
}

/**
 * Codes 2 and 4, Rent Out and Sold by Other, carry a closing price. Both the drawing of the price
 * field and the check at Save rely on this test.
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
  // A stored code that is not among the choices, such as 5, stays in this state until the user
  // picks another, so saving without a pick sends it back.
  const [code, setCode] = useState<number>(listing.trackingId);
  // Computed once, so the list depends on the code stored at opening and not on the one being
  // picked.
  const [choices] = useState(() => trackingChoices(listing.trackingId));
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        // There is no form here, so the check is made by hand. With code 2 and no price the toast
        // appears and the sheet stays open; with code 3 an empty price passes.
        if (needsClosePrice(code) && price.text === '') {
          showErrorToast('Please enter Sold/Rent Price');
          return;
        }
        sheet.close();
        // The price is parsed and sent for every code, including those that hide the field, so the
        // prefilled closing price goes along with code 3 as well.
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
  // Held by the link and not by the price field, so switching from code 2 to 3 and back keeps the
  // typed price although the field is removed and drawn again.
  const price = useControllers(() => new AmountController());
  const open = () => {
    const listing = edits.listing;
    if (!listing) return;
    // Replaces whatever an earlier, cancelled opening left in the controller.
    price.setText(amountFieldText(listing.priceClose));
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Listing Tracking',
      builder: (sheet) => <TrackingSheet sheet={sheet} listing={listing} price={price} edits={edits} />,
    });
  };
  return <EditButton testID="listing.edit.tracking" onPress={open} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  group: { marginBottom: 12 },
  groupLabel: { ...textStyle(14, DetailsColors.body, '500'), marginBottom: 4 },
  hint: { ...textStyle(11, DetailsColors.grey), marginTop: 4 },
  boxLabel: textStyle(14, DetailsColors.body),
  selectIcon: textStyle(10, DetailsColors.grey, '600'),
});
