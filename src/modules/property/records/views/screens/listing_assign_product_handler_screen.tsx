/*
 * Shows the product-handler slots of one listing as a stack of cards, each with an optional
 * assignment form and the records already made for that slot. The route argument gives the listing
 * id, the permissions loaded for that id become the cards, and each card builds one Params object
 * that drives both its choices request and its history request. A form hands its submission up to
 * the page, which owns the single add state shared by all cards. When that state turns to true the
 * page closes itself and returns true to the screen that opened it.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors } from '@/core/styles/colors';
import { primaryGradient } from '@/core/styles/gradients';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { titleCase } from '@/core/utils/text_case';
import { BusyView } from '@/core/widgets/busy_view';
import { Form, type FormState } from '@/core/widgets/form/form';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QButton } from '@/core/widgets/q_button';
import { SelectField } from '@/core/widgets/select/select_field';
import { SelectItem } from '@/core/widgets/select/select_item';
import {
  Params,
  type PropertyShareProductHandler,
} from '@/modules/property/models/property_share_product_handler';
import { readListingIdExtra } from '@/modules/property/property_route_args';
import {
  type ShareSubmission,
  type SlotCard,
  slotCards,
  slotsEditable,
  useAddShareProductHandler,
  useShareProductHandlerChoices,
  useShareProductHandlerPermissions,
  useShareProductHandlerRecords,
} from '@/modules/property/records/providers/listing_share_product_handler_provider';
import {
  historyCreatedText,
  historyStatusText,
} from '@/modules/property/records/views/widgets/product_handler_history_texts';
import { FailedToLoad } from '@/modules/property/records/views/widgets/records_widgets';
import type { User } from '@/modules/user/models/user';

const REQUIRED = 'This field is required';
/**
 * Each text is both the stored value and the label, so picking "14 days" submits the string "14
 * days" and not a number.
 */
const VALIDITIES = ['7 days', '14 days', '21 days', '28 days'].map((v) => new SelectItem(v, v));
/**
 * Ids below 1 count as no choice, in line with the 0 that SlotForm starts from. So null, undefined
 * and 0 give the required message, while 12 passes.
 */
const agentValidator = (value: number | null | undefined) =>
  value === null || value === undefined || value < 1 ? REQUIRED : undefined;

/** "/assign-ph": the product-handler slots of a listing the user may share, with their history. */
export function ListingAssignProductHandler() {
  // The id is settled here so that AssignPage can take a plain number. Its hooks then run in the
  // same order on each render, which an early return inside that component would break.
  const propertyId = readListingIdExtra(useRouteArgs().extra);
  if (propertyId === null) return <NotFoundScreen />;
  return <AssignPage propertyId={propertyId} />;
}

function AssignPage({ propertyId }: { propertyId: number }) {
  // Two separate async states live on this page: the permissions decide what is drawn, and the add
  // state tracks a submission from whichever card sent it.
  const permissions = useShareProductHandlerPermissions(propertyId);
  const add = useAddShareProductHandler();
  // A failed permission load is shown (and a lost session logs out), not left as an empty page.
  useAlertDialogOnError(permissions.state);
  useAlertDialogOnError(add.state);
  const router = useAppRouter();
  // Only a settled state holding exactly true counts as done. Loading, an error or another value
  // leaves the page open.
  const done = add.state.status === 'data' && add.state.value === true;
  // Leaving is a side effect, so it waits for the render to commit instead of running during it.
  // The dependency on done keeps unrelated renders from popping a second time.
  useEffect(() => {
    if (done) router.pop(true);
  }, [done, router]);

  const refreshControl = usePullToRefresh(permissions.refresh);

  // The last known value is used whenever there is one, so cards already drawn stay in place while
  // a refresh runs or after it fails with the old value kept.
  const map = permissions.state.hasValue ? permissions.state.value : undefined;
  const editable = slotsEditable(map);
  // Memoised on map so the card objects keep their identity between renders. ShareProductHandler
  // compares props by reference, and its Params depend on the card object, so rebuilding the list
  // each time would defeat both.
  const cards = useMemo(() => (map ? slotCards(map) : []), [map]);
  // The failure text is for an error with nothing to draw. An error that still carries a value
  // shows the cards, and the alert dialog alone reports it.
  const failed = permissions.state.status === 'error' && map === undefined;

  return (
    <View style={styles.page} testID="assign_ph">
      <QAppBar title="Assign" />
      <BusyView busy={isBusy(permissions.state) || isBusy(add.state)} testID="assign_ph.busy">
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
          {failed ? <FailedToLoad testID="assign_ph.failed" /> : null}
          {cards.map((card) => (
            <ShareProductHandler
              key={`${card.type}.${card.slotNo}`}
              propertyId={propertyId}
              card={card}
              editable={editable}
              onSubmit={add.submit}
            />
          ))}
        </ScrollView>
      </BusyView>
    </View>
  );
}

