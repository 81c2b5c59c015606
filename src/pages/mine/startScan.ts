import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { Scanner } from '../../platform/Scanner';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/**
 * The web sign-in: scan the site's QR code, report it, then let the dealer confirm on `ScanPage`.
 * Backing out of the scanner (no text, an empty one, or an error) ends the flow without a request.
 */
export async function startScan(api: Api): Promise<void> {
  let code: string | undefined;
  try {
    code = await Scanner.port.startScan();
  } catch {
    return;
  }
  if (code === undefined || code === '') return;
  const scanned = code;
  void api.sendCodeToServer(scanned, () => NavigatorUtils.push(page('ScanPage', { code: scanned })), {
    failedCall: () => undefined,
  });
}
