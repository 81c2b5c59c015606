import { NetReports } from './NetReports';

/** The paths of pending requests that show the loading dialog, shared by every page. */
class LoadingTracker {
  urls: string[] = [];
  isShowing = false;
  private dialog: { close(): void } | undefined;

  addUrl(path: string) {
    this.urls.push(path);
  }

  removeUrl(path: string) {
    const i = this.urls.indexOf(path);
    if (i >= 0) this.urls.splice(i, 1);
  }

  clearUrls() {
    this.urls = [];
  }

  isEmpty() {
    return this.urls.length === 0;
  }

  get length() {
    return this.urls.length;
  }

  show() {
    this.isShowing = true;
    this.dialog?.close();
    this.dialog = NetReports.port.showLoading('请稍等...');
  }

  /** Closes the dialog once nothing that shows it is pending. */
  closeIfIdle() {
    if (this.urls.length === 0 && this.isShowing) {
      this.isShowing = false;
      this.dialog?.close();
      this.dialog = undefined;
    }
  }

  resetForTests() {
    this.urls = [];
    this.isShowing = false;
    this.dialog?.close();
    this.dialog = undefined;
  }
}

export const LoadingManager = new LoadingTracker();