/** One slot: its form when editable, then its history. */
const ShareProductHandler = memo(function ShareProductHandler({
  propertyId,
  card,
  editable,
  onSubmit,
}: {
  propertyId: number;
  card: SlotCard;
  editable: boolean;
  onSubmit: (submission: ShareSubmission) => void;
}) {
  // One Params object identifies the slot for both SlotForm and History. It is rebuilt only when
  // the listing or the card object changes, so typing or picking in the form does not create a new
  // one.
  const params = useMemo(() => new Params(propertyId, card.type, card.slotNo), [propertyId, card]);
  // Type and slot number together tell the cards apart, as in the list key. Type "co_ph" with slot
  // 2 gives "assign_ph.co_ph.2", and the ids of the inner elements extend that prefix.
  const testID = `assign_ph.${card.type}.${card.slotNo}`;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{`Share with ${card.label}`}</Text>
      <SlotForm params={params} label={card.label} editable={editable} onSubmit={onSubmit} testID={testID} />
      <History params={params} testID={`${testID}.history`} />
    </View>
  );
});

function SlotForm({
  params,
  label,
  editable,
  onSubmit,
  testID,
}: {
  params: Params;
  label: string;
  editable: boolean;
  onSubmit: (submission: ShareSubmission) => void;
  testID: string;
}) {
  // Choices load for every card, editable or not.
  const { state } = useShareProductHandlerChoices(params);
  const form = useRef<FormState>(null);
  // Zero means that no agent is picked yet. The field receives null in that case, and the
  // validator refuses to submit until a real id replaces it.
  const [agent, setAgent] = useState(0);
  const [validity, setValidity] = useState<string | null>(null);
  const users = state.value;
  // The whole user travels as the third argument of the item, because agentLabel needs more names
  // than the one label text. Before the choices arrive the list is empty.
  const items = useMemo(() => (users ?? []).map((u) => new SelectItem(u.userId, u.nameCardName, u)), [users]);
  // This return has to stay below the hooks above: editable can change when the permissions
  // reload, and React requires the same hooks on each render. A slot that is not editable shows
  // just its heading and history.
  if (!editable) return null;
  // A refresh that still has a value falls through to the form, so a choice in progress is not
  // unmounted. A refresh without one, such as a retry after a first failure, shows the spinner
  // again.
  if (state.status === 'loading' || (state.status === 'refreshing' && !state.hasValue)) {
    return (
      <LoadingSpinner style={styles.spinner} color={QColors.primary} testID={`${testID}.choices.loading`} />
    );
  }
  // Reached when loading has ended without any value. An error that kept earlier choices passes
  // this check and leaves the form usable.
  if (!state.hasValue) {
    return (
      <Text style={styles.error} testID={`${testID}.choices.failed`}>
        Failed to load
      </Text>
    );
  }
  // Validation runs first and stops the submission when no agent is chosen, with the message shown
  // at the field. The validity is optional and belongs to "co_ph" alone: such a slot sends "14
  // days" if that was picked and null if not, while other types send null. The result arrives
  // through the page's add state, so nothing is awaited here.
  const submit = () => {
    if (!form.current?.validate()) return;
    onSubmit({
      label,
      propertyId: params.propertyId,
      slotNo: params.slotNo,
      staffId: agent,
      type: params.type,
      validFor: params.type === 'co_ph' ? validity : null,
    });
  };
  return (
    <Form formRef={form}>
      <View style={styles.fields}>
        <SelectField<number>
          title="Select an Agent"
          items={items}
          initialValue={agent > 0 ? agent : null}
          onChanged={(_item, value) => setAgent(value)}
          notSelectedLabel="Select an Agent"
          selectedLabelBuilder={agentLabel}
          selectionLabelBuilder={agentLabel}
          validator={agentValidator}
          autovalidateMode="onUserInteraction"
          testID={`${testID}.agent`}
        />
        {params.type === 'co_ph' ? (
          <SelectField<string>
            title="Optional Valid For"
            items={VALIDITIES}
            initialValue={validity}
            onChanged={(_item, value) => setValidity(value)}
            notSelectedLabel="Optional Valid For"
            testID={`${testID}.valid_for`}
          />
        ) : null}
        <View style={styles.submitRow}>
          <QButton label="Submit" gradient={primaryGradient} onPressed={submit} testID={`${testID}.submit`} />
        </View>
      </View>
    </Form>
  );
}

