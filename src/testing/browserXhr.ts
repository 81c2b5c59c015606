/**
 * An XMLHttpRequest for Jest's node environment that behaves like a browser's where the time-out
 * is concerned: the body goes out in chunks, an upload progress event follows each chunk the
 * socket took, and `timeout` covers the whole request. Importing this module installs it, so it
 * must come before the first import of axios.
 */
import http from 'node:http';

type Listener = (event: ProgressEventInit) => void;

/**
 * The listener half of an event target, used by the request itself and by its upload object.
 */
class Events {
  private readonly listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, l: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: Listener) {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string, event: ProgressEventInit = {}) {
    // Goes over a copy, so a listener may add or remove listeners while the event is delivered.
    for (const l of [...(this.listeners.get(type) ?? [])]) l(event);
  }
}

/**
 * The most bytes written before the next upload progress event.
 */
const CHUNK = 64 * 1024;

export class BrowserXhr extends Events {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  readonly upload = new Events();
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';
  private request: http.ClientRequest | undefined;
  /**
   * Set once the request has completed, failed, timed out or been aborted; whichever comes first
   * wins and the others report nothing.
   */
  private ended = false;

  get response() {
    return this.responseText;
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  getAllResponseHeaders() {
    return this.responseHeaders;
  }

  send(body: BodyInit | null) {
    void this.run(body);
  }

  abort() {
    this.finish(() => this.onabort?.());
  }

  /**
   * The flag is set before the request is destroyed, because destroying it can raise an error
   * event that must not be reported as a second outcome.
   */
  private finish(report: () => void) {
    if (this.ended) return;
    this.ended = true;
    this.request?.destroy();
    report();
  }

  private async run(body: BodyInit | null) {
    let bytes = new Uint8Array(0);
    if (body !== null) {
      // Response encodes the body as fetch would and names its content type, including a form's
      // multipart boundary. A Content-Type set by the caller under exactly that spelling is kept.
      const encoded = new Response(body);
      const type = encoded.headers.get('content-type');
      if (type && !this.headers['Content-Type']) this.headers['Content-Type'] = type;
      bytes = new Uint8Array(await encoded.arrayBuffer());
    }
    // An abort may have come while the body was being encoded; nothing is sent then.
    if (this.ended) return;
    // Started once and never extended by progress, so a slow upload uses up the time left for the
    // answer. Firing after the end does nothing, as finish checks the flag.
    if (this.timeout > 0) setTimeout(() => this.finish(() => this.ontimeout?.()), this.timeout);
    const req = http.request(this.url, {
      method: this.method,
      headers: { ...this.headers, 'Content-Length': String(bytes.length) },
    });
    this.request = req;
    req.on('error', (e) => this.finish(() => this.onerror?.(e)));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        if (this.ended) return;
        // Set directly and not through finish, which would destroy the request. The response
        // fields are filled before onloadend, whose handler reads them.
        this.ended = true;
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? '';
        this.responseURL = this.url;
        this.responseHeaders = Object.entries(res.headers)
          .map(([k, v]) => `${k}: ${String(v)}`)
          .join('\r\n');
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.readyState = 4;
        this.emit('progress', { loaded: this.responseText.length, total: this.responseText.length });
        this.onloadend?.();
      });
    });
    // A body of 150,000 bytes goes out as 65,536, 65,536 and 18,928, with progress at 65,536,
    // 131,072 and 150,000. An empty body skips the loop.
    for (let sent = 0; sent < bytes.length && !this.ended;) {
      const piece = bytes.subarray(sent, sent + CHUNK);
      // Waits for Node's write callback, so progress follows the socket and does not jump to the
      // total at once.
      await new Promise<void>((resolve) => req.write(piece, () => resolve()));
      sent += piece.length;
      this.upload.emit('progress', { loaded: sent, total: bytes.length, lengthComputable: true });
    }
    if (this.ended) return;
    req.end();
    this.upload.emit('loadend', { loaded: bytes.length, total: bytes.length, lengthComputable: true });
  }
}

Object.assign(globalThis, { XMLHttpRequest: BrowserXhr });
