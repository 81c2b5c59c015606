import { page } from '../../navigatorManager/routes';
import { SPManager } from '../../net/SPManager';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/**
 * Signs out on this phone only: the token and the member's record go, and the sign-in page
 * replaces every page, so nothing of the signed-in dealer is left to show or to send.
 */
export function signOut(): void {
  SPManager.remove('token');
  SPManager.remove('member');
  NavigatorUtils.pushAndRemoveUntil(page('LoginPage'));
}
