import { socketAddress } from '../constants/settings';
import type { CarModel } from '../model/CarModel';
import { readSocketFrame } from '../model/readSocketFrame';
import { SocketBidModel } from '../model/SocketBidModel';
import { ApiUrl } from '../net/ApiUrl';
import { stringifyJson, type JsonValue } from '../net/Json';
import { SPManager } from '../net/SPManager';
import { Printer } from '../printer/Printer';

/**
 * What the client needs of a WebSocket: the browser's, React Native's and the `ws` package's all fit.
 * The handler slots take `never` so that each implementation's own event type is accepted; the
 * client only fills them, with handlers that read what every implementation passes.
 */
export type WebSocketLike = {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
};

type MessageEventLike = { data: unknown };
type CloseEventLike = { code?: number; reason?: string } | undefined;

export type WebSocketConstructor = new (url: string) => WebSocketLike;

type FrameCallback = (frame: SocketBidModel) => void;

export type BidSocketCallbacks = {
  /** The server's "handshake" answer. */
  onConnectNotify?: FrameCallback;
  onStartBidNotify?: FrameCallback;
  onBidNotify?: FrameCallback;
  onFinishBidNotify?: FrameCallback;
  /** The connection was lost and is being retried (false), or is open again (true). */
  onLinkChange?: (up: boolean) => void;
  /** The server closed normally (1000): the client does not come back by itself. */
  onNormalClose?: () => void;
};

const CONNECTING = 0;
const OPEN = 1;
const NORMAL_CLOSURE = 1000;
const PING_MS = 15_000;
const RECONNECT_MS = 5_000;
/**
 * In a storm of bids a "bid_log" is read and handed on at most this often: only the newest of a
 * stretch is read, since each one carries the whole current state. Every other frame keeps its
 * place: a waiting "bid_log" goes first.
 */
export const BID_LOG_SPACING_MS = 50;
const PING = stringifyJson({ type: 'ping', payload: '' });

type Connection = {
  socket: WebSocketLike;
  opened: boolean;
  /** Frames sent while the socket was still opening, in order. */
  waiting: string[];
  /** The newest "bid_log" that came within the current stretch, still to be read. */
  bidLog?: string;
  bidLogTimer?: ReturnType<typeof setTimeout>;
};

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function skipBlanks(text: string, i: number): number {
  for (;;) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
    i++;
  }
}

