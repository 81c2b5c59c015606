import type { ComponentType } from 'react';
import type { PageProps, RootParamList } from '../navigatorManager/routes';
import { SplashPage } from './SplashPage';

type Screen = { name: string; component: ComponentType<object> };

function screen<K extends keyof RootParamList & string>(name: K, component: ComponentType<PageProps<K>> | ComponentType): Screen {
  return { name, component: component as ComponentType<object> };
}

/** Every page of the navigator, named by its page class. */
export const screens: Screen[] = [screen('SplashPage', SplashPage)];
