import { definePort } from '../platform/definePort';

/** What the request layer tells the person using the app; the app connects it to the screen at start. */
export interface NetReportsPort {
  /** A failure to be read: the server's message, or what went wrong on the way. A blank text shows nothing. */
  failure(text: string): void;
  /** Puts up the shared modal loading indicator; `close` takes it down. */
  showLoading(text: string): { close(): void };
}

// Until the app connects the screen nothing can be shown, so the reports are dropped.
export const NetReports = definePort<NetReportsPort>(() => ({
  failure: () => undefined,
  showLoading: () => ({ close: () => undefined }),
}));
