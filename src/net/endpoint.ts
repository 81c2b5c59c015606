import type { BaseResponse } from './BaseResponse';
import { isJsonObject, textForm, type JsonObject, type JsonValue } from './Json';
import { NetReports } from './NetReports';
import type { FailedCall } from './Request';
import { readModel, type ModelClass, type Resolve } from './Resolve';

export const SKIP: unique symbol = Symbol('skip');

/** Turns a reply into what the page's callback receives (or SKIP: no call at all). */
export type ResultKind<R> = (response: BaseResponse) => R | typeof SKIP;

export function convertToT<T extends Resolve>(prototype: T, data: unknown): T {
  if (data === undefined || data === null) return prototype;
  return prototype.data(data);
}

export function convertToList<T extends Resolve>(prototype: T, data: unknown): T[] {
  const out: T[] = [];
  if (data === undefined || data === null) return out;
  if (!Array.isArray(data)) throw new TypeError('expected a list');
  for (const element of data) out.push(prototype.data(element));
  return out;
}

/** One X: the blank X when data is absent. */
export const one =
  <T extends Resolve>(of: () => ModelClass<T>): ResultKind<T> =>
  (r) =>
    convertToT(new (of())(), r.data);

/** A list of X from data. */
export const listOf =
  <T extends Resolve>(of: () => ModelClass<T>): ResultKind<T[]> =>
  (r) =>
    convertToList(new (of())(), r.data);

/** One page of X: the list under data's own "data". */
export const pageOf =
  <T extends Resolve>(of: () => ModelClass<T>): ResultKind<T[]> =>
  (r) =>
    convertToList(new (of())(), member(r.data, 'data'));

/** data as it is; it must be a text when present. */
export const dataText: ResultKind<string | undefined> = (r) => {
  if (r.data === undefined || r.data === null) return undefined;
  if (typeof r.data !== 'string') throw new TypeError('expected text data');
  return r.data;
};

/** data's text form ("null" when absent). */
export const convertedText: ResultKind<string> = (r) => textForm(r.data);

/** msg's text form. */
export const msgText: ResultKind<string> = (r) => textForm(r.msg);

export const dataMap: ResultKind<JsonObject> = (r) => {
  if (r.data === undefined || r.data === null) return {};
  if (!isJsonObject(r.data)) throw new TypeError('expected an object');
  return r.data;
};

/** data's member "content", a text. */
export const contentText: ResultKind<string | undefined> = (r) => {
  const content = member(r.data, 'content');
  if (content === undefined || content === null) return undefined;
  if (typeof content !== 'string') throw new TypeError('expected text content');
  return content;
};

/**
 * An acknowledgement: the request layer calls success only when the code's text form is "1", so
 * the number 1 and the text "1" both count; an accepted withdrawal or card is never dropped.
 */
export const ack = <R>(inner: ResultKind<R> = dataText as ResultKind<R>): ResultKind<R> => inner;

/** Reads `data`'s member; absent data fails where a member must be read. */
export function member(data: JsonValue | undefined, key: string): JsonValue | undefined {
  if (!isJsonObject(data)) throw new TypeError(`expected an object holding "${key}"`);
  return data[key] ?? undefined;
}

export { readModel };

export type FailureVariant = 'toast' | 'callbackToast' | 'toastCallback' | 'callbackOnly' | 'uploadToast' | 'silent';

export function failureHandler(variant: FailureVariant, failedCall?: FailedCall): FailedCall {
  return (code, msg) => {
    switch (variant) {
      case 'toast':
        NetReports.port.failure(msg);
        break;
      case 'callbackToast':
        failedCall?.(code, msg);
        NetReports.port.failure(msg);
        break;
      case 'toastCallback':
        NetReports.port.failure(msg);
        failedCall?.(code, msg);
        break;
      case 'callbackOnly':
        failedCall?.(code, msg);
        break;
      case 'uploadToast':
        NetReports.port.failure('上传错误' + msg);
        break;
      case 'silent':
        break;
    }
  };
}

type ParamSpec =
  | { name: string; mode: 'required' }
  | { name: string; mode: 'optional' }
  | { name: string; mode: 'fixed'; value: unknown };

/** Always put, also when absent. */
export const req = (name: string): ParamSpec => ({ name, mode: 'required' });
/** Put only when not empty. */
export const opt = (name: string): ParamSpec => ({ name, mode: 'optional' });
export const fixed = (name: string, value: unknown): ParamSpec => ({ name, mode: 'fixed', value });

/** One endpoint: verb, path, parameters in the order they are put, result and failure handling. */
export type Endpoint<R> = {
  verb: 'GET' | 'POST';
  path: string;
  params: readonly ParamSpec[];
  result: ResultKind<R>;
  failure: FailureVariant;
  /** Work done with the result before the page receives it (storing the token, say). */
  onResult?: (result: R, response: BaseResponse) => R;
  /** Rows in a full page of a list endpoint; a shorter page is the list's last. */
  pageSize?: number;
  /** Codes besides "1" that this endpoint takes as success, by their text form ("1.0"). */
  acceptsCode?: (code: string) => boolean;
};

/** A list endpoint: it knows how many rows a full page holds, so its list knows when it ended. */
export type PagedEndpoint<R = unknown> = Endpoint<R> & { readonly pageSize: number };

export function endpoint<R>(def: Endpoint<R>): Endpoint<R> {
  return def;
}

/**
 * A list endpoint. Its page size is the fixed "pageSize" it sends; one that sends none (the
 * platform pages it by itself) names the size its pages come in.
 */
export function paged<R>(def: Endpoint<R>): PagedEndpoint<R> {
  const sent = def.params.find((p) => p.name === 'pageSize');
  const size = sent?.mode === 'fixed' ? Number(sent.value) : def.pageSize;
  if (size === undefined || !Number.isInteger(size) || size <= 0)
    throw new Error(`${def.path}: a paged endpoint needs a fixed page size`);
  if (def.pageSize !== undefined && def.pageSize !== size)
    throw new Error(`${def.path}: sends pageSize ${size} but names ${def.pageSize}`);
  return { ...def, pageSize: size };
}

export type { ParamSpec };
