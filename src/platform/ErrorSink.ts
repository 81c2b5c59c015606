import { definePort } from './definePort';
import { createErrorSink } from './ErrorSinkAdapter';

/** Where the app reports a fault it caught, such as a page that failed to draw. */
export interface ErrorSinkPort {
  /** Never fails its caller; `componentStack` tells which views were drawing. */
  report(error: Error, context: { componentStack?: string }): void;
}

export const ErrorSink = definePort<ErrorSinkPort>(createErrorSink);
