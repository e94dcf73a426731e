/*
 * Lists the follow-up records of one listing and adds new ones through a bottom sheet. One hook
 * supplies the list, the refresh and the add function, so the page and the sheet work on the same
 * state. The page passes the add function down through the header button to the sheet. Saving
 * there closes the sheet first and calls that function afterwards, so progress and errors appear
 * on the page.
 */
import { format } from 'date-fns/format';
import { memo, type ReactElement, useRef } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors } from '@/core/styles/colors';
import { primaryGradient } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { requiredValidator } from '@/core/utils/form_validation';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { useSheetPressWait } from '@/core/widgets/bottom_sheet/sheet_press_delay';
import { BusyView } from '@/core/widgets/busy_view';
import { FieldLabel } from '@/core/widgets/form/field_label';
import { Form, type FormState } from '@/core/widgets/form/form';
import { useTextEditingController } from '@/core/widgets/form/text_editing_controller';
import { removeKeyboardFocus } from '@/core/widgets/keyboard_focus';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QButton } from '@/core/widgets/q_button';
import { TextFormField } from '@/core/widgets/text_form_field';
import type { PropertyFollowUp } from '@/modules/property/models/property_follow_up';
import { readListingIdExtra } from '@/modules/property/property_route_args';
import { useListingFollowUp } from '@/modules/property/records/providers/listing_follow_up_provider';
import {
  CountHeader,
  FailedToLoad,
  HeaderButton,
} from '@/modules/property/records/views/widgets/records_widgets';

/** "/follow-up": the follow-up records of a listing, and "ADD". */
export function ListingFollowUpScreen() {
  // Resolving the id in this outer component lets FollowUpPage call its hooks unconditionally with
  // a number that is known to exist.
  const propertyId = readListingIdExtra(useRouteArgs().extra);
  if (propertyId === null) return <NotFoundScreen />;
  return <FollowUpPage propertyId={propertyId} />;
}

function FollowUpPage({ propertyId }: { propertyId: number }) {
  // Errors from loading reach the user through this one state, which also feeds the dialog hook
  // below.
  const { state, addFollowUp, refresh } = useListingFollowUp(propertyId);
  useAlertDialogOnError(state);
  const refreshControl = usePullToRefresh(refresh);

  // Undefined means no list was ever obtained, which differs from an empty list. The empty one is
  // drawn normally with "0 item(s)" and the ADD button.
  const list = state.hasValue ? state.value : undefined;
  let body;
  // During the first load the body is left empty and the busy view around it is all there is to
  // see. The order of the checks matters: list is also undefined here, so testing it first would
  // flash the failure text.
  if (state.status === 'loading') body = null;
  else if (list === undefined) body = <FailedList refreshControl={refreshControl} />;
  else {
    // The count and the ADD button sit in the list header, which index 0 makes sticky, so adding
    // stays in reach while scrolling a long list.
    body = (
      <FlatList
        testID="follow_up.list"
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FollowUpRow followUp={item} />}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <CountHeader
            text={`${list.length} item(s)`}
            testID="follow_up.header"
            action={<AddFollowUp addFollowUp={addFollowUp} />}
          />
        }
        refreshControl={refreshControl}
      />
    );
  }
  // Once there is a list, it stays mounted inside the busy view during a reload, which keeps the
  // scroll position.
  return (
    <View style={styles.page} testID="follow_up">
      <QAppBar title="Follow Up" />
      <BusyView busy={isBusy(state, { skipOnRefresh: false })} testID="follow_up.busy">
        {body}
      </BusyView>
    </View>
  );
}

