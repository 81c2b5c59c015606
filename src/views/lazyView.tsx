import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A view whose code comes in its own chunk on the web. Until it arrives, and for good if it
 * cannot be fetched, `fallback` stands in its place (a box of its size, so nothing moves).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const Lazy = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: fallback as ComponentType<P> }),
    ),
  );
  return function LazyView(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
