import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** The app navigator's global handle, for code that runs outside any page (the re-login). */
export class NavigatorSingleTon {
  static readonly instance = new NavigatorSingleTon();
  readonly navigatorKey = navigatorKey;
  private constructor() {}
}