/** "Failed to load." that a pull loads again. */
function FailedList({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  // A list with no data is used instead of a plain view because the refresh control needs
  // something scrollable to attach to. The content style grows to the full height, which gives the
  // message the whole area.
  return (
    <FlatList
      data={[]}
      renderItem={null}
      contentContainerStyle={styles.fill}
      ListEmptyComponent={<FailedToLoad testID="follow_up.failed" />}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Memoised on the record object, so a render of the page that leaves the records untouched does
 * not redraw the rows. Missing action labels and remarks are drawn as empty text.
 */
const FollowUpRow = memo(function FollowUpRow({ followUp }: { followUp: PropertyFollowUp }) {
  const testID = `follow_up.row.${followUp.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.action}>{followUp.followUpActionLabel ?? ''}</Text>
      <Text style={styles.remarks}>{followUp.followUpRemarks ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>Added by:</Text>
        <Text style={styles.value}>{followUp.staff.nameCardName}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Added at:</Text>
        <Text style={styles.value}>{format(followUp.followDate.toDate(), 'MMM dd, yyyy')}</Text>
      </View>
    </View>
  );
});

/**
 * Opening the sheet is not awaited, since it yields no value: the new record travels through
 * addFollowUp instead of the sheet's result.
 */
function AddFollowUp({ addFollowUp }: { addFollowUp: (remarks: string) => Promise<void> }) {
  const open = () => {
    void showScrollableModalBottomSheet<void>({
      title: 'Add Follow Up',
      // The builder passes on the sheet handle, because the content closes itself from its own
      // Cancel and Save buttons.
      builder: (sheet) => <AddFollowUpSheet sheet={sheet} addFollowUp={addFollowUp} />,
    });
  };
  return <HeaderButton label="ADD" icon="plus" onPressed={open} testID="follow_up.add" />;
}

function AddFollowUpSheet({
  sheet,
  addFollowUp,
}: {
  sheet: SheetHandle<void>;
  addFollowUp: (remarks: string) => Promise<void>;
}) {
  // The ref reaches the form's validate function from save, which sits outside the Form element
  // along with the buttons.
  const form = useRef<FormState>(null);
  const remarks = useTextEditingController();
  const wait = useSheetPressWait();
  // The keyboard is dismissed and the press delay awaited before closing. The typed remarks are
  // discarded without validation.
  const cancel = async () => {
    removeKeyboardFocus();
    await wait();
    sheet.close();
  };
  // Empty remarks stop here: the sheet stays open with the field's message, and nothing is sent.
  // The sheet closes before the request starts, so the page behind it is visible while the record
  // is being added.
  const save = async () => {
    removeKeyboardFocus();
    if (!form.current?.validate()) return;
    // Read before the wait and the close, while the sheet and its controller are certainly still
    // mounted. It also pins the text that was just validated, should the field change during the
    // delay.
    const text = remarks.text;
    await wait();
    sheet.close();
    await addFollowUp(text);
  };
  return (
    <View style={styles.sheet} testID="follow_up.sheet">
      <Form formRef={form}>
        <FieldLabel text="Call for Follow-up" style={styles.sheetLabel}>
          <TextFormField
            controller={remarks}
            validator={requiredValidator}
            autovalidateMode="onUserInteraction"
            textInputProps={{ multiline: true, numberOfLines: 4 }}
            testID="follow_up.sheet.remarks"
          />
        </FieldLabel>
      </Form>
      <View style={styles.sheetButtons}>
        <QButton
          label="Cancel"
          color={QColors.white}
          textColor={QColors.primary}
          onPressed={() => void cancel()}
          testID="follow_up.sheet.cancel"
        />
        <QButton
          label="Save"
          gradient={primaryGradient}
          onPressed={() => void save()}
          testID="follow_up.sheet.save"
        />
      </View>
    </View>
  );
}

/**
 * The fixed label width makes the values after "Added by:" and "Added at:" start at the same
 * horizontal position, although the two labels differ in length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  fill: { flexGrow: 1 },
  row: {
    backgroundColor: QColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
  },
  action: textStyle(14, QColors.text, '600'),
  remarks: textStyle(13, QColors.text),
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle(11, QColors.headline), width: 58 },
  value: textStyle(11, QColors.secondaryText),
  sheet: { padding: 20, gap: 12 },
  sheetLabel: { ...textStyle(13, QColors.text, '600'), marginBottom: 8 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
