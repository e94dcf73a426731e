import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A widget whose code is fetched the first time one is drawn, so a library that no first page
 * needs stays off the start path (the web build puts each `import()` into a chunk of its own).
 * `fallback` stands in while it loads.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Widget = lazy(async () => ({ default: await load() }));
  function LazyWidget(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Widget {...props} />
      </Suspense>
    );
  }
  return LazyWidget;
}
