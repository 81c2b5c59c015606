/** @jest-environment node */
import { Api } from './Api';
import { endpoint, fixed, msgText, one, opt, req, convertedText, pageOf, ack, type FailureVariant } from './endpoint';
import { FilePart } from './FilePart';
import { textForm } from './Json';
import { LoadingManager } from './LoadingManager';
import type { PageHandle } from './PageHandle';
import { Request } from './Request';
import { Resolve, defineTable, text, type FieldTable } from './Resolve';
import { SPManager } from './SPManager';
import { fail, ok } from '../../local-platform/envelope';
import { startPlatform, type Platform } from '../../local-platform/server';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { Printer } from '../printer/Printer';
import { openOverlayCount, closeAllOverlays } from '../views/overlay/overlayStore';
import { Toast } from '../views/Toast';

/**
 * The smallest model the endpoint cases need: one text field, left undefined when the reply does
 * not carry it.
 */
class Thing extends Resolve {
  name?: string;
  static readonly table: FieldTable = defineTable<Thing>({ name: text() });
}

/**
 * One server serves the whole file. Routes, delays and records belong to a single case, which is
 * why `beforeEach` resets it.
 */
let platform: Platform;

// The store is awaited first because the cases and `beforeEach` use `SPManager` synchronously. The
// server starts with `routes: false`, and each case adds the paths it calls.
beforeAll(async () => {
  await SPManager.initSp();
  platform = await startPlatform({ routes: false });
});
afterAll(() => {
  // A toast's pending timer would keep the worker alive after the file.
  Toast.resetForTests();
  // Returning the promise makes Jest wait until the server has closed.
  return platform.close();
});

// Toasts, pending loading paths, overlays and the token live in module-wide objects, so they would
// leak from one case into the next. Later checks compare exact toast lists and overlay counts,
// which hold only from an empty start.
beforeEach(async () => {
  await platform.reset();
  Toast.resetForTests();
  LoadingManager.resetForTests();
  closeAllOverlays();
  SPManager.remove('token');
});

/**
 * Stands in for a page. `mounted` reads and writes the shared `state`, so a case can take the page
 * away while a request is out and the `Request` holding this handle sees it at its next read.
 * `current` and `pageName` are fixed when the handle is made.
 */
function pageHandle(
  overrides: Partial<{ mounted: boolean; current: boolean; pageName: string }> = {},
): PageHandle & { mounted: boolean } {
  const state = { mounted: true, current: true, pageName: 'CarDetailPage', ...overrides };
  return {
    get mounted() {
      return state.mounted;
    },
    set mounted(v: boolean) {
      state.mounted = v;
    },
    isCurrentRoute: () => state.current,
    pageName: state.pageName,
  };
}

/**
 * What one request left behind. A handler that never ran leaves its field out, so `{ toasts: [] }`
 * means that neither handler was called and nothing was shown.
 */
type Outcome = { success?: unknown; failed?: [string, string]; toasts: string[] };

/** Sends one GET through a fresh Request and waits until it has settled. */
async function send(path: string, timeoutMs?: number): Promise<Outcome> {
  const request = new Request(platform.url, pageHandle(), timeoutMs);
  const out: Outcome = { toasts: [] };
  await request.sendGet(
    path,
    new Map(),
    (r) => (out.success = textForm(r.code)),
    (code, msg) => (out.failed = [code, msg]),
  );
  // Read only after the await, because the toast for a failed request appears while it settles.
  out.toasts = Toast.current().map((t) => t.text);
  return out;
}

/**
 * Gives full control of body, type and status. The body has to be written by hand for a case like
 * `1.0`, since a JavaScript number would be encoded as plain 1, and for bodies that are not JSON
 * at all.
 */
const raw =
  (body: string, contentType = 'text/plain; charset=utf-8', status = 200) =>
  () => ({ status, contentType, body });

