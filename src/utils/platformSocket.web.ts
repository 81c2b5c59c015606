import { BID_LOG_SPACING_MS, bidLogSpacing } from './bidLogSpacing';
import type { WebSocketConstructor, WebSocketLike } from './IWebSocket';

/** What the page tells the worker, and what the worker tells the page. */
type ToWorker = { op: 'open'; url: string } | { op: 'send'; data: string } | { op: 'close' };
type FromWorker =
  | { ev: 'open' }
  | { ev: 'message'; data: unknown }
  | { ev: 'error'; message: string }
  | { ev: 'close'; code?: number; reason?: string };

type WorkerScope = {
  postMessage(message: FromWorker): void;
  onmessage: ((event: { data: ToWorker }) => void) | null;
  WebSocket: new (url: string) => WebSocketLike;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/**
 * The worker's side: it holds the WebSocket and its spacing, so a storm of frames is taken in and
 * mostly dropped off the page's thread. Like `bidLogSpacing` it uses nothing from outside its body.
 */
export function socketWorker(scope: WorkerScope, spacingOf: typeof bidLogSpacing, spacingMs: number): void {
  let socket: WebSocketLike | undefined;
  const post = (message: FromWorker) => scope.postMessage(message);
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.op === 'open' && socket === undefined) {
      try {
        socket = new scope.WebSocket(message.url);
      } catch (error) {
        post({ ev: 'error', message: String(error) });
        post({ ev: 'close' });
        return;
      }
      const spacing = spacingOf(spacingMs, (data) => post({ ev: 'message', data: data }), {
        set: (run, ms) => scope.setTimeout(run, ms),
        clear: (handle) => scope.clearTimeout(handle),
      });
      socket.onopen = () => post({ ev: 'open' });
      socket.onmessage = (e: { data: unknown }) => spacing.arrive(e.data);
      socket.onerror = () => post({ ev: 'error', message: '' });
      socket.onclose = (e: { code?: number; reason?: string } | undefined) => {
        spacing.stop();
        post({ ev: 'close', code: e ? e.code : undefined, reason: e ? e.reason : undefined });
      };
    } else if (message.op === 'send' && socket !== undefined && socket.readyState === 1) {
      socket.send(message.data);
    } else if (message.op === 'close' && socket !== undefined) {
      socket.close();
    }
  };
}

/** The worker's whole script: both functions' own source, run against the worker's global scope. */
export function workerScript(): string {
  return `(${socketWorker.toString()})(self, ${bidLogSpacing.toString()}, ${BID_LOG_SPACING_MS});`;
}

let workerSource: string | undefined;

function workerUrl(): string {
  workerSource ??= URL.createObjectURL(new Blob([workerScript()], { type: 'text/javascript' }));
  return workerSource;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/**
 * A WebSocket run in a worker. The browser takes every frame in on the thread that receives it:
 * on the page's own thread a storm of 1,000 frames a second left no time to draw the price.
 */
class WorkerSocket implements WebSocketLike {
  readonly spacesBidLogs = true;
  readyState = CONNECTING;
  onopen: ((event: never) => void) | null = null;
  onmessage: ((event: never) => void) | null = null;
  onclose: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;
  private readonly worker: Worker;

  constructor(url: string) {
    this.worker = new Worker(workerUrl());
    this.worker.onmessage = (event: MessageEvent<FromWorker>) => this.hear(event.data);
    this.worker.onerror = () => this.hear({ ev: 'close' });
    this.tell({ op: 'open', url });
  }

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('WebSocket is not open');
    this.tell({ op: 'send', data });
  }

  close(): void {
    if (this.readyState >= CLOSING) return;
    this.readyState = CLOSING;
    this.tell({ op: 'close' });
  }

  private tell(message: ToWorker): void {
    this.worker.postMessage(message);
  }

  private hear(message: FromWorker): void {
    if (this.readyState === CLOSED) return;
    const fire = (handler: ((event: never) => void) | null, event: unknown) => handler?.(event as never);
    if (message.ev === 'open') {
      if (this.readyState === CONNECTING) this.readyState = OPEN;
      fire(this.onopen, {});
    } else if (message.ev === 'message') {
      fire(this.onmessage, { data: message.data });
    } else if (message.ev === 'error') {
      fire(this.onerror, { message: message.message });
    } else {
      this.readyState = CLOSED;
      this.worker.terminate();
      fire(this.onclose, { code: message.code, reason: message.reason });
    }
  }
}

/** The bid socket in a worker where the browser has workers, else the page's own WebSocket. */
export function platformSocket(): WebSocketConstructor | undefined {
  const scope = globalThis as { WebSocket?: WebSocketConstructor; Worker?: unknown; Blob?: unknown };
  if (
    typeof scope.Worker === 'function' &&
    typeof scope.Blob === 'function' &&
    typeof URL.createObjectURL === 'function'
  )
    return WorkerSocket;
  return scope.WebSocket;
}
