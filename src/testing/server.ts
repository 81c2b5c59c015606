import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { trackTimeout } from './unansweredRequests';
import { isFilePart } from '../net/FilePart';
import { textForm } from '../net/Json';
import type { PageHandle } from '../net/PageHandle';
import { startReplyTimer } from '../net/replyTimer';
import {
  Request,
  RequestTimeout,
  type AcceptsCode,
  type FailedCall,
  type ParamMap,
  type SettledCall,
  type SuccessCall,
} from '../net/Request';
import { SPManager } from '../net/SPManager';

/** One request a page sent, held until the test (or a route) answers it. */
export type Sent = {
  verb: 'GET' | 'POST';
  path: string;
  /** The page whose client sent it ("AllCarsPage" …). */
  page: string | undefined;
  /** A GET's query as it would leave, values as text (absent ones dropped); empty for a POST. */
  query: Record<string, string>;
  /** A POST's text fields, as `query`; empty for a GET. */
  fields: Record<string, string>;
  /** A POST's file parts by field: the part's file name and where the picker found it. */
  files: Record<string, { name: string; uri: string }>;
  /** The platform accepts: `data` in an envelope with code 1. */
  reply(data?: unknown): void;
  /** Accepts with data given as its JSON text, so numbers keep the text the platform wrote. */
  replyJson(dataText: string): void;
  /** The platform refuses with `msg` (code "0" unless told): the endpoint's own failure handling runs. */
  fail(msg: string, code?: string | number): void;
  /** Any envelope, as the platform would send it (a code of -1 asks for a new sign-in). */
  answer(envelope: unknown): void;
  /** The transfer fails without a reply (a time-out, no connection): the request ends, no handler runs. */
  drop(): void;
  /** A reply of any status and body, read as the request layer reads one from the wire. */
  respond(status: number, body: string, contentType?: string): void;
  /** Whether it was answered (or its page went away before). */
  readonly done: boolean;
};

/** What a route answers: the data of an accepted reply, or a refusal. */
export type RouteAnswer = unknown;
export type Route = (sent: Sent) => RouteAnswer;

// The token a request would carry; tests that never open the preferences send none.
function storedToken(): string | undefined {
  try {
    return SPManager.getToken();
  } catch {
    return undefined;
  }
}

const REFUSAL = Symbol('refusal');
type Refusal = { [REFUSAL]: true; msg: string; code: string | number };
/** A route's answer that refuses with `msg`. */
export const refusal = (msg: string, code: string | number = '0'): Refusal => ({ [REFUSAL]: true, msg, code });
const isRefusal = (v: unknown): v is Refusal => typeof v === 'object' && v !== null && REFUSAL in v;

const SILENCE = Symbol('silence');
type Silence = { [SILENCE]: true; settle: boolean };
/**
 * A route's answer that never comes: the request stays out (`settle` false), or the transfer fails
 * without a reply, which ends the request and calls neither handler (`settle` true).
 */
export const silence = (settle: boolean): Silence => ({ [SILENCE]: true, settle });
const isSilence = (v: unknown): v is Silence => typeof v === 'object' && v !== null && SILENCE in v;

// The parts of Request the double drives, so replies pass its envelope, re-login and error handling.
type RequestInside = {
  page?: PageHandle;
  abort: AbortController;
  timeoutMs: number;
  resolveResponse(
    res: AxiosResponse<string>,
    path: string,
    s?: SuccessCall,
    f?: FailedCall,
    a?: AcceptsCode,
    sentToken?: string,
  ): void;
  onError(e: unknown): void;
};

/**
 * Holds every GET and POST the pages send at `Request`, so the endpoint tables, their result
 * readers and failure variants run for real, and the order of replies is the test's to choose.
 * A route answers its path by itself a moment later, as the server would.
 */
