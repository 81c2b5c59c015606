import type { ComponentType } from 'react';
import type { PageProps, RootParamList } from '../navigatorManager/routes';

export type Screen = { name: string; component: ComponentType<object> };

/** One page of the navigator, named by its page class. */
export function screen<K extends keyof RootParamList & string>(
  name: K,
  component: ComponentType<PageProps<K>> | ComponentType,
): Screen {
  return { name, component: component as ComponentType<object> };
}
