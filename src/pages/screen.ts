import { createElement, type ComponentType } from 'react';
import { LazyPage, type PageLoader } from './LazyPage';
import type { PageProps, RootParamList } from '../navigatorManager/routes';
import { colors } from '../theme';

type Names = keyof RootParamList & string;
type PageComponent<K extends Names> = ComponentType<PageProps<K>> | ComponentType;

export type Screen = {
  name: string;
  component: ComponentType<object>;
  /** Fetches the page's code ahead of its first open; absent for pages of the first bundle. */
  preload?: () => Promise<unknown>;
};

/** One page of the navigator, named by its page class, in the first bundle. */
export function screen<K extends Names>(name: K, component: PageComponent<K>): Screen {
  return { name, component: component as ComponentType<object> };
}

/**
 * A page whose module is fetched on first open (its own chunk on the web); the module exports the
 * page under its class name. Until it arrives the card shows the page's background, so a push
 * never flashes.
 */
export function lazyScreen<K extends Names>(
  name: K,
  load: () => Promise<{ [P in NoInfer<K>]: PageComponent<NoInfer<K>> }>,
  background = colors.surface,
): Screen {
  const loader = pageLoader(() => load().then((module) => module[name] as ComponentType<object>));
  // Named: the navigator takes a function called "component" for an inline one and warns.
  function LazyScreen(props: object) {
    return createElement(LazyPage, { loader, background, pageProps: props });
  }
  LazyScreen.displayName = name;
  return { name, component: LazyScreen, preload: loader.load };
}

/** Fetches a page's code once; after a failure the next open or the retry asks the network again. */
export function pageLoader(load: () => Promise<ComponentType<object>>): PageLoader {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  return {
    loaded: () => loaded,
    load: () =>
      (pending ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}
