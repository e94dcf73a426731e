import { useRef, useSyncExternalStore } from 'react';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { isBusy } from '@/core/utils/async_state';
import { requiredValidator, ValidationBuilder } from '@/core/utils/form_validation';
import { Form, type FormState } from '@/core/widgets/form/form';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/core/widgets/form/text_editing_controller';
import { ObscureTextFormField } from '@/core/widgets/obscure_text_form_field';
import { useChangePasswordController } from '@/modules/auth/providers/change_password_controller';
import { AccountFormBody, AccountFormPage } from '@/modules/auth/views/widgets/account_form_page';
import { FormBottomBar } from '@/modules/auth/views/widgets/form_bottom_bar';
import { InputContainer } from '@/modules/auth/views/widgets/input_container';
import { useSubmitGuard } from '@/modules/auth/views/widgets/use_submit_guard';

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
    <AccountFormPage title="Change Password" busy={busy} testID="change_password">
      <AccountFormBody>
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
      </AccountFormBody>
      <FormBottomBar onSave={onSave} testID="change_password.save.button" />
    </AccountFormPage>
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
