/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { URLSearchParams } from 'node:url';
import { LosslessNumber } from 'lossless-json';
import { fail, ok, reLogin } from './envelope';
import { startPlatform } from './server';
import { call, type CallOptions } from './testClient';
import type { Platform, PlatformRequest, Reply } from './types';
import { expectConsoleError } from '../src/testing/console';

/**
 * One platform serves the tests that do not start their own, so whatever a test leaves on it has
 * to be undone by the reset in beforeEach.
 */
let platform: Platform;
let staticDir: string;
/**
 * The echo handlers append each request here and count it in runs. An empty list or a zero count
 * therefore proves that a reply was produced without the route being run.
 */
let seen: PlatformRequest[];
let runs: number;

/**
 * Holds bytes that are not valid UTF-8, so the equality checks on uploads and static files fail if
 * the content is ever decoded as text on the way.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x2d, 0x2d, 0xff]);

beforeAll(async () => {
  staticDir = await fs.mkdtemp(path.join(os.tmpdir(), 'platform-static-'));
  await fs.mkdir(path.join(staticDir, 'cars'));
  await fs.writeFile(path.join(staticDir, 'cars', '1.png'), PNG);
  // With routes off, the paths registered below are the ones the tests can count on, and /app/ping
  // stays free to show the difference from a default start. The static folder is a temporary one,
  // so no real pictures are needed.
  platform = await startPlatform({ routes: false, staticDir });
  platform.route('GET', '/app/echo', (req) => {
    seen.push(req);
    runs += 1;
    // The count goes into the reply, so a test can tell from the text alone how many times the
    // route has run since beforeEach.
    return ok({ n: runs });
  });
  platform.route('POST', '/app/echo', (req) => {
    seen.push(req);
    runs += 1;
    return ok({ n: runs });
  });
  platform.route('POST', '/app/upload', (req) => {
    const file = req.files[0];
    return ok({ url: platform.storeUpload(file.data, file.contentType, file.filename) });
  });
  // The null keeps the value key in the JSON reply when the setting is missing; JSON drops a key
  // whose value is undefined.
  platform.route('GET', '/app/setting', (req) => ok({ value: platform.settings.get(req.query[0]?.[1] ?? '') ?? null }));
  platform.route('GET', '/app/throws', () => {
    throw new Error('seed broken');
  });
});

afterAll(async () => {
  // The server stops before its static folder is removed, so no request can still be reading from
  // it.
  await platform.close();
  await fs.rm(staticDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // The routes are registered once in beforeAll and must survive this reset, while records,
  // settings and queued failures must not, or one test's leftovers would change the next test's
  // replies.
  await platform.reset();
  seen = [];
  runs = 0;
});

const get = (p: string, opts?: CallOptions) => call(platform.url + p, opts);
/**
 * The options are spread last, so a caller can add headers or a timeout and could even override
 * the method or body.
 */
const post = (p: string, body?: CallOptions['body'], opts?: CallOptions) =>
  call(platform.url + p, { method: 'POST', body, ...opts });
/**
 * Without a body argument nothing is sent as the body, which is how records/clear is called. Any
 * other value is sent as JSON text, so a key holding undefined disappears before it reaches the
 * server.
 */
const control = (action: string, body?: unknown) =>
  post(`/__control/${action}`, body === undefined ? undefined : JSON.stringify(body), {
    headers: { 'content-type': 'application/json' },
  });

