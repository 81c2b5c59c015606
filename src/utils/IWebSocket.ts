import { BID_LOG_SPACING_MS, bidLogSpacing, type BidLogSpacing } from './bidLogSpacing';
import { platformSocket } from './platformSocket';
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
  /** The socket already hands on at most one "bid_log" every `BID_LOG_SPACING_MS`, as the client would. */
  readonly spacesBidLogs?: boolean;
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
export { BID_LOG_SPACING_MS };
const PING = stringifyJson({ type: 'ping', payload: '' });

type Connection = {
  socket: WebSocketLike;
  opened: boolean;
  /** Frames sent while the socket was still opening, in order. */
  waiting: string[];
  /** What comes off the socket goes through it; absent when the socket spaces its frames itself. */
  spacing?: BidLogSpacing;
};

/** The look at a frame's type that the socket's spacing uses, for frames read one by one. */
export const isBidLog = bidLogSpacing(0, () => undefined, { set: () => undefined, clear: () => undefined }).isBidLog;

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
  static implementation: WebSocketConstructor | undefined = platformSocket();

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
    if (!socket.spacesBidLogs) {
      conn.spacing = bidLogSpacing(BID_LOG_SPACING_MS, (data) => this.receive(data, callbacks), {
        set: (run, ms) => setTimeout(run, ms),
        clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      });
    }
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
      if (this.connection !== conn) return;
      if (conn.spacing) conn.spacing.arrive(event.data);
      else this.receive(event.data, callbacks);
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
    conn.spacing?.stop();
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
    conn.spacing?.stop();
    try {
      conn.socket.close();
    } catch (error) {
      log(`关闭失败: ${String(error)}`);
    }
  }
}
