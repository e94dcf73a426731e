/*
 * Collects the current password, a new one and its confirmation, and submits the first two once
 * the form validates. The typed text lives in three text controllers, which the save handler reads
 * at the moment of the press. The state of the submission drives the rest: an error opens the
 * alert dialog, and a busy state marks the page and is passed to the submit guard.
 */
import { useRef, useSyncExternalStore } from 'react';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { isBusy } from '@/core/utils/async_state';
import { requiredValidator, ValidationBuilder } from '@/core/utils/form_validation';
import { Form, type FormState } from '@/core/widgets/form/form';
import { FormBottomBar } from '@/core/widgets/form/form_bottom_bar';
import { FormBody, FormPage } from '@/core/widgets/form/form_page';
import { InputContainer } from '@/core/widgets/form/input_container';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/core/widgets/form/text_editing_controller';
import { useSubmitGuard } from '@/core/widgets/form/use_submit_guard';
import { ObscureTextFormField } from '@/core/widgets/obscure_text_form_field';
import { useChangePasswordController } from '@/modules/auth/providers/change_password_controller';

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
    // Stops when a field is invalid, and also when the form has not set its ref yet. The
    // confirmation is not sent, since validation has already compared it with the new password.
    if (!form.current?.validate()) return;
    guard(() => submit({ currentPassword: current.text, newPassword: next.text }));
  };

  return (
    <FormPage title="Change Password" busy={busy} testID="change_password">
      <FormBody>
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
      </FormBody>
      <FormBottomBar onSave={onSave} testID="change_password.save.button" />
    </FormPage>
  );
}

/**
 * Asks only that something is entered; no length or strength rule is applied on this side.
 */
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
  // Subscribing makes this field render again on each edit of the other one; reading the text
  // without it would leave the validator with an old value.
  const latest = useSyncExternalStore(newPassword.subscribe, newPassword.getText);
  // Built from the latest text on each render. If both fields hold "abc1" and the new password
  // then becomes "abc12", the validator now expects "abc12" and the old confirmation no longer
  // passes.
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