describe('envelope replies', () => {
  // The expected values are exact texts rather than parsed objects, because parsing would hide key
  // order, the difference between code 0 and "0", and the digits of lossless numbers.
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, and 1.0
  // would be printed as 1.
  it.each<[string, Reply, string]>([
    ['ok with data', ok({ id: 7, name: '宝马' }), '{"code":1,"msg":"成功","data":{"id":7,"name":"宝马"}}'],
    ['ok without data', ok(), '{"code":1,"msg":"成功","data":null}'],
    ['ok with a list and a message', ok([1, 2], '已收藏'), '{"code":1,"msg":"已收藏","data":[1,2]}'],
    [
      'ok keeps lossless numbers',
      ok({ price: new LosslessNumber('1.0'), id: new LosslessNumber('9007199254740993') }),
      '{"code":1,"msg":"成功","data":{"price":1.0,"id":9007199254740993}}',
    ],
    ['fail with a number code', fail(0, '保证金不足'), '{"code":0,"msg":"保证金不足"}'],
    ['fail with a text code', fail('2001', '车辆已下架'), '{"code":"2001","msg":"车辆已下架"}'],
    ['reLogin', reLogin(), '{"code":-1,"msg":"请重新登录"}'],
    ['reLogin with a message', reLogin('登录已过期'), '{"code":-1,"msg":"登录已过期"}'],
  ])('%s', async (_name, reply, text) => {
    // Every row registers the same path again on the shared platform, so the table relies on the
    // latest registration being the one that answers.
    platform.route('GET', '/app/envelope', () => reply);
    const res = await get('/app/envelope');
    expect(res.status).toBe(200);
    expect(res.header('content-type')).toBe('application/json; charset=utf-8');
    expect(res.text).toBe(text);
  });

  it('sends raw replies as given, and async handlers are awaited', async () => {
    // The handler settles only after 10 ms, so a server that did not await it would have no status
    // or body to send. The code in the body is a string and stays one, since a raw body is not
    // wrapped in an envelope.
    platform.route('GET', '/app/raw', async () => {
      await new Promise((r) => setTimeout(r, 10));
      return { status: 201, contentType: 'text/plain', body: '{"code":"1","msg":"ok"}' };
    });
    const res = await get('/app/raw');
    expect([res.status, res.header('content-type'), res.text]).toEqual([201, 'text/plain', '{"code":"1","msg":"ok"}']);
  });

  it.each<[string, string, string, number, string, string | undefined]>([
    ['an unknown /app/ path', 'GET', '/app/missing', 404, 'no route: GET /app/missing', undefined],
    ['a path with another method', 'POST', '/app/setting', 405, '/app/setting answers GET only', undefined],
    [
      'a handler that throws',
      'GET',
      '/app/throws',
      500,
      'the route GET /app/throws threw: Error: seed broken',
      'local platform: GET /app/throws threw',
    ],
  ])('answers %s with a text status', async (_name, method, p, status, body, printed) => {
    // Only the row with the throwing handler carries a printed text, and the expectation is set
    // before the request that causes the output.
    if (printed !== undefined) expectConsoleError(printed);
    const res = await call(platform.url + p, { method });
    expect(res.status).toBe(status);
    expect(res.header('content-type')).toMatch(/^text\/plain/);
    expect(res.text).toBe(body);
  });

  // The full platform draws its seed pictures first, which is slow under Jest's transform.
  it('registers the default routes unless told not to', async () => {
    // This second platform is closed in finally, so a failed expectation does not leave its server
    // listening. The last check asks the shared platform for the same path and gets 404, which
    // shows that the ping came from the default routes.
    const full = await startPlatform();
    try {
      const res = await call(full.url + '/app/ping');
      expect(res.text).toBe('{"code":1,"msg":"成功","data":{"pong":1}}');
    } finally {
      await full.close();
    }
    expect((await get('/app/ping')).status).toBe(404);
  }, 120_000);
});

describe('what a handler receives', () => {
  it('keeps query pairs in order, repeats and Chinese included', async () => {
    // The repeated page must stay as two pairs, which a plain object could not hold. The
    // percent-encoded bytes decode as UTF-8, empty= gives an empty string rather than a missing
    // pair, and both the plus sign and %20 become a space.
    await get('/app/echo?page=1&brand=%E5%A5%A5%E8%BF%AA&page=2&empty=&a+b=c%20d');
    expect(seen[0].query).toEqual([
      ['page', '1'],
      ['brand', '奥迪'],
      ['page', '2'],
      ['empty', ''],
      ['a b', 'c d'],
    ]);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].path).toBe('/app/echo');
  });

  it('reads a multipart form: text fields in order and a file part', async () => {
    const form = new FormData();
    form.append('car_id', '42');
    // The line break inside the value is the same CRLF that separates multipart lines, so a parser
    // that splits on line breaks alone would cut the remark in two. The quotes in the file name
    // below test the header parsing in the same way.
    form.append('remark', '车况良好\r\n无事故');
    form.append('photo', new Blob([PNG], { type: 'image/png' }), '行驶证 "正面".png');
    form.append('car_id', '43');
    // Only the token is set by hand. The multipart content type and its boundary have to come from
    // encoding the form, which the last expectation of this test confirms.
    await post('/app/echo', form, { headers: { token: 'tk-1' } });
    const req = seen[0];
    expect(req.fields).toEqual([
      ['car_id', '42'],
      ['remark', '车况良好\r\n无事故'],
      ['car_id', '43'],
    ]);
    expect(req.files).toHaveLength(1);
    expect(req.files[0]).toMatchObject({ field: 'photo', filename: '行驶证 "正面".png', contentType: 'image/png' });
    expect(req.files[0].data.equals(PNG)).toBe(true);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('reads an urlencoded form', async () => {
    await post(
      '/app/echo',
      new URLSearchParams([
        ['mobile', '13800000000'],
        ['name', '张 三'],
      ]),
    );
    expect(seen[0].fields).toEqual([
      ['mobile', '13800000000'],
      ['name', '张 三'],
    ]);
    expect(seen[0].files).toEqual([]);
  });

  it('refuses a multipart body that is cut short', async () => {
    // The body ends after the value without the closing --xyz-- delimiter. The reply is 400 and
    // seen stays empty, so the handler never gets a half-read form.
    const res = await post('/app/echo', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\n1', {
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
    });
    expect(res.status).toBe(400);
    expect(seen).toEqual([]);
  });

  // The order of precedence is header, then query, then body field, and undefined when none has
  // it. The requests are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has assigned platform.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['the header', () => get('/app/echo?token=from-query', { headers: { token: 'from-header' } }), 'from-header'],
    ['the query', () => get('/app/echo?token=from-query'), 'from-query'],
    ['a body field', () => post('/app/echo', new URLSearchParams({ token: 'from-field' })), 'from-field'],
    [
      'the query before a body field',
      () => post('/app/echo?token=from-query', new URLSearchParams({ token: 'from-field' })),
      'from-query',
    ],
    ['nowhere', () => get('/app/echo'), undefined],
  ])('takes the token from %s', async (_name, send, token) => {
    await send();
    expect(seen[0].token).toBe(token);
  });
});