describe('the reply envelope', () => {
  // The last column names only what differs from silence. The code counts by its text: 1 and "1"
  // succeed, 1.0 is a failure carrying '1.0'. The content type matters for an array: under a text
  // type it is a parse error, under the JSON type it reads as an envelope without code or message.
  // Rows with `{}` expect neither handler nor toast.
  it.each<
    [string, () => ReturnType<typeof ok> | { status: number; contentType: string; body: string }, Partial<Outcome>]
  >([
    ['code 1', () => ok({}), { success: '1' }],
    ['code "1"', () => fail('1', '成功'), { success: '1' }],
    ['code 1.0', raw('{"code":1.0,"msg":"m"}', 'application/json'), { failed: ['1.0', 'm'] }],
    ['code "-1"', () => fail('-1', '请重新登录'), {}],
    ['another code', () => fail(0, '余额不足'), { failed: ['0', '余额不足'], toasts: [] }],
    ['no code', raw('{"msg":"x"}', 'application/json'), { failed: ['null', 'x'] }],
    ['no code and no msg', raw('{}', 'application/json'), { failed: ['null', 'null'] }],
    ['JSON text under a text type', raw('{"code":1,"data":null}'), { success: '1' }],
    ['text that is not JSON', raw('<html>'), { toasts: ['解析错误'] }],
    ['a JSON array under a text type', raw('[1]'), { toasts: ['解析错误'] }],
    ['a JSON array under the JSON type', raw('[1]', 'application/json'), { failed: ['null', 'null'] }],
    ['status 201', raw('{"code":1}', 'application/json', 201), {}],
    ['status 204', raw('', 'application/json', 204), {}],
    ['status 404', raw('nope', 'text/plain', 404), {}],
    ['status 500', raw('boom', 'text/plain', 500), { toasts: ['网络出错 : 500'] }],
    ['status 302 without a place to go', raw('', 'text/plain', 302), { toasts: ['网络出错 : 302'] }],
  ])('%s', async (_name, reply, expected) => {
    platform.route('GET', '/app/x', reply);
    const out = await send('/app/x');
    // The default empty toast list comes first, so a row that names toasts replaces it.
    expect(out).toEqual({ toasts: [], ...expected });
  });

  it('calls no handler after a time-out, and says the request timed out', async () => {
    platform.route('GET', '/app/slow', () => ok({}));
    // The 500 ms delay outlasts the 100 ms limit given to `send`, so the time-out comes first.
    platform.control.failNext('/app/slow', { delayMs: 500 });
    expect(await send('/app/slow', 100)).toEqual({ toasts: ['网络出错 : 请求超时'] });
  });

  it('calls no handler when there is no server, and says the connection failed', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and no status exists
    // to report.
    const request = new Request('http://127.0.0.1:1', pageHandle());
    const calls: string[] = [];
    await request.sendGet(
      '/app/x',
      new Map(),
      () => calls.push('ok'),
      () => calls.push('fail'),
    );
    expect(calls).toEqual([]);
    expect(Toast.current().map((t) => t.text)).toEqual(['网络出错 : 网络连接失败']);
  });

  // The page leaves after about 20 ms. That is ahead of both the time-out (100 or 50 ms) and the
  // reply (200 or 500 ms), so leaving is what ends the request in either row.
  it.each([
    ['left before the reply', 200, 100],
    ['left before its time-out would have ended it', 500, 50],
  ])('stays silent for a page that %s', async (_name, delayMs, timeoutMs) => {
    platform.route('GET', '/app/x', () => ok({}));
    platform.control.failNext('/app/x', { delayMs });
    const page = pageHandle();
    const request = new Request(platform.url, page, timeoutMs);
    const pending = request.sendGet('/app/x', new Map());
    await new Promise((r) => setTimeout(r, 20));
    // The page is marked as gone before its requests are cancelled, so whatever the cancellation
    // triggers already finds it unmounted.
    page.mounted = false;
    request.cancelRequest();
    await pending;
    expect(Toast.current()).toEqual([]);
  });

  it('shows the parse error when a handler throws', async () => {
    platform.route('GET', '/app/x', () => ok({}));
    const request = new Request(platform.url, pageHandle());
    // An exception from a success handler must not reject the promise of `sendGet`; the await
    // would then fail the case before the toast is checked.
    await request.sendGet('/app/x', new Map(), () => {
      throw new TypeError('bad data');
    });
    expect(Toast.current().map((t) => t.text)).toEqual(['解析错误']);
  });

  // Cancelling lasts for the life of the `Request`: a send made afterwards also ends without a
  // reply handler. The settled callback still runs for both, so a caller that waits on it does not
  // hang.
  it('reports nothing for requests cancelled with the page, and cancels later ones at once', async () => {
    platform.route('GET', '/app/x', () => ok({}));
    platform.control.failNext('/app/x', { delayMs: 200 });
    const request = new Request(platform.url, pageHandle());
    const calls: string[] = [];
    const settled: string[] = [];
    const pending = request.sendGet(
      '/app/x',
      new Map(),
      () => calls.push('ok'),
      () => calls.push('fail'),
      () => settled.push('first'),
    );
    request.cancelRequest();
    await pending;
    await request.sendGet(
      '/app/x',
      new Map(),
      () => calls.push('ok'),
      undefined,
      () => settled.push('later'),
    );
    expect(calls).toEqual([]);
    expect(settled).toEqual(['first', 'later']);
    expect(Toast.current()).toEqual([]);
  });
});