export function fakeServer(routes: Record<string, Route> = {}) {
  const requests: Sent[] = [];
  const table = new Map(Object.entries(routes));

  const hold = (verb: 'GET' | 'POST') =>
    function (
      this: Request,
      path: string,
      params: ParamMap,
      success?: SuccessCall,
      failed?: FailedCall,
      settled?: SettledCall,
      acceptsCode?: AcceptsCode,
    ): Promise<void> {
      const inside = this as unknown as RequestInside;
      const text: Record<string, string> = {};
      const files: Sent['files'] = {};
      for (const [k, v] of params) {
        if (isFilePart(v)) files[k] = { name: v.name, uri: v.uri };
        else if (v !== undefined && v !== null) text[k] = textForm(v);
      }
      let done = false;
      const sentToken = storedToken();
      // An unanswered request ends by the request's own time-out, as it would on the wire.
      const timer = startReplyTimer(inside.timeoutMs, () =>
        act(() => {
          if (done) return;
          done = true;
          try {
            if (!inside.abort.signal.aborted) inside.onError(new RequestTimeout(inside.timeoutMs));
          } finally {
            settled?.();
          }
        }),
      );
      // A page that went away has cancelled its requests: no time-out is left running for them.
      const untrack = trackTimeout(timer);
      if (inside.abort.signal.aborted) timer.stop();
      else inside.abort.signal.addEventListener('abort', () => timer.stop(), { once: true });
      const finish = (body: string, status = 200, contentType = 'application/json') =>
        act(() => {
          if (done) throw new Error(`${verb} ${path} was already answered`);
          done = true;
          timer.stop();
          untrack();
          try {
            // A page that went away has cancelled its requests: nothing but the end is heard.
            if (inside.abort.signal.aborted) return;
            const res = { status, statusText: '', data: body, headers: { 'content-type': contentType }, config: {} };
            // Outside 2xx axios rejects, and the reply reaches the page as an error.
            if (status < 200 || status > 299) {
              const r = res as unknown as AxiosResponse<string>;
              throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, null, r);
            }
            inside.resolveResponse(
              res as unknown as AxiosResponse<string>,
              path,
              success,
              failed,
              acceptsCode,
              sentToken,
            );
          } catch (e) {
            inside.onError(e);
          } finally {
            settled?.();
          }
        });
      const sent: Sent = {
        verb,
        path,
        page: inside.page?.pageName,
        query: verb === 'GET' ? text : {},
        fields: verb === 'POST' ? text : {},
        files,
        reply: (data) => finish(JSON.stringify({ code: 1, msg: '成功', data })),
        replyJson: (dataText) => finish(`{"code":1,"msg":"成功","data":${dataText}}`),
        fail: (msg, code = '0') => finish(JSON.stringify({ code, msg })),
        answer: (envelope) => finish(JSON.stringify(envelope)),
        respond: (status, body, contentType = 'text/plain') => finish(body, status, contentType),
        drop: () =>
          act(() => {
            if (done) throw new Error(`${verb} ${path} was already answered`);
            done = true;
            timer.stop();
            untrack();
            settled?.();
          }),
        get done() {
          return done;
        },
      };
      requests.push(sent);
      const route = table.get(path);
      if (route) {
        queueMicrotask(() => {
          if (done) return;
          const answer = route(sent);
          if (isSilence(answer)) {
            if (answer.settle) sent.drop();
          } else if (isRefusal(answer)) sent.fail(answer.msg, answer.code);
          else sent.reply(answer);
        });
      }
      return Promise.resolve();
    };

  jest.spyOn(Request.prototype, 'sendGet').mockImplementation(hold('GET'));
  jest.spyOn(Request.prototype, 'sendPost').mockImplementation(hold('POST'));

  /** The requests of one path, of one page only when `page` is given, oldest first. */
  const to = (path: string, page?: string) =>
    requests.filter((r) => r.path === path && (page === undefined || r.page === page));
  return {
    requests,
    to,
    /** The latest request of `path`; fails the test when there is none. */
    last(path: string, page?: string): Sent {
      const list = to(path, page);
      if (list.length === 0) {
        const seen = requests.map((r) => `${r.verb} ${r.path} (${r.page ?? 'no page'})`).join(', ') || 'none';
        throw new Error(`no request to ${path}${page ? ` from ${page}` : ''} was sent; sent: ${seen}`);
      }
      return list[list.length - 1];
    },
    /** Answers `path` by itself from now on. */
    route(path: string, answer: Route) {
      table.set(path, answer);
    },
    /** The requests not answered yet. */
    pending: () => requests.filter((r) => !r.done),
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** `n` cars from id `from`, as one page of a car list. */
export function carPage(n: number, from = 1, name = '车') {
  return { data: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${name}${from + i}`, salelist: '1' })) };
}

/** Cars whose rows read "车<id>", as one page of a car list; `over` adds keys to every car. */
export const carRows = (ids: readonly (number | string)[], over: Record<string, unknown> = {}) => ({
  data: ids.map((id) => ({ id, name: `车${id}`, ...over })),
});

/** Rows as one page of a paged list. */
export const pageOfRows = (rows: readonly unknown[]) => ({ data: rows });
