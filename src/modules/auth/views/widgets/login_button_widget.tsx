import { useMultiRouter } from '@/core/routing/multi_router';
import { QButton } from '@/core/widgets/q_button';

export const LOGIN_LOCATION = '/login';

/** "LOGIN": opens the login page above the tabs. */
export function LoginButtonWidget({ testID = 'login_button' }: { testID?: string }) {
  const router = useMultiRouter();
  return (
    <QButton label="LOGIN" elevated onPressed={() => void router.pushRoot(LOGIN_LOCATION)} testID={testID} />
  );
}
