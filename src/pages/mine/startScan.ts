import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { Scanner } from '../../platform/Scanner';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

// One scan at a time: a second press would open a second camera and report the code twice, and
// the platform answers the later confirmation with "二维码已失效".
let scanning = false;

/**
 * The web sign-in: scan the site's QR code, report it, then let the dealer confirm on `ScanPage`.
 * Backing out of the scanner (no text, an empty one, or an error) ends the flow without a request.
 * Presses while a scan or its report is under way do nothing.
 */
export async function startScan(api: Api): Promise<void> {
  if (scanning) return;
  scanning = true;
  let code: string | undefined;
  try {
    code = await Scanner.port.startScan();
  } catch {
    code = undefined;
  }
  if (code === undefined || code === '') {
    scanning = false;
    return;
  }
  const scanned = code;
  void api.sendCodeToServer(scanned, () => NavigatorUtils.push(page('ScanPage', { code: scanned })), {
    onSettled: () => {
      scanning = false;
    },
  });
}
