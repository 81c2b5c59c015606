/*
 * Keeps the reported errors in a list, where a test can read them back.
 */
import type { ErrorSinkPort } from './ErrorSink';

export type ErrorReport = { message: string; componentStack?: string };

export type FakeErrorSink = ErrorSinkPort & { readonly reports: ErrorReport[] };

/** Records every report. */
export function createFakeErrorSink(): FakeErrorSink {
  const fake: FakeErrorSink = {
    reports: [],
    // Copies the message text rather than the Error itself, so a test can compare reports as plain
    // values.
    report(error, context) {
      fake.reports.push({ message: error.message, componentStack: context.componentStack });
    },
  };
  return fake;
}
