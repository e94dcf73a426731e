/*
 * Ties the button to the app router; the result of the push is discarded with `void`, so nothing
 * here waits for it.
 */
import { useAppRouter } from '@/core/routing/use_app_router';
import { QButton } from '@/core/widgets/q_button';
import { authRoutes } from '@/modules/auth/auth_targets';

/** "LOGIN": opens the login page above the tabs. */
export function LoginButtonWidget({ testID = 'login_button' }: { testID?: string }) {
  const router = useAppRouter();
  return (
    <QButton
      label="LOGIN"
      elevated
      onPressed={() => void router.pushRoot(authRoutes.login())}
      testID={testID}
    />
  );
}
