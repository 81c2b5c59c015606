import React, { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterSlide } from '../utils/afterSlide';

/**
 * A view whose code comes in its own chunk on the web. Until it arrives, and for good if it
 * cannot be fetched, `fallback` stands in its place (a box of its size, so nothing moves).
 *
 * No Suspense: a transition that mounts the view would wait for the chunk before it commits
 * anything around it, and the fallback is what should be seen meanwhile.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      () => (loaded = fallback as ComponentType<P>),
    ));
  return function LazyView(props: P) {
    const [, arrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      // The view's first render runs much of its code for the first time: a transition slices it,
      // once no page slides over the one it is on.
      void start().then(() => afterSlide(() => live && startTransition(() => arrived(true))));
      return () => {
        live = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : fallback(props);
  };
}
