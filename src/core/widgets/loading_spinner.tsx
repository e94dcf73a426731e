import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What a reader says for a spinner. */
export const LOADING_LABEL = 'Loading';

/** A circular spinner; screen readers announce it as "Loading", as it shows no words of its own. */
export function LoadingSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={LOADING_LABEL} {...props} />;
}
