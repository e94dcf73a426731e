import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQTheme } from '@/core/styles/theme_context';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

export type ScreenLoader = () => Promise<ComponentType>;

function ScreenLoading() {
  const theme = useQTheme();
  return (
    <View testID="route.loading" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <LoadingSpinner color={theme.primaryColor} />
    </View>
  );
}

/**
 * A route's screen whose code is fetched the first time it is shown, so a page no one opens at start
 * stays off the start path (the web build puts each `import()` into a chunk of its own). A failed
 * fetch throws into the route's error boundary. A module's pages load from one `<module>_pages.ts`:
 * the web build loads code that two chunks share with the first page, so a chunk per page would put
 * the code its pages share on the start path.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
