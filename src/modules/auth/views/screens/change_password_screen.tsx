import { useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAlertDialogOnError } from '../../../../core/failures/use_alert_dialog_on_error';
import { QColors } from '../../../../core/styles/colors';
import { isBusy } from '../../../../core/utils/async_state';
import { requiredValidator, ValidationBuilder } from '../../../../core/utils/form_validation';
import { Form, type FormState } from '../../../../core/widgets/form/form';
import {
  type TextEditingController,
  useTextEditingController,
} from '../../../../core/widgets/form/text_editing_controller';
import { BusyView } from '../../../../core/widgets/busy_view';
import { ObscureTextFormField } from '../../../../core/widgets/obscure_text_form_field';
import { QAppBar } from '../../../../core/widgets/q_app_bar';
import { useChangePasswordController } from '../../providers/change_password_controller';
import { FormBottomBar } from '../widgets/form_bottom_bar';
import { InputContainer } from '../widgets/input_container';
import { useSubmitGuard } from '../widgets/use_submit_guard';

/** The password page: current, new and confirmed password, then "Save". */
export function ChangePasswordScreen() {
  const form = useRef<FormState>(null);
  const current = useTextEditingController();
  const next = useTextEditingController();
  const confirmation = useTextEditingController();
  const { state, submit } = useChangePasswordController();
  useAlertDialogOnError(state);
  const busy = isBusy(state);
  const guard = useSubmitGuard(busy);

  const onSave = () => {
    if (!form.current?.validate()) return;
    guard(() => submit({ currentPassword: current.text, newPassword: next.text }));
  };

  return (
    <BusyView busy={busy} testID="change_password.busy">
      <View style={styles.page} testID="change_password.screen">
        <QAppBar title="Change Password" />
        <ScrollView contentContainerStyle={styles.scroll} alwaysBounceVertical>
          <View style={styles.form}>
            <Form formRef={form}>
              <InputContainer label="Current Password">
                <PasswordField controller={current} testID="change_password.current" />
              </InputContainer>
              <InputContainer label="New Password">
                <PasswordField controller={next} testID="change_password.new" />
              </InputContainer>
              <InputContainer label="New Password Confirmation">
                <PasswordConfirmationField
                  controller={confirmation}
                  newPassword={next}
                  testID="change_password.confirmation"
                />
              </InputContainer>
            </Form>
          </View>
          <FormBottomBar onSave={onSave} testID="change_password.save.button" />
        </ScrollView>
      </View>
    </BusyView>
  );
}

function PasswordField({ controller, testID }: { controller: TextEditingController; testID: string }) {
  return (
    <ObscureTextFormField
      controller={controller}
      validator={requiredValidator}
      autovalidateMode="onUserInteraction"
      testID={testID}
    />
  );
}

/** Re-checked whenever the new password changes, so it always compares with the latest text. */
function PasswordConfirmationField({
  controller,
  newPassword,
  testID,
}: {
  controller: TextEditingController;
  newPassword: TextEditingController;
  testID: string;
}) {
  const latest = useSyncExternalStore(newPassword.subscribe, newPassword.getText);
  const validator = new ValidationBuilder().required().equalsTo(latest).build();
  return (
    <ObscureTextFormField
      controller={controller}
      validator={validator}
      autovalidateMode="onUserInteraction"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  scroll: { flexGrow: 1 },
  form: { paddingHorizontal: 16, paddingVertical: 20 },
});