describe('the token', () => {
  it('is sent as header and parameter, and put into the caller map', async () => {
    platform.route('GET', '/app/x', () => ok({}));
    SPManager.saveToken('tk-123');
    // The token is added to this very map, after `id`, so the caller finds it there afterwards and
    // the query ends with it.
    const params = new Map<string, unknown>([['id', 5]]);
    await new Request(platform.url, pageHandle()).sendGet('/app/x', params);
    const [rec] = platform.recordsFor('/app/x');
    expect(rec.headers.token).toBe('tk-123');
    expect(rec.query).toEqual([
      ['id', '5'],
      ['token', 'tk-123'],
    ]);
    expect(params.get('token')).toBe('tk-123');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('is not sent when %s', async (_name, token) => {
    platform.route('GET', '/app/x', () => ok({}));
    // The absent row relies on `beforeEach` having removed any token. The empty row stores '' and
    // must behave the same in the header, the query and the caller's map.
    if (token !== undefined) SPManager.saveToken(token);
    const params = new Map<string, unknown>();
    await new Request(platform.url, pageHandle()).sendGet('/app/x', params);
    const [rec] = platform.recordsFor('/app/x');
    expect(rec.headers.token).toBeUndefined();
    expect(rec.query).toEqual([]);
    expect(params.has('token')).toBe(false);
  });

  it('stops being sent once removed, by the same Request', async () => {
    platform.route('GET', '/app/x', () => ok({}));
    const request = new Request(platform.url, pageHandle());
    SPManager.saveToken('old');
    await request.sendGet('/app/x', new Map());
    SPManager.remove('token');
    // A fresh map is needed here: the first one had the old token put into it and would carry it
    // along as an ordinary parameter. The missing header shows that the token is looked up for
    // each send, not once per `Request`.
    await request.sendGet('/app/x', new Map());
    const [first, second] = platform.recordsFor('/app/x');
    expect(first.headers.token).toBe('old');
    expect(second.headers.token).toBeUndefined();
  });
});

describe('a multipart POST', () => {
  // The name comes from the last path segment with its escapes decoded, so `car%201.png` arrives
  // as `car 1.png`. The number 2 is sent as the text '2', `note` is dropped because it is
  // undefined, and the token follows the caller's own fields.
  it('sends a file part named after its base name and text fields; absent values are left out', async () => {
    platform.route('POST', '/app/tool/uploadImage', () => ok('/uploads/1.png'));
    SPManager.saveToken('tk');
    const content = new Blob([new Uint8Array([1, 2, 3, 4])]);
    const params = new Map<string, unknown>([
      ['image', new FilePart('file:///data/pics/car%201.png', undefined, content)],
      ['type', 2],
      ['note', undefined],
    ]);
    await new Request(platform.url, pageHandle()).sendPost('/app/tool/uploadImage', params);
    const [rec] = platform.recordsFor('/app/tool/uploadImage');
    expect(rec.files).toEqual([{ field: 'image', filename: 'car 1.png', contentType: 'image/png', size: 4 }]);
    expect(rec.fields).toEqual([
      ['type', '2'],
      ['token', 'tk'],
    ]);
  });

  it('sends nothing and shows the parse error when a file cannot be read', async () => {
    platform.route('POST', '/app/tool/uploadImage', () => ok('x'));
    // This part has a path but no content, and the path does not exist. The failure comes before
    // anything goes out, so the server must have no record of the upload.
    const params = new Map<string, unknown>([['image', new FilePart('file:///missing.png')]]);
    await new Request(platform.url, pageHandle()).sendPost('/app/tool/uploadImage', params);
    expect(platform.recordsFor('/app/tool/uploadImage')).toEqual([]);
    expect(Toast.current().map((t) => t.text)).toEqual(['解析错误']);
  });
});

describe('the endpoint client', () => {
  // Covers the three parameter kinds in one endpoint. The expected queries follow this order of
  // declaration, not the order of keys in the call.
  const detail = endpoint({
    verb: 'GET',
    path: '/app/product/carDetail',
    params: [req('id'), opt('brand'), fixed('type', '1')],
    result: one(() => Thing),
    failure: 'toast',
  });
  // Pairs with `detail` for parallel calls, and its variant both calls back and toasts, so the
  // order of the two can be observed.
  const search = endpoint({
    verb: 'GET',
    path: '/app/product/search',
    params: [req('keyword')],
    result: msgText,
    failure: 'callbackToast',
  });

  // Zero is a real value: `id: 0` is sent as '0' and the text '0' stays for `brand`. The text
  // 'null' counts as empty for an optional parameter and is left out. The second call gives no
  // `id`, and none is sent. It also passes no success handler, so `got` holds one name.
  it('puts required, optional and fixed parameters in order; empty optionals are left out', async () => {
    platform.route('GET', '/app/product/carDetail', () => ok({ name: '奥迪A6L' }));
    const api = new Api(pageHandle(), platform.url);
    const got: string[] = [];
    const sent = new Promise<void>((resolve) =>
      api.call(detail, { id: 0, brand: 'null' }, (t) => got.push(String(t.name)), { onSettled: resolve }),
    );
    await sent;
    const sent2 = new Promise<void>((resolve) => api.call(detail, { brand: '0' }, undefined, { onSettled: resolve }));
    await sent2;
    const [a, b] = platform.recordsFor('/app/product/carDetail');
    expect(a.query).toEqual([
      ['id', '0'],
      ['type', '1'],
    ]);
    expect(b.query).toEqual([
      ['brand', '0'],
      ['type', '1'],
    ]);
    expect(got).toEqual(['奥迪A6L']);
  });

  // The second call starts before the first has a reply, on the same `Api`. Parameters kept in
  // shared state would mix here, for example putting `keyword` into the detail query. The promise
  // resolves once `done` reaches 2.
  it('sends back-to-back calls each with its own parameters', async () => {
    platform.route('GET', '/app/product/carDetail', () => ok({}));
    platform.route('GET', '/app/product/search', () => ok({}));
    const api = new Api(pageHandle(), platform.url);
    let done = 0;
    await new Promise<void>((resolve) => {
      const settle = () => ++done === 2 && resolve();
      api.call(detail, { id: 7 }, undefined, { onSettled: settle });
      api.call(search, { keyword: '宝马' }, undefined, { onSettled: settle });
    });
    expect(platform.recordsFor('/app/product/carDetail')[0].query).toEqual([
      ['id', '7'],
      ['type', '1'],
    ]);
    expect(platform.recordsFor('/app/product/search')[0].query).toEqual([['keyword', '宝马']]);
  });

  it('calls back before it toasts for the variant callback, toast', async () => {
    platform.route('GET', '/app/product/search', () => fail(0, '没有结果'));
    const api = new Api(pageHandle(), platform.url);
    const order: string[] = [];
    await new Promise<void>((resolve) =>
      api.call(search, { keyword: 'x' }, undefined, {
        // The toast count is taken inside the callback. Zero there and one toast afterwards prove
        // that the callback runs first.
        failedCall: (code, msg) => order.push(`callback ${code} ${msg} toasts=${Toast.current().length}`),
        onSettled: resolve,
      }),
    );
    expect(order).toEqual(['callback 0 没有结果 toasts=0']);
    expect(Toast.current().map((t) => t.text)).toEqual(['没有结果']);
  });

  // A page that has nothing to do on a refusal gives no failure callback at all.
  it.each<[FailureVariant, string[]]>([
    ['toast', ['没有结果']],
    ['callbackToast', ['没有结果']],
    ['toastCallback', ['没有结果']],
    ['callbackOnly', []],
    ['uploadToast', ['上传错误没有结果']],
    ['silent', []],
  ])('without a failure callback, a refusal of the variant %s toasts %j and settles', async (failure, toasts) => {
    platform.route('GET', '/app/product/search', () => fail(0, '没有结果'));
    // Only the variant differs between rows. `callbackOnly` and `silent` show nothing when no
    // callback is given, so `onSettled` is the one sign that the call has ended, and it has to
    // fire for each variant.
    const api = new Api(pageHandle(), platform.url);
    const succeeded = jest.fn();
    await new Promise<void>((resolve) =>
      api.call({ ...search, failure }, { keyword: 'x' }, succeeded, { onSettled: resolve }),
    );
    expect(succeeded).not.toHaveBeenCalled();
    expect(Toast.current().map((t) => t.text)).toEqual(toasts);
  });

  // Missing data still yields a `Thing`, with its name undefined, so a page can read fields
  // without checking for null first.
  it.each([
    ['absent data gives the blank model', { code: 1 }, (t: Thing) => t.name === undefined],
    ['an object gives a read model', { code: 1, data: { name: '宝马' } }, (t: Thing) => t.name === '宝马'],
  ])('one X: %s', async (_name, envelope, check) => {
    platform.route('GET', '/app/product/carDetail', () => ({ envelope: envelope as never }));
    const api = new Api(pageHandle(), platform.url);
    let got: Thing | undefined;
    await new Promise<void>((resolve) => api.call(detail, { id: 1 }, (t) => (got = t), { onSettled: resolve }));
    // Also fails when the success handler never ran, because `got` is then still undefined.
    expect(got && check(got)).toBe(true);
  });

  it.each([
    ['absent member', { data: {} }, []],
    ['a list', { data: { data: [{ name: 'a' }, { name: 'b' }] } }, ['a', 'b']],
  ])('page of X: %s', async (_name, data, names) => {
    const list = endpoint({
      verb: 'GET',
      path: '/app/list',
      params: [req('page')],
      result: pageOf(() => Thing),
      failure: 'toast',
    });
    // `ok` puts its argument under the envelope's `data`, and the list sits in a `data` member
    // inside that. The first row therefore sends an empty object, which has to read as an empty
    // list.
    platform.route('GET', '/app/list', () => ok(data.data));
    const api = new Api(pageHandle(), platform.url);
    let got: Thing[] = [];
    await new Promise<void>((resolve) => api.call(list, { page: 1 }, (t) => (got = t), { onSettled: resolve }));
    expect(got.map((t) => t.name)).toEqual(names);
  });

  // One item that is not an object spoils the whole list: the success handler gets no partial
  // result, the parse error is shown, and the call still settles.
  it('fails the success step for a list holding a text', async () => {
    const list = endpoint({
      verb: 'GET',
      path: '/app/list',
      params: [],
      result: pageOf(() => Thing),
      failure: 'toast',
    });
    platform.route('GET', '/app/list', () => ok({ data: ['x'] }));
    const api = new Api(pageHandle(), platform.url);
    const got: unknown[] = [];
    await new Promise<void>((resolve) => api.call(list, {}, (t) => got.push(t), { onSettled: resolve }));
    expect(got).toEqual([]);
    expect(Toast.current().map((t) => t.text)).toEqual(['解析错误']);
  });

  // An acknowledgement passes its data on as text, so 3 arrives as '3' and missing data as 'null'.
  // A code of 1.0 is a refusal even here, and `uploadToast` puts its own prefix before the
  // server's message, giving 上传错误失败.
  it.each([
    ['the number 1', '{"code":1,"data":3}', ['3']],
    ['the text "1"', '{"code":"1","data":3}', ['3']],
    ['without data', '{"code":1}', ['null']],
    ['1.0 is a failure', '{"code":1.0,"msg":"失败"}', []],
  ])('an acknowledgement with %s', async (_name, body, calls) => {
    const add = endpoint({
      verb: 'POST',
      path: '/app/bank/add',
      params: [],
      result: ack(convertedText),
      failure: 'uploadToast',
    });
    platform.route('POST', '/app/bank/add', raw(body, 'application/json'));
    const api = new Api(pageHandle(), platform.url);
    const got: string[] = [];
    await new Promise<void>((resolve) => api.call(add, {}, (t) => got.push(t), { onSettled: resolve }));
    expect(got).toEqual(calls);
    if (calls.length === 0) expect(Toast.current().map((t) => t.text)).toEqual(['上传错误失败']);
  });
});

describe('the loading dialog', () => {
  // The second path takes twice as long as the first, so with 60 ms the replies come at about 60
  // and 120 ms. That fixed order lets a case look at the state between them.
  const slow = (ms: number) => {
    platform.route('GET', '/app/a', () => ok({}));
    platform.route('GET', '/app/b', () => ok({}));
    platform.control.failNext('/app/a', { delayMs: ms });
    platform.control.failNext('/app/b', { delayMs: ms * 2 });
  };
  // Short against the delays of 40 ms and more, so the state is read while the requests are still
  // out.
  const tick = () => new Promise((r) => setTimeout(r, 20));

  // After the first reply the list still holds '/app/b', so `closeIfIdle` leaves the dialog up.
  // Only the second reply empties the list, which closes the dialog and clears `isShowing`.
  it('shows once for two requests and closes after the second reply', async () => {
    slow(60);
    const request = new Request(platform.url, pageHandle());
    request.isShowLoading(true);
    const a = request.sendGet('/app/a', new Map());
    const b = request.sendGet('/app/b', new Map());
    await tick();
    expect(openOverlayCount()).toBe(1);
    expect(LoadingManager.urls).toEqual(['/app/a', '/app/b']);
    await a;
    expect(openOverlayCount()).toBe(1);
    await b;
    expect(openOverlayCount()).toBe(0);
    expect(LoadingManager.isShowing).toBe(false);
  });

  it('tracks a page that is not on top without showing the dialog', async () => {
    slow(40);
    // The path is tracked whether or not the page is on top; being on top decides only if the
    // dialog is put up.
    const request = new Request(platform.url, pageHandle({ current: false }));
    request.isShowLoading(true);
    const a = request.sendGet('/app/a', new Map());
    await tick();
    expect(LoadingManager.urls).toEqual(['/app/a']);
    expect(openOverlayCount()).toBe(0);
    await a;
    expect(LoadingManager.urls).toEqual([]);
  });

  it('closes when a newer page emptied the list before the reply', async () => {
    slow(60);
    const request = new Request(platform.url, pageHandle());
    request.isShowLoading(true);
    const a = request.sendGet('/app/a', new Map());
    await tick();
    expect(openOverlayCount()).toBe(1);
    // Making a `Request` empties the shared list but leaves the open dialog alone. When the first
    // reply arrives its path is already gone, which `removeUrl` tolerates, and an empty list with
    // `isShowing` set is all that `closeIfIdle` needs to close it.
    new Request(platform.url, pageHandle());
    expect(LoadingManager.urls).toEqual([]);
    await a;
    expect(openOverlayCount()).toBe(0);
  });

  it('is taken back when its page goes away before the reply', async () => {
    slow(60);
    const handle = pageHandle();
    const request = new Request(platform.url, handle);
    request.isShowLoading(true);
    const a = request.sendGet('/app/a', new Map());
    await tick();
    handle.mounted = false;
    request.cancelRequest();
    // Checked before `a` is awaited: `cancelRequest` has to take back the path and the dialog at
    // once, not when the cancelled request settles.
    expect(LoadingManager.urls).toEqual([]);
    expect(openOverlayCount()).toBe(0);
    await a;
  });
});

describe('the re-login', () => {
  const nav = NavigatorSingleTon.instance.navigatorKey;
  let dispatched: unknown[];
  // No navigator is mounted here, so it is made to look ready and its actions are collected
  // instead of carried out. The spies sit on the shared singleton and are restored after each
  // case.
  beforeEach(() => {
    dispatched = [];
    jest.spyOn(nav, 'isReady').mockReturnValue(true);
    jest.spyOn(nav, 'dispatch').mockImplementation((action) => void dispatched.push(action));
  });
  afterEach(() => jest.restoreAllMocks());

  // One route at index 0 means that the sign-in page has nothing beneath it to go back to.
  const toLogin = { type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginPage' }] } };

  // A refusal for sign-in overrides the endpoint's failure variant: although it is 'toast', the
  // server's message is not shown. The stored member goes together with the token, so no member is
  // left without one.
  it('replaces the stack with the sign-in page and forgets the refused token with its member', async () => {
    SPManager.saveToken('expired');
    SPManager.put('member', '{"id":1}');
    platform.route('GET', '/app/x', () => fail(-1, '请重新登录'));
    const api = new Api(pageHandle(), platform.url);
    await new Promise<void>((resolve) =>
      api.call(
        endpoint({ verb: 'GET', path: '/app/x', params: [], result: msgText, failure: 'toast' }),
        {},
        undefined,
        { onSettled: resolve },
      ),
    );
    expect(dispatched).toEqual([toLogin]);
    expect(SPManager.getToken()).toBeUndefined();
    expect(SPManager.get('member')).toBeUndefined();
    expect(Toast.current()).toEqual([]);
  });

  // The new token is stored about 30 ms in, while the refusal of 'old' arrives after 100 ms. The
  // refusal concerns only the token that was sent, so it must not sign out the person who has just
  // signed in, and the member stays too.
  it('keeps a token stored after the refused one was sent', async () => {
    SPManager.saveToken('old');
    SPManager.put('member', '{"id":1}');
    platform.route('GET', '/app/x', () => fail(-1, '请先登录'));
    platform.control.failNext('/app/x', { delayMs: 100 });
    const pending = new Request(platform.url, pageHandle()).sendGet('/app/x', new Map());
    await new Promise((r) => setTimeout(r, 30));
    // A new sign-in while the old request was out.
    SPManager.saveToken('new');
    await pending;
    expect(SPManager.getToken()).toBe('new');
    expect(SPManager.get('member')).toBe('{"id":1}');
  });

  it('waits for pending loading requests, then redirects after a later reply of the same client', async () => {
    platform.route('GET', '/app/x', () => fail(-1, ''));
    platform.route('GET', '/app/a', () => ok({}));
    platform.control.failNext('/app/a', { delayMs: 80 });
    const request = new Request(platform.url, pageHandle());
    // This case drives `Request` directly, so it names the sign-in page itself.
    request.loginPageName = 'LoginPage';
    request.isShowLoading(true);
    const pending = request.sendGet('/app/a', new Map());
    await new Promise((r) => setTimeout(r, 20));
    // This refusal arrives while '/app/a' is still pending, so it only sets `needReLogin`. The
    // redirect happens once the reply to '/app/a', due after about 80 ms, has come in, and the
    // flag is then cleared so that it happens once.
    await request.sendGet('/app/x', new Map());
    expect(dispatched).toEqual([]);
    expect(request.needReLogin).toBe(true);
    await pending;
    expect(dispatched).toEqual([toLogin]);
    expect(request.needReLogin).toBe(false);
  });

  it('never redirects a request of the sign-in page itself', async () => {
    platform.route('GET', '/app/x', () => fail(-1, ''));
    // The page's own name matches the sign-in page. A redirect here would reset the stack to the
    // page the person is already on.
    const api = new Api(pageHandle({ pageName: 'LoginPage' }), platform.url);
    await new Promise<void>((resolve) =>
      api.call(
        endpoint({ verb: 'GET', path: '/app/x', params: [], result: msgText, failure: 'toast' }),
        {},
        undefined,
        { onSettled: resolve },
      ),
    );
    expect(dispatched).toEqual([]);
  });
});

describe('the debug log', () => {
  // This hook is global to the process, so the value found here is kept and put back after each
  // case.
  const prepareStackTrace = Error.prepareStackTrace;
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Printer.sink = (l) => lines.push(l);
  });
  afterEach(() => {
    Printer.enable = false;
    Error.prepareStackTrace = prepareStackTrace;
  });

  // The private values occur both as sent parameters and inside the reply, one level down in
  // `member` for the phone number. The last three checks matter as much: an empty log would pass
  // the others, so ordinary fields must still be printed.
  it('leaves out the token, the SMS code and the phone numbers, sent or received', async () => {
    Printer.enable = true;
    SPManager.saveToken('tk-secret-9');
    platform.route('GET', '/app/auth/login', () =>
      ok({ token: 'tk-new-secret-7', member: { mobile: '13955550001', nickname: '王' } }),
    );
    platform.route('POST', '/app/bank/add', () => ok({}));
    const request = new Request(platform.url, pageHandle());
    await request.sendGet(
      '/app/auth/login',
      new Map<string, unknown>([
        ['mobile', '13955550001'],
        ['sms_code', '864209'],
        ['login_type', 1],
      ]),
    );
    await request.sendPost(
      '/app/bank/add',
      new Map<string, unknown>([
        ['phone', '13955550002'],
        ['sms_code', '864210'],
        ['bank_name', '招商银行'],
      ]),
    );
    const log = lines.join('\n');
    for (const secret of ['tk-secret-9', 'tk-new-secret-7', '13955550001', '13955550002', '864209', '864210']) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain('"login_type" : 1');
    expect(log).toContain('"bank_name" : "招商银行"');
    expect(log).toContain('"nickname" : "王"');
  });

  // In both rows the payment data is one string, so its parts are not fields of the reply that
  // could be hidden by name. Each private part contains the word 'secret', which lets a single
  // check cover them, and the message beside the data must stay readable.
  it.each([
    ['WeChat Pay fields', '{"appid":"wx-app-secret","prepayid":"wx-prepay-secret","sign":"sign-secret"}'],
    ['an Alipay order string', 'app_id=2021&biz_content=order-secret&sign=sign-secret'],
  ])('leaves out the payment data (%s) but keeps the rest of the reply', async (_name, data) => {
    Printer.enable = true;
    platform.route('POST', '/app/order_pay/pay', () => ok(data, '下单成功'));
    await new Request(platform.url, pageHandle()).sendPost('/app/order_pay/pay', new Map([['id', 'R1']]));
    const log = lines.join('\n');
    expect(log).not.toContain('secret');
    expect(log).toContain('下单成功');
  });

  it.each([
    ['off', false, 0],
    ['on', true, 1],
  ])('while %s, takes the stack of a request only when it prints', async (_name, on, atLeast) => {
    Printer.enable = on;
    let stacks = 0;
    // The engine calls this hook when it formats a stack, so the counter shows whether one was
    // taken. The returned text keeps the usual shape, with a line per frame, for code that reads a
    // caller out of it.
    Error.prepareStackTrace = (error: Error, frames: NodeJS.CallSite[]) => {
      stacks++;
      return `${String(error)}\n${frames.map((f) => `    at (${String(f)})`).join('\n')}`;
    };
    platform.route('GET', '/app/x', () => ok({}));
    await new Request(platform.url, pageHandle()).sendGet('/app/x', new Map([['id', 1]]));
    // Put back before the checks, so that a stack formatted for a failing check does not go
    // through the counting hook.
    Error.prepareStackTrace = prepareStackTrace;
    if (on) expect(stacks).toBeGreaterThanOrEqual(atLeast);
    else expect(stacks).toBe(0);
    // Ties the stack count to real output: with printing off there are no lines and no stacks,
    // with it on there is at least one of each.
    expect(lines.length > 0).toBe(on);
  });
});
