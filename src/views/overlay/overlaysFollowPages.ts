import { closeOverlaysOfGonePages, setOverlayOwnerSource } from './overlayStore';
import { NavigatorSingleTon } from '../../navigatorManager/NavigatorSingleTon';
import { routeKeys } from '../../utils/NavigatorUtils';

/**
 * Each overlay belongs to the page on top as it opens, and closes when that page leaves the stack
 * (popped, or swept away by a reset such as the re-login), so no sheet stands over the next page.
 */
export function overlaysFollowPages(): () => void {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  const restore = setOverlayOwnerSource(() => (nav.isReady() ? nav.getCurrentRoute()?.key : undefined));
  const unsubscribe = nav.addListener('state', () => closeOverlaysOfGonePages(routeKeys()));
  return () => {
    unsubscribe();
    restore();
  };
}
