/*
 * Dispatches a stack replace on the shared navigator, so going back skips the replaced page.
 */
import { StackActions } from '@react-navigation/native';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import type { PageRoute } from '../navigatorManager/routes';

/** Puts `route` in place of the topmost page. */
export function replaceTop(route: PageRoute): void {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  // Until the navigator is ready the call is dropped, not queued.
  if (!nav.isReady()) return;
  nav.dispatch(StackActions.replace(route.name, route.params));
}
