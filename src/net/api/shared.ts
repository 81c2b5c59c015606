import type { CallOptions } from '../ApiCore';
import { convertToList, member, type ResultKind } from '../endpoint';
import { textForm, type JsonValue } from '../Json';
import type { ModelClass, Resolve } from '../Resolve';

/** A value sent as the caller holds it: a text, or an id as the models keep it (number or text). */
export type Value = JsonValue | undefined;

export type Success<R> = (result: R) => void;

/** What every endpoint method accepts: hears that the request is over (ends a list's spinner). */
export type Settle = Pick<CallOptions, 'onSettled'>;

/** The options of a method that also reports a refusal to its page. */
export type WithFailed = CallOptions;

/** A list of X read from `data`'s own member `key`; a missing member gives an empty list. */
export const listAt =
  <T extends Resolve>(key: string, of: () => ModelClass<T>): ResultKind<T[]> =>
  (r) =>
    convertToList(new (of())(), member(r.data, key));

/** The text form of `data`'s member `key` ("null" when the member is missing). */
export const memberText =
  (key: string): ResultKind<string> =>
  (r) =>
    textForm(member(r.data, key));

/**
 * The codes an acknowledgement of money, a card or the certification is taken on besides the text
 * "1": the platform also writes 1.0, and an accepted withdrawal, card or form must never read as a refusal.
 */
export const acknowledged = (code: string): boolean => /^1(\.0+)?$/.test(code);
