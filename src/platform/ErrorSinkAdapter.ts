import type { ErrorSinkPort } from './ErrorSink';

// No crash reporting service is chosen yet: the reports go nowhere.
export function createErrorSink(): ErrorSinkPort {
  return { report: () => undefined };
}
