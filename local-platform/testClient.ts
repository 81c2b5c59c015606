import http from 'node:http';
import { URLSearchParams } from 'node:url';

export type Sent = {
  status: number;
  type: string | undefined;
  header(name: string): string | undefined;
  text: string;
  bytes: Buffer;
  json<T = unknown>(): T;
};

export type CallOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer | FormData | URLSearchParams;
  /** Gives up (rejects) after this long, as a client time-out would. */
  timeoutMs?: number;
};

/**
 * A bare HTTP client for tests of the platform. The jest-expo preset swaps the global fetch
 * for Expo's, so requests go through node:http; a FormData body is encoded by the runtime's
 * own Response, which writes the same multipart body fetch sends.
 */
export async function call(url: string, opts: CallOptions = {}): Promise<Sent> {
  const headers: Record<string, string> = { ...opts.headers };
  let data: Buffer | undefined;
  const body = opts.body;
  if (body instanceof FormData) {
    const encoded = new Response(body);
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
    data = Buffer.from(await encoded.arrayBuffer());
  } else if (body instanceof URLSearchParams) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
    data = Buffer.from(body.toString());
  } else if (body !== undefined) {
    data = Buffer.isBuffer(body) ? body : Buffer.from(body);
  }
  if (data) headers['content-length'] = String(data.length);

  return new Promise<Sent>((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? (data ? 'POST' : 'GET'), headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        clearTimeout(timer);
        const bytes = Buffer.concat(chunks);
        const header = (name: string) => {
          const v = res.headers[name.toLowerCase()];
          return Array.isArray(v) ? v.join(', ') : v;
        };
        const text = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          type: header('content-type'),
          header,
          text,
          bytes,
          json: () => JSON.parse(text),
        });
      });
    });
    const timer =
      opts.timeoutMs === undefined
        ? undefined
        : setTimeout(() => req.destroy(new Error('client time-out')), opts.timeoutMs);
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    req.end(data);
  });
}

/** A multipart form of text fields, as the app posts them. */
export function formOf(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

/** GET and multipart POST on `base` as the signed-in member with `token`, read as JSON of type `R`. */
export function signedInClient<R>(base: () => string, token: string) {
  return {
    get: async (path: string) => (await call(base() + path, { headers: { token } })).json<R>(),
    post: async (path: string, fields: Record<string, string>) =>
      (await call(base() + path, { body: formOf(fields), headers: { token } })).json<R>(),
  };
}
