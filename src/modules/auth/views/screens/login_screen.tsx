/*
 * Draws the login page and runs one login from the typed text to the closing of the page. The card
 * owns two text controllers and a form handle; a press validates the form, then passes both texts
 * through the submit guard to the login controller. The controller's state comes back and drives
 * everything else: the busy layer, the error dialog and, once its value is 'done', the pop of the
 * route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { primaryGradient } from '@/core/styles/gradients';
import { useQTheme } from '@/core/styles/theme_context';
import { isBusy } from '@/core/utils/async_state';
import { requiredValidator } from '@/core/utils/form_validation';
import { BrandLogo } from '@/core/widgets/brand/brand_logo';
import { BrandName } from '@/core/widgets/brand/brand_name';
import { Form, type FormState } from '@/core/widgets/form/form';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/core/widgets/form/text_editing_controller';
import { useSubmitGuard } from '@/core/widgets/form/use_submit_guard';
import { removeKeyboardFocus } from '@/core/widgets/keyboard_focus';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { ObscureTextFormField } from '@/core/widgets/obscure_text_form_field';
import { QButton } from '@/core/widgets/q_button';
import { Space } from '@/core/widgets/space';
import { TextFormField } from '@/core/widgets/text_form_field';
import { useLoginController } from '@/modules/auth/providers/login_controller';

/** The login page: a full-screen gradient with the brand and the login card. */
export function LoginScreen() {
  // With keyboardShouldPersistTaps set to "handled", a tap on the login button while the keyboard
  // is open reaches the button; by default the first tap would just close the keyboard.
  return (
    <LinearGradient
      testID="login.screen"
      colors={primaryGradient.colors}
      start={primaryGradient.start}
      end={primaryGradient.end}
      style={styles.page}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <BrandLogo size={100} color={QColors.white} />
          <Space size={20} />
          <BrandName color={QColors.white} />
        </View>
        <Space size={20} />
        <LoginFormCard />
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * Holds the controllers above the fields and keeps the form mounted while loading, so a failed
 * login leaves both typed values in place for another try.
 */
function LoginFormCard() {
  const router = useAppRouter();
  const username = useTextEditingController();
  const password = useTextEditingController();
  const form = useRef<FormState>(null);
  const { state, submit } = useLoginController();
  const loading = isBusy(state);

  useAlertDialogOnError(state);
  const done = state.status === 'data' && state.value === 'done';
  // Popping is a side effect on the router, so it waits for the commit instead of running during
  // render. The effect depends on the boolean done, so further renders with an unchanged done and
  // router don't pop again.
  useEffect(() => {
    if (done) router.pop();
  }, [done, router]);

  const guard = useSubmitGuard(loading);
  const onLogin = useCallback(() => {
    removeKeyboardFocus();
    // A form handle that is still null yields undefined here and stops the login just as a failed
    // validation does.
    if (!form.current?.validate()) return;
    // The texts are read when the guarded callback runs, and are passed on untrimmed. The guard
    // matters because the button loses its handler only after a render with loading true, and a
    // second tap can come before that.
    guard(() => submit({ password: password.text, username: username.text }));
  }, [guard, password, submit, username]);

  // While loading, the button has no handler and the layer is drawn last, on top of the form. A
  // failed login removes the layer and gives the handler back.
  return (
    <View style={styles.card} testID="login.card">
      <Form formRef={form}>
        <UsernameTextField controller={username} />
        <PasswordTextField controller={password} />
        <Space size={20} />
        <QButton
          label="LOGIN"
          elevated
          onPressed={loading ? undefined : onLogin}
          testID="login.submit.button"
        />
        <Space size={10} />
      </Form>
      {loading ? <LoadingLayer /> : null}
    </View>
  );
}

function LoadingLayer() {
  const theme = useQTheme();
  return (
    <View style={styles.loading} testID="login.loading">
      <LoadingSpinner size="large" color={theme.primaryColor} />
    </View>
  );
}

function UsernameTextField({ controller }: { controller: TextEditingController }) {
  return (
    <TextFormField
      controller={controller}
      validator={requiredValidator}
      autovalidateMode="onUserInteraction"
      decoration={{ labelText: 'Username' }}
      textInputProps={{
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        accessibilityLabel: 'Username',
      }}
      testID="login.username"
    />
  );
}

function PasswordTextField({ controller }: { controller: TextEditingController }) {
  return (
    <ObscureTextFormField
      controller={controller}
      validator={requiredValidator}
      autovalidateMode="onUserInteraction"
      decoration={{ labelText: 'Password' }}
      textInputProps={{ accessibilityLabel: 'Password' }}
      testID="login.password"
    />
  );
}

/**
 * flexGrow: 1 lets short content fill the page and be centred, while taller content can still
 * scroll. The loading layer is pinned to all four edges of the card and repeats its radius of 10
 * so that the corners match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 32 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  brand: { alignItems: 'center' },
  card: {
    backgroundColor: QColors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
