/*
 * Runs an HTTP server that answers from a table of registered routes, keeps a record of API
 * requests and lets a test steer it over /__control/ paths. A request gets CORS headers, has its
 * body read, then either goes to a control action or is parsed, recorded, matched against the
 * queued failures and dispatched to a file or route. Records, settings and failures are shared:
 * the returned Platform object and the control paths work on the same instances. Modules started
 * later hang their own control actions on that object, so startPlatform has to resolve first.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
// Node's own URL: under jest-expo the global one is a polyfill.
import { URL } from 'node:url';
import { BodyError, parseBody } from './body';
import { FailureQueue, failureFromJson, runsRoute } from './control';
import { envelopeText, JSON_TYPE, TEXT_TYPE, toRaw } from './envelope';
import { readStatic, UploadStore } from './files';
import { param } from './params';
import { registerRoutes } from './routes';
import type {
  FailureSpec,
  Handler,
  Method,
  Platform,
  PlatformRecord,
  PlatformRequest,
  RawReply,
  Reply,
  ResetHook,
} from './types';

export { param } from './params';
export type { Platform, PlatformRequest, Handler, Reply, RawReply, FailureSpec, PlatformRecord } from './types';

export type StartOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** false gives an empty server, for tests of the mechanism itself. */
  routes?: boolean;
  staticDir?: string;
};

/**
 * 64 MiB, or 67,108,864 bytes; a body of exactly this size still passes, one byte more does not.
 */
const MAX_BODY = 64 * 1024 * 1024;
const CONTROL = '/__control/';

/**
 * Requests these prefixes match are left out of the records, so asset loads don't mix with the API
 * calls a test counts.
 */
function isFileServing(urlPath: string): boolean {
  return urlPath.startsWith('/static/') || urlPath.startsWith('/uploads/');
}

function text(status: number, body: string): RawReply {
  return { status, contentType: TEXT_TYPE, body };
}

function json(value: unknown, status = 200): RawReply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/**
 * The most specific field wins: a given body, then an envelope if code or msg is set, then the
 * bare status line. {status: 503} gives "503 Service Unavailable", {msg: 'x'} gives a 200 envelope
 * with code 0, and a status Node has no phrase for is trimmed to its number.
 */
function failureReply(spec: FailureSpec): Reply {
  const status = spec.status ?? 200;
  if (spec.body !== undefined) return { status, contentType: spec.contentType ?? TEXT_TYPE, body: spec.body };
  if (spec.code !== undefined || spec.msg !== undefined) {
    return {
      status,
      contentType: spec.contentType ?? JSON_TYPE,
      body: envelopeText({ code: spec.code ?? 0, msg: spec.msg ?? '失败' }),
    };
  }
  return {
    status,
    contentType: spec.contentType ?? TEXT_TYPE,
    body: `${status} ${http.STATUS_CODES[status] ?? ''}`.trim(),
  };
}

