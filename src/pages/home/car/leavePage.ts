import { StackActions } from '@react-navigation/native';
import { NavigatorSingleTon } from '../../../navigatorManager/NavigatorSingleTon';

/**
 * Closes the page of `routeKey` itself: a car page may leave while another page lies above it (a
 * reload after a recharge), and popping the topmost page would close that one instead.
 */
export function leavePage(routeKey: string | undefined): void {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  if (!nav.isReady()) return;
  const state = nav.getRootState();
  if (!routeKey || !state) {
    if (nav.canGoBack()) nav.goBack();
    return;
  }
  if (!state.routes.some((r) => r.key === routeKey)) return;
  nav.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}