describe('CORS', () => {
  it('answers a preflight without running the route or recording it', async () => {
    // The route exists for POST, so a zero run count shows that the OPTIONS request was answered
    // before routing to the handler.
    const res = await call(platform.url + '/app/echo', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.header('access-control-allow-origin')).toBe('*');
    expect(res.header('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.header('access-control-allow-headers')).toBe('token, content-type');
    expect(runs).toBe(0);
    expect(platform.records).toEqual([]);
  });

  it('marks replies, failures included, as readable from any origin', async () => {
    // The one queued failure is used up by the first request, so the three replies are a forced
    // 500, a normal envelope and a 404 for an unknown path. All of them need the header, or a
    // browser page would be unable to read the error.
    platform.control.failNext('/app/echo', { status: 500 });
    for (const res of [await get('/app/echo'), await get('/app/echo'), await get('/app/missing')]) {
      expect(res.header('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('failNext', () => {
  // The last column is how often the echo route runs during the replaced reply. It is 0 where the
  // failure supplies the whole answer and 1 for status 201, which only changes the status around
  // the route's own envelope. The following request must then answer with that count plus one.
  it.each([
    ['an HTTP status', { status: 500 }, 500, /^text\/plain/, '500 Internal Server Error', 0],
    ['a 404', { status: 404 }, 404, /^text\/plain/, '404 Not Found', 0],
    ['an envelope code', { code: '0', msg: '出价失败' }, 200, /^application\/json/, '{"code":"0","msg":"出价失败"}', 0],
    [
      'a re-login code',
      { code: -1, msg: '请重新登录' },
      200,
      /^application\/json/,
      '{"code":-1,"msg":"请重新登录"}',
      0,
    ],
    [
      'a raw body under text/plain',
      { body: '{"code":1,"msg":"成功","data":[]}', contentType: 'text/plain' },
      200,
      /^text\/plain$/,
      '{"code":1,"msg":"成功","data":[]}',
      0,
    ],
    ['a JSON array', { body: '[1,2]', contentType: 'application/json' }, 200, /^application\/json$/, '[1,2]', 0],
    [
      'a 201 around the route’s own envelope',
      { status: 201 },
      201,
      /^application\/json/,
      '{"code":1,"msg":"成功","data":{"n":1}}',
      1,
    ],
  ])('replaces the next reply with %s', async (_name, spec, status, type, body, routeRuns) => {
    platform.control.failNext('/app/echo', spec);
    const res = await get('/app/echo');
    expect(res.status).toBe(status);
    expect(res.header('content-type')).toMatch(type);
    expect(res.text).toBe(body);
    expect(runs).toBe(routeRuns);
    // only the next reply
    expect((await get('/app/echo')).text).toBe(`{"code":1,"msg":"成功","data":{"n":${routeRuns + 1}}}`);
  });

  it('fails the next N replies, then queued failures in order, and only on their path', async () => {
    platform.control.failNext('/app/echo', { status: 502, times: 2 });
    platform.control.failNext('/app/echo', { code: 3, msg: '第三次' });
    // A request to another path must leave the queue alone; if it took an entry, the four replies
    // below would be one failure short.
    expect((await get('/app/setting?key=x')).status).toBe(200);
    const replies = [];
    // The first two requests use up the 502 entry, the third takes the queued code 3, which
    // travels with HTTP status 200, and the fourth reaches the route. Its n is 1 because none of
    // the failures ran the handler.
    for (let i = 0; i < 4; i++) {
      const res = await get('/app/echo');
      replies.push(`${res.status} ${res.text}`);
    }
    expect(replies).toEqual([
      '502 502 Bad Gateway',
      '502 502 Bad Gateway',
      '200 {"code":3,"msg":"第三次"}',
      '200 {"code":1,"msg":"成功","data":{"n":1}}',
    ]);
  });

  it('counts records for failed requests too', async () => {
    platform.control.failNext('/app/echo', { status: 500 });
    await get('/app/echo?x=1');
    expect(platform.recordsFor('/app/echo')).toHaveLength(1);
  });

  it('delays the reply, then answers normally', async () => {
    platform.control.failNext('/app/echo', { delayMs: 300 });
    const started = Date.now();
    const res = await get('/app/echo');
    // The check accepts 20 ms less than the requested 300, leaving room for timer rounding between
    // the two clocks. The reply after the wait is the route's own, with n at 1.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.text).toBe('{"code":1,"msg":"成功","data":{"n":1}}');
  });

  it('lets a client time out on a delay or a hang', async () => {
    platform.control.failNext('/app/echo', { delayMs: 5000 });
    await expect(get('/app/echo', { timeoutMs: 100 })).rejects.toThrow();
    // A hang has no delay that could run out, so the client's own 200 ms limit is what ends this
    // call.
    platform.control.failNext('/app/echo', { hang: true });
    await expect(get('/app/echo', { timeoutMs: 200 })).rejects.toThrow();
  });

  it('is reachable over HTTP and refuses malformed failures', async () => {
    expect((await control('failNext', { path: '/app/echo', status: 503, times: 2 })).status).toBe(200);
    expect((await get('/app/echo')).status).toBe(503);
    expect((await get('/app/echo')).status).toBe(503);
    expect((await get('/app/echo')).status).toBe(200);
    // In turn: no path, a status given as text, and a times of zero, which would queue a failure
    // that never applies. Each has to be refused with 400 instead of being accepted silently.
    for (const bad of [{ status: 500 }, { path: '/app/echo', status: '500' }, { path: '/app/echo', times: 0 }]) {
      expect((await control('failNext', bad)).status).toBe(400);
    }
    expect((await post('/__control/failNext', 'not json')).status).toBe(400);
  });
});

describe('closing', () => {
  it('closes promptly while replies hang or wait', async () => {
    // The test closes the platform itself, so it needs its own; closing the shared one would break
    // the tests that follow.
    const own = await startPlatform({ routes: false });
    own.route('GET', '/app/x', () => ok());
    own.control.failNext('/app/x', { hang: true });
    own.control.failNext('/app/x', { delayMs: 60_000 });
    const hung = call(own.url + '/app/x');
    // Both calls are going to reject while the test is waiting on something else. These empty
    // handlers keep Node from reporting an unhandled rejection, and the original promises can
    // still be inspected at the end.
    hung.catch(() => undefined);
    const delayed = call(own.url + '/app/x');
    delayed.catch(() => undefined);
    // Gives both requests time to reach the server, so that close meets replies already pending.
    // One of them still has nearly 60 seconds to wait, and the limit of 1000 ms below shows that
    // close does not sit it out.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await Promise.allSettled([hung, delayed])).map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });
});

describe('files', () => {
  it('serves an uploaded file back with its content type', async () => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'car.png');
    const { data } = (await post('/app/upload', form)).json<{ data: { url: string } }>();
    // The address has a generated name, with just the extension kept, so two uploads called
    // car.png need not collide.
    expect(data.url).toMatch(/^\/uploads\/[a-z0-9]+\.png$/);
    const res = await get(data.url);
    expect(res.header('content-type')).toBe('image/png');
    expect(res.bytes.equals(PNG)).toBe(true);
  });

  // The rows cover where the extension comes from: an upper-case .JPG is written as .jpg, a name
  // without an extension takes it from the content type, and an empty content type falls back to
  // the file name, which then also decides the type served.
  it.each([
    ['image/jpeg', 'IMG_0001.JPG', /\.jpg$/, 'image/jpeg'],
    ['image/webp', 'blob', /\.webp$/, 'image/webp'],
    ['', 'note.txt', /\.txt$/, 'text/plain; charset=utf-8'],
  ])('names a stored %s "%s" by its kind', async (type, name, ext, served) => {
    const url = platform.storeUpload(Buffer.from('x'), type, name);
    expect(url).toMatch(ext);
    expect((await get(url)).type).toBe(served);
  });

  it('serves the static folder and nothing outside it', async () => {
    const res = await get('/static/cars/1.png');
    expect(res.status).toBe(200);
    expect(res.header('content-type')).toBe('image/png');
    expect(res.bytes.equals(PNG)).toBe(true);
    // The file really is created next to the static folder, so the 404 below means the path was
    // refused and not that nothing was there. The slash is written as %2f because a plain ../
    // would be resolved by the URL parser before the request is sent.
    await fs.writeFile(path.join(path.dirname(staticDir), 'outside.txt'), 'secret');
    expect((await get('/static/..%2foutside.txt')).status).toBe(404);
    expect((await get('/static/cars/2.png')).status).toBe(404);
    expect((await get('/uploads/none.png')).status).toBe(404);
    expect(platform.records).toEqual([]);
  });
});

describe('records and reset', () => {
  it('records requests with their fields and file sizes, readable over HTTP by path', async () => {
    const form = new FormData();
    form.append('car_id', '9');
    form.append('pic', new Blob([PNG], { type: 'image/png' }), 'a.png');
    await post('/app/echo', form, { headers: { token: 'tk' } });
    await get('/app/setting?key=v');
    // This control call and the static request after it must leave no record, so of the four
    // requests only the two under /app/ are listed below.
    await control('set', { key: 'k', value: 1 });
    await get('/static/cars/1.png');

    const res = await get('/__control/records?path=/app/echo');
    expect(res.header('content-type')).toMatch(/^application\/json/);
    const list = res.json<Record<string, unknown>[]>();
    // A file is recorded by its size, and at can be any number because it changes from run to run.
    // objectContaining lets a record carry further keys, such as the other headers, without
    // failing.
    expect(list).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/app/echo',
        query: [],
        fields: [['car_id', '9']],
        files: [{ field: 'pic', filename: 'a.png', contentType: 'image/png', size: PNG.length }],
        headers: expect.objectContaining({ token: 'tk' }),
        at: expect.any(Number),
      }),
    ]);
    const all = (await get('/__control/records')).json<{ path: string }[]>();
    expect(all.map((r) => r.path)).toEqual(['/app/echo', '/app/setting']);
    expect(platform.records).toHaveLength(2);

    expect((await control('records/clear')).status).toBe(200);
    expect((await get('/__control/records')).json()).toEqual([]);
  });

  it('stores settings for fixtures and drops one set without a value', async () => {
    await control('set', { key: 'version', value: { force: true } });
    expect((await get('/app/setting?key=version')).json()).toEqual({
      code: 1,
      msg: '成功',
      data: { value: { force: true } },
    });
    await control('set', { key: 'version' });
    // Checked on the map itself, because the setting route answers null both for a missing key and
    // for a stored null.
    expect(platform.settings.has('version')).toBe(false);
    expect((await control('set', { value: 1 })).status).toBe(400);
  });

  it('resets records, failures and settings and runs the reset hooks in order', async () => {
    const calls: string[] = [];
    const own = await startPlatform({ routes: false });
    try {
      own.route('GET', '/app/x', () => ok());
      // The first hook finishes after 20 ms and the second at once, so the order cars, orders
      // comes out only if each hook is awaited before the next one starts.
      own.onReset(async () => {
        await new Promise((r) => setTimeout(r, 20));
        calls.push('cars');
      });
      own.onReset(() => {
        calls.push('orders');
      });
      await call(own.url + '/app/x');
      own.control.failNext('/app/x', { status: 500 });
      own.settings.set('version', 2);
      const res = await call(own.url + '/__control/reset', { method: 'POST' });
      // The reply must arrive after the hooks are done, since calls is compared right after it.
      // The records are empty as well, so the reset request does not record itself.
      expect(res.status).toBe(200);
      expect(calls).toEqual(['cars', 'orders']);
      expect(own.records).toEqual([]);
      expect(own.settings.size).toBe(0);
      // The 500 queued before the reset was never used, so a 200 here shows that the reset dropped
      // it, while the route registered earlier still answers.
      expect((await call(own.url + '/app/x')).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('answers unknown control actions with 404', async () => {
    expect((await get('/__control/nothing')).status).toBe(404);
    expect(platform.records).toEqual([]);
  });
});