function headersOf(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // Node has already lower-cased the names, which is why later lookups such as headers.token work
  // however the client wrote them.
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejects before destroying: a promise settles once, so the BodyError stands even if the
        // destroyed stream then reports an error of its own.
        reject(new BodyError('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function setCors(res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  // `token` is not a header browsers send across origins unasked, so it has to be listed here or
  // the preflight fails.
  res.setHeader('Access-Control-Allow-Headers', 'token, content-type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: http.ServerResponse, reply: Reply): void {
  const raw = toRaw(reply);
  // The client may have left, or close() may have dropped the socket, while the reply was being
  // made.
  if (res.destroyed) return;
  res.statusCode = raw.status ?? 200;
  res.setHeader('Content-Type', raw.contentType ?? TEXT_TYPE);
  res.end(raw.body);
}

/** Control actions of a module started beside the platform (the bid socket), under /__control/<prefix>/. */
export type ControlHandler = (
  method: string,
  action: string,
  query: URLSearchParams,
  body: () => unknown,
) => Reply | Promise<Reply>;

/**
 * Keyed weakly by platform: two platforms in one process keep separate handlers, and an entry
 * doesn't keep its platform alive.
 */
const mountedControls = new WeakMap<Platform, Map<string, ControlHandler>>();

/**
 * The prefix must be a single path segment, as control() splits at the first slash. Mounting the
 * same prefix again replaces the handler, and the built-in actions are matched before mounted
 * ones.
 */
export function mountControl(platform: Platform, prefix: string, handler: ControlHandler): void {
  const map = mountedControls.get(platform) ?? new Map<string, ControlHandler>();
  map.set(prefix, handler);
  mountedControls.set(platform, map);
}

export async function startPlatform(opts: StartOptions = {}): Promise<Platform> {
  const host = opts.host ?? '127.0.0.1';
  const staticDir = opts.staticDir ?? path.join(__dirname, 'static');
  const routes = new Map<string, Handler>();
  const records: PlatformRecord[] = [];
  const settings = new Map<string, unknown>();
  const failures = new FailureQueue();
  const uploads = new UploadStore();
  const resetHooks: ResetHook[] = [];
  // Delays in progress, woken with false when the platform closes.
  const sleepers = new Set<{ timer: NodeJS.Timeout; wake: (done: boolean) => void }>();
  // Set by the first close(); later calls get the same promise back.
  let closing: Promise<void> | undefined;

  // Resolves true when the time has passed and false when close() wakes it early; the caller must
  // then give up without replying.
  function sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          sleepers.delete(entry);
          resolve(true);
        }, ms),
        wake: resolve,
      };
      sleepers.add(entry);
    });
  }

  async function dispatch(request: PlatformRequest): Promise<Reply> {
    const { method, path: urlPath } = request;
    if (method === 'GET' && urlPath.startsWith('/uploads/')) {
      const file = uploads.get(urlPath);
      return file ? { contentType: file.contentType, body: file.data } : text(404, 'no such upload');
    }
    if (method === 'GET' && urlPath.startsWith('/static/')) {
      const file = await readStatic(staticDir, urlPath.slice('/static/'.length));
      return file ? { contentType: file.contentType, body: file.data } : text(404, 'no such file');
    }
    // An exact match on method and path, without patterns; the query string is not part of the
    // key.
    const handler = routes.get(`${method} ${urlPath}`);
    if (handler) {
      try {
        const reply = await handler(request, platform);
        // A handler that ends without a return yields undefined; naming the route here makes that
        // mistake easy to find.
        if (reply == null) return text(500, `the route ${method} ${urlPath} gave no reply`);
        return reply;
      } catch (error) {
        console.error(`local platform: ${method} ${urlPath} threw`, error);
        return text(500, `the route ${method} ${urlPath} threw: ${String(error)}`);
      }
    }
    const other: Method = method === 'GET' ? 'POST' : 'GET';
    if (routes.has(`${other} ${urlPath}`)) return text(405, `${urlPath} answers ${other} only`);
    return text(404, `no route: ${method} ${urlPath}`);
  }

  // Called before recording and failure matching, so control requests neither show up in the
  // records nor use up a queued failure. Whatever throws inside, bad JSON included, becomes a 400
  // with its message.
  async function control(method: string, urlPath: string, url: URL, body: Buffer): Promise<Reply> {
    const parse = (): unknown => (body.length === 0 ? {} : JSON.parse(body.toString('utf8')));
    const action = `${method} ${urlPath.slice(CONTROL.length)}`;
    try {
      switch (action) {
        case 'GET records': {
          const only = url.searchParams.get('path');
          return json(only === null ? records : platform.recordsFor(only));
        }
        case 'POST records/clear':
          // Emptied in place, because platform.records hands out this same array.
          records.length = 0;
          return json({ ok: true });
        case 'POST failNext': {
          const { path: target, spec } = failureFromJson(parse());
          failures.failNext(target, spec);
          return json({ ok: true });
        }
        case 'POST reset':
          await platform.reset();
          return json({ ok: true });
        case 'GET settings': {
          // Browser journeys read values the platform chose, such as the SMS code sent.
          const key = url.searchParams.get('key');
          if (key === null) return text(400, 'expected ?key=');
          return json({ key, value: settings.has(key) ? settings.get(key) : null });
        }
        case 'POST set': {
          const o = parse() as { key?: unknown; value?: unknown };
          if (typeof o !== 'object' || o === null || typeof o.key !== 'string')
            return text(400, 'expected {key, value}');
          // JSON has no undefined, so this means `value` was left out: the key is removed. An
          // explicit null is stored.
          if (o.value === undefined) settings.delete(o.key);
          else settings.set(o.key, o.value);
          return json({ ok: true });
        }
        default: {
          // POST socket/bid goes to the handler mounted as `socket` with the action `bid`; deeper
          // paths are joined again with slashes.
          const [prefix, ...rest] = urlPath.slice(CONTROL.length).split('/');
          const mounted = mountedControls.get(platform)?.get(prefix);
          // The await keeps a rejected handler inside this try, so it turns into a 400 rather than
          // a 500.
          if (mounted) return await mounted(method, rest.join('/'), url.searchParams, parse);
          return text(404, `no control action: ${action}`);
        }
      }
    } catch (error) {
      return text(400, error instanceof Error ? error.message : String(error));
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    setCors(res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://platform.local');
    const urlPath = url.pathname;
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }

    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      send(res, text(413, String(error)));
      return;
    }
    if (urlPath.startsWith(CONTROL)) {
      send(res, await control(method, urlPath, url, body));
      return;
    }

    const headers = headersOf(req);
    const query = [...url.searchParams] as [string, string][];
    let parsed;
    try {
      parsed = parseBody(headers['content-type'], body);
    } catch (error) {
      // Only a malformed body is the client's mistake; other errors go on to the catch in
      // createServer and end as a 500.
      if (!(error instanceof BodyError)) throw error;
      send(res, text(400, error.message));
      return;
    }
    const { fields, files } = parsed;
    const request: PlatformRequest = {
      method,
      path: urlPath,
      query,
      fields,
      files,
      headers,
      token: headers.token ?? param({ query, fields }, 'token'),
    };
    // Recorded before the failure is taken, so a request that is delayed, refused or left hanging
    // still shows. Uploaded files are recorded by size, without their bytes.
    if (!isFileServing(urlPath)) {
      records.push({
        method,
        path: urlPath,
        query,
        fields,
        files: files.map((f) => ({
          field: f.field,
          filename: f.filename,
          contentType: f.contentType,
          size: f.data.length,
        })),
        headers,
        at: Date.now(),
      });
    }

    const failure = failures.take(urlPath);
    if (failure?.hang) return; // the socket stays open until close() drops it
    if (failure?.delayMs && !(await sleep(failure.delayMs))) return;
    if (failure && !runsRoute(failure)) {
      send(res, failureReply(failure));
      return;
    }
    let reply = toRaw(await dispatch(request));
    // The route has really run by now: its body and side effects stand, and only the status or
    // content type is replaced.
    if (failure?.status !== undefined) reply = { ...reply, status: failure.status };
    if (failure?.contentType !== undefined) reply = { ...reply, contentType: failure.contentType };
    send(res, reply);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('local platform: request failed', error);
      // Once headers are out a second status can't be sent, so the connection is cut instead.
      if (!res.headersSent) send(res, text(500, String(error)));
      else res.destroy();
    });
  });

  // A failed listen, such as a port already in use, rejects startPlatform through this temporary
  // error listener.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const platform: Platform = {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    records,
    control: failures,
    settings,
    route(method, routePath, handler) {
      routes.set(`${method} ${routePath}`, handler);
    },
    recordsFor(only) {
      return records.filter((r) => r.path === only);
    },
    storeUpload(data, contentType, name) {
      return uploads.store(data, contentType, name);
    },
    onReset(fn) {
      resetHooks.push(fn);
    },
    // The stores are emptied first, then the hooks run one by one in the order added, so a hook
    // can put fresh values in. A hook that throws stops the ones after it.
    async reset() {
      records.length = 0;
      failures.clearFailures();
      settings.clear();
      for (const hook of resetHooks) await hook();
    },
    // Wakes delayed requests, stops accepting connections, then cuts the open ones, so that the
    // server's close callback can fire.
    close() {
      closing ??= new Promise<void>((resolve) => {
        for (const s of sleepers) {
          clearTimeout(s.timer);
          s.wake(false);
        }
        sleepers.clear();
        server.close(() => resolve());
        // Idle keep-alive sockets and hanging replies would otherwise hold close() open.
        server.closeAllConnections();
      });
      return closing;
    },
  };

  // Nothing is awaited between the listen and this point, so no request is dispatched before
  // `platform` exists.
  if (opts.routes !== false) registerRoutes(platform);
  return platform;
}
