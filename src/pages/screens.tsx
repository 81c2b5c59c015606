import type { ComponentType } from 'react';
import type { PageProps, RootParamList } from '../navigatorManager/routes';
import { HtmlPage } from './home/HtmlPage';
import { LoginPage } from './login/LoginPage';
import { MainPage } from './MainPage';
import { CertificationPage } from './mine/CertificationPage';
import { SplashPage } from './SplashPage';

type Screen = { name: string; component: ComponentType<object> };

function screen<K extends keyof RootParamList & string>(name: K, component: ComponentType<PageProps<K>> | ComponentType): Screen {
  return { name, component: component as ComponentType<object> };
}

/** Every page of the navigator, named by its page class. */
export const screens: Screen[] = [
  screen('SplashPage', SplashPage),
  screen('LoginPage', LoginPage),
  screen('MainPage', MainPage),
  screen('HtmlPage', HtmlPage),
  screen('CertificationPage', CertificationPage),
];