/**
 * The cast relies on SlotForm having stored the User as the item's data. Items built without it
 * would fail on the first property read. The same builder draws both the choices and the chosen
 * agent.
 */
function agentLabel(item: SelectItem<number>) {
  const user = item.data as User;
  return (
    <View>
      <Text style={styles.userName}>{user.userName}</Text>
      <Text style={styles.agentName}>{titleCase(user.nameCardName)}</Text>
      <Text style={styles.agentName}>{titleCase(user.icName)}</Text>
    </View>
  );
}

function History({ params, testID }: { params: Params; testID: string }) {
  const { state } = useShareProductHandlerRecords(params);
  let content;
  // Unlike the form, the history gives way to the spinner during a refresh even when older records
  // exist, so outdated entries are not on view while new ones load.
  if (state.status === 'loading' || state.status === 'refreshing') {
    content = <LoadingSpinner style={styles.spinner} color={QColors.primary} testID={`${testID}.loading`} />;
  } else if (state.status === 'error') {
    content = (
      <Text style={styles.error} testID={`${testID}.failed`}>
        {String(state.error)}
      </Text>
    );
  } else if (state.value.length === 0) {
    // An empty list is a successful answer and gets its own text, separate from the error branch
    // above.
    content = (
      <Text style={styles.small} testID={`${testID}.empty`}>
        No records
      </Text>
    );
  } else {
    // The divider goes before each entry but the first, so three records get two lines and a
    // single record gets none.
    content = state.value.map((record, index) => (
      <View key={record.id}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <HistoryEntry record={record} testID={`${testID}.entry.${index}`} />
      </View>
    ));
  }
  return (
    <View style={styles.history} testID={testID}>
      <Text style={styles.historyHeading}>History</Text>
      {content}
    </View>
  );
}

function HistoryEntry({ record, testID }: { record: PropertyShareProductHandler; testID: string }) {
  // A status id of 1 or more counts as active. It darkens the name and gives the status and date
  // lines the headline colour; 0 or a negative id falls back to the caption colour.
  const active = record.statusId >= 1;
  const colour = active ? QColors.headline : QColors.caption;
  // Null means there is no status to tell, and the whole line is then left out, icon included, so
  // no empty row remains.
  const status = historyStatusText(record);
  return (
    <View style={styles.entry} testID={testID}>
      <Text style={textStyle(14, active ? QColors.text : QColors.headline, '600')}>
        {record.staff.nameCardName}
      </Text>
      {status !== null ? (
        <View style={styles.line}>
          <AppIcon name="information" size={11} color={colour} />
          <Text style={textStyle(11, colour)} testID={`${testID}.status`}>
            {status}
          </Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <AppIcon name="clock-outline" size={11} color={colour} />
        <Text style={textStyle(11, colour)}>{historyCreatedText(record)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  card: { backgroundColor: QColors.white, padding: 20, marginBottom: 10 },
  heading: textStyle(15, QColors.text, '700'),
  fields: { marginTop: 12, gap: 12 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  spinner: { height: 48 },
  error: { ...textStyle(13, QColors.error), marginVertical: 8 },
  userName: textStyle(11, QColors.caption),
  agentName: textStyle(14, QColors.text),
  history: { backgroundColor: QColors.background, borderRadius: 10, padding: 10, marginTop: 20 },
  historyHeading: { ...textStyle(13, QColors.text, '700'), marginBottom: 6 },
  small: textStyle(12, QColors.headline),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QColors.divider, marginVertical: 6 },
  entry: { gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
