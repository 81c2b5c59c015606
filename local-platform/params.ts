import type { PlatformRequest } from './types';

/**
 * A parameter wherever the app put it: the query of a GET, or a text field of a POST form.
 * The query is read before the form, and the first occurrence wins.
 */
export function param(req: Pick<PlatformRequest, 'query' | 'fields'>, key: string): string | undefined {
  return req.query.find(([k]) => k === key)?.[1] ?? req.fields.find(([k]) => k === key)?.[1];
}
