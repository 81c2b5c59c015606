import { showLoadingDialog } from './LoadingDialog';
import { Toast } from './Toast';
import { NetReports, type NetReportsPort } from '../net/NetReports';

/** The request layer's failures as toasts, its loading as the shared "请稍等..." dialog. */
export const screenNetReports: NetReportsPort = {
  failure: (text) => Toast.show(text),
  showLoading: (text) => showLoadingDialog(text),
};

/** Connects the request layer to the screen; the returned function disconnects it. */
export function connectNetReports(): () => void {
  // A port's `use` puts an adapter in place: no React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return NetReports.use(screenNetReports);
}