/** The index after the string that opens at `i`, or -1 when it never closes. */
function skipString(text: string, i: number): number {
  for (let from = i + 1; ;) {
    const q = text.indexOf('"', from);
    if (q < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return q + 1;
    from = q + 1;
  }
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

/** The index of the top-level "," or "}" after the value that starts at `i`, or -1. */
function skipValue(text: string, i: number): number {
  let depth = 0;
  for (let j = i; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      j = skipString(text, j) - 1;
      if (j < 0) return -1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return c === CLOSE_BRACE ? j : -1;
      depth--;
    } else if (c === COMMA && depth === 0) return j;
  }
  return -1;
}

/**
 * The top-level "type" of a frame read by walking its top-level keys only, without building the
 * frame: in a storm most frames are dropped unread. Undefined when the walk meets anything it does
 * not read plainly (an escaped key or type, a broken text); the caller then parses the frame.
 */
function walkedType(text: string): { type: unknown } | undefined {
  let i = skipBlanks(text, 0);
  if (text[i] !== '{') return undefined;
  let type: unknown;
  i = skipBlanks(text, i + 1);
  if (text[i] === '}') return { type };
  for (;;) {
    if (text.charCodeAt(i) !== QUOTE) return undefined;
    const keyEnd = skipString(text, i);
    if (keyEnd < 0) return undefined;
    const key = text.slice(i + 1, keyEnd - 1);
    if (key.includes('\\')) return undefined;
    i = skipBlanks(text, keyEnd);
    if (text[i] !== ':') return undefined;
    const start = skipBlanks(text, i + 1);
    const end = skipValue(text, start);
    if (end < 0 || end === start) return undefined;
    if (key === 'type') {
      const raw = text.slice(start, end).trimEnd();
      if (raw.charCodeAt(0) === QUOTE && raw.length >= 2 && raw.charCodeAt(raw.length - 1) === QUOTE) {
        const value = raw.slice(1, -1);
        if (value.includes('\\')) return undefined;
        type = value;
      } else type = null;
    }
    i = end;
    if (text[i] === '}') return skipBlanks(text, i + 1) === text.length ? { type } : undefined;
    i = skipBlanks(text, i + 1);
  }
}

/** A cheap look at the type: the full (lossless) reading is kept for the frames handed on. */
export function isBidLog(text: string): boolean {
  const walked = walkedType(text);
  if (walked) return walked.type === 'bid_log';
  try {
    const frame = JSON.parse(text) as unknown;
    return typeof frame === 'object' && frame !== null && (frame as { type?: unknown }).type === 'bid_log';
  } catch {
    return false;
  }
}

function log(line: string): void {
  Printer.printMapJsonLog(line);
}

function storedToken(): string | null {
  try {
    return SPManager.getToken() ?? null;
  } catch {
    // Preferences not open yet: the handshake goes out as a guest's.
    return null;
  }
}

/** The bid socket of one car detail page: follows one car's live auction. */
export class IWebSocket {
  /** The WebSocket class used when none is given; Jest has no global one, so tests set it. */
  static implementation: WebSocketConstructor | undefined = (globalThis as { WebSocket?: WebSocketConstructor })
    .WebSocket;

  /** The car to follow; cleared by `close`. */
  carModel?: CarModel;

  private readonly impl?: WebSocketConstructor;
  private connection?: Connection;
  private pingTimer?: ReturnType<typeof setInterval>;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  /** A connection was lost and none has opened since. */
  private down = false;

  constructor(impl?: WebSocketConstructor) {
    this.impl = impl;
  }

  init(callbacks: BidSocketCallbacks = {}): void {
    this.initConnect(callbacks);
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    // The ping belongs to the client, not to one connection: it goes on across reconnects.
    this.pingTimer = setInterval(() => this.send(PING), PING_MS);
  }

  initConnect(callbacks: BidSocketCallbacks = {}): void {
    this.cancelReconnect();
    if (!this.carModel) return;
    // Never two connections: a connection still held is let go before the next one opens.
    this.dropConnection();
    const Impl = this.impl ?? IWebSocket.implementation;
    const url = socketAddress(ApiUrl.webSocketUrl, !__DEV__);
    if (!Impl || !url) {
      log(`无法连接: ${Impl ? '地址不可用' : '没有 WebSocket'}`);
      return;
    }
    let socket: WebSocketLike;
    try {
      socket = new Impl(url);
    } catch (error) {
      log(`连接失败: ${String(error)}`);
      return;
    }
    const conn: Connection = { socket, opened: false, waiting: [] };
    this.connection = conn;
    socket.onopen = () => {
      if (this.connection !== conn) return;
      conn.opened = true;
      for (const frame of conn.waiting.splice(0)) socket.send(frame);
      if (this.down) {
        this.down = false;
        callbacks.onLinkChange?.(true);
      }
    };
    socket.onmessage = (event: MessageEventLike) => {
      if (this.connection === conn) this.arrive(conn, event.data, callbacks);
    };
    socket.onerror = (event: { message?: unknown } | undefined) => {
      log(`连接错误: ${String(event?.message ?? '')}`);
    };
    socket.onclose = (event: CloseEventLike) => this.ended(conn, event?.code, callbacks);
    this.sendAuth();
  }

  /** The handshake names the dealer and the car, its ids exactly as the car holds them. */
  sendAuth(): void {
    const car = this.carModel;
    const id = (value: JsonValue | undefined) => value ?? null;
    this.send(
      stringifyJson({
        type: 'handshake',
        payload: {
          token: storedToken(),
          show_id: id(car?.special_show_id),
          period_id: id(car?.special_show_period_id),
          id: id(car?.id),
        },
      }),
    );
    log('发送握手');
  }

  convertToT(json: JsonValue): SocketBidModel {
    return new SocketBidModel().data(json);
  }

  close(): void {
    this.carModel = undefined;
    this.down = false;
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    this.cancelReconnect();
    this.dropConnection();
  }

  private send(frame: string): void {
    const conn = this.connection;
    if (!conn) return;
    if (conn.socket.readyState === CONNECTING) conn.waiting.push(frame);
    else if (conn.socket.readyState === OPEN) conn.socket.send(frame);
  }

  private arrive(conn: Connection, data: unknown, callbacks: BidSocketCallbacks): void {
    if (typeof data === 'string' && isBidLog(data)) {
      if (conn.bidLogTimer !== undefined) {
        conn.bidLog = data;
        return;
      }
      this.receive(data, callbacks);
      this.spaceBidLogs(conn, callbacks);
      return;
    }
    this.flushBidLog(conn, callbacks);
    this.receive(data, callbacks);
  }

  private spaceBidLogs(conn: Connection, callbacks: BidSocketCallbacks): void {
    conn.bidLogTimer = setTimeout(() => {
      conn.bidLogTimer = undefined;
      if (this.connection !== conn || conn.bidLog === undefined) return;
      const text = conn.bidLog;
      conn.bidLog = undefined;
      this.receive(text, callbacks);
      this.spaceBidLogs(conn, callbacks);
    }, BID_LOG_SPACING_MS);
  }

  /** Hands on a waiting "bid_log" before the frame behind it. */
  private flushBidLog(conn: Connection, callbacks: BidSocketCallbacks): void {
    const text = conn.bidLog;
    conn.bidLog = undefined;
    if (text !== undefined) this.receive(text, callbacks);
  }

  private receive(data: unknown, callbacks: BidSocketCallbacks): void {
    if (typeof data !== 'string') {
      log('丢弃消息: 不是文本帧');
      return;
    }
    log(data);
    const read = readSocketFrame(data);
    if (!read.ok) {
      if (!read.ignored) log(`丢弃消息: ${read.reason}`);
      return;
    }
    const callback = {
      handshake: callbacks.onConnectNotify,
      start: callbacks.onStartBidNotify,
      bid_log: callbacks.onBidNotify,
      end: callbacks.onFinishBidNotify,
    }[read.type];
    callback?.(read.frame);
  }

  private ended(conn: Connection, code: number | undefined, callbacks: BidSocketCallbacks): void {
    // A connection already let go (closed by the page, or replaced) reconnects nothing.
    if (this.connection !== conn) return;
    this.connection = undefined;
    log(`关闭连接: ${code ?? ''}`);
    if (code === NORMAL_CLOSURE && conn.opened) {
      callbacks.onNormalClose?.();
      return;
    }
    // Anything else is a blip: a drop, a refused or failed upgrade. The price moves on meanwhile,
    // so the client keeps coming back, one attempt every 5 s, until the page lets it go.
    log(`重连: ${code ?? ''}`);
    if (!this.down) {
      this.down = true;
      callbacks.onLinkChange?.(false);
    }
    // The callback may have closed or re-initialised the client.
    if (!this.carModel || this.connection !== undefined || this.reconnectTimer !== undefined) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.connection === undefined) this.initConnect(callbacks);
    }, RECONNECT_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private dropConnection(): void {
    const conn = this.connection;
    this.connection = undefined;
    if (!conn) return;
    if (conn.bidLogTimer !== undefined) clearTimeout(conn.bidLogTimer);
    conn.bidLog = undefined;
    try {
      conn.socket.close();
    } catch (error) {
      log(`关闭失败: ${String(error)}`);
    }
  }
}
