import type { NetReportsPort } from '../net/NetReports';
import { NetReports } from '../net/NetReports';

// The views are required at the first report, so a test that never sends a request does not load them.
const screen = (): NetReportsPort =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../views/screenNetReports') as typeof import('../views/screenNetReports')).screenNetReports;

/** Every test hears the request layer as the app does: failures as toasts, loading as the dialog. */
export function connectNetReportsAsTheApp(): void {
  // A port's `use` puts an adapter in place: no React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  NetReports.use({
    failure: (text) => screen().failure(text),
    showLoading: (text) => screen().showLoading(text),
  });
}
