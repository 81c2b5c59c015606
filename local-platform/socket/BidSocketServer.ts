// The platform's bid socket: keeps each connection's handshake and sends every connection the
// frames of the car it follows, written for its own dealer.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { endData, frameText, liveData, type FrameType } from './frames';
import type { Car } from '../seed/auctions';
import type { SeedState } from '../seed/state';

export type Handshake = { token: unknown; show_id: unknown; period_id: unknown; id: unknown };

export type ConnectionInfo = {
  id: number;
  /** The handshake's payload as received, or null before one came. */
  handshake: Handshake | null;
  /** The handshake frame's text exactly as the client wrote it. */
  handshakeText: string | null;
  /** The dealer the token names, if any. */
  uid: number | null;
  car: number | null;
  pings: number;
};

export type SentFrame = { at: number; connection: number; car: number | null; type: string; cur_price: number | null };

type Connection = ConnectionInfo & { ws: WebSocket };

export type SocketState = {
  seed(): SeedState;
  /** Seconds left on a car's countdown. */
  downTime(car: Car): number;
  isLive(car: Car): boolean;
};

const SENT_LIMIT = 5000;

/** The send clock of the latency benchmark: the same epoch-based clock a browser page reads. */
export const sendClock = (): number => performance.timeOrigin + performance.now();

function carIdOf(value: unknown): number | null {
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

export class BidSocketServer {
  private readonly connections = new Map<number, Connection>();
  private readonly sentFrames: SentFrame[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly http = http.createServer((_req, res) => {
    res.statusCode = 426;
    res.end('bid socket: upgrade required');
  });
  private nextConnection = 1;
  /** Upgrades still to refuse; Infinity until cleared. */
  private refusing = 0;
  url = '';
  port = 0;

  constructor(private readonly state: SocketState) {
    this.http.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
  }

  async listen(port: number, host: string): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        this.http.off('error', reject);
        resolve();
      });
    });
    this.port = (this.http.address() as AddressInfo).port;
    this.url = `ws://${host.includes(':') ? `[${host}]` : host}:${this.port}`;
  }

  close(): Promise<void> {
    for (const c of this.connections.values()) c.ws.terminate();
    this.connections.clear();
    return new Promise((resolve) => {
      this.wss.close();
      this.http.close(() => resolve());
      this.http.closeAllConnections();
    });
  }

  /** Back to a fresh server after a platform reset; open connections stay. */
  reset(): void {
    this.refusing = 0;
    this.sentFrames.length = 0;
  }

  refuse(count: number): void {
    this.refusing = count;
  }

  list(): ConnectionInfo[] {
    return [...this.connections.values()].map(({ ws: _ws, ...info }) => ({ ...info }));
  }

  sent(filter: { type?: string; car?: number } = {}): SentFrame[] {
    return this.sentFrames.filter(
      (f) =>
        (filter.type === undefined || f.type === filter.type) && (filter.car === undefined || f.car === filter.car),
    );
  }

  clearSent(): void {
    this.sentFrames.length = 0;
  }

  /** Connections following the car, or every connection when no car is named. */
  watchers(carId?: number): Connection[] {
    return [...this.connections.values()].filter((c) => carId === undefined || c.car === carId);
  }

  broadcast(car: Car, type: Exclude<FrameType, 'handshake'>): void {
    const down = this.state.downTime(car);
    for (const c of this.watchers(car.id)) {
      const data = type === 'end' ? endData(car, c.uid ?? undefined) : liveData(car, c.uid ?? undefined, down);
      this.send(c, type, frameText(type, data), car.curPrice);
    }
  }

  sendRaw(text: string, carId?: number): number {
    const to = this.watchers(carId);
    for (const c of to) this.send(c, 'raw', text, null);
    return to.length;
  }

  closeAll(code: number, reason: string, carId?: number): number {
    const to = this.watchers(carId);
    for (const c of to) c.ws.close(code, reason);
    return to.length;
  }

  terminate(carId?: number): number {
    const to = this.watchers(carId);
    for (const c of to) c.ws.terminate();
    return to.length;
  }

  private send(c: Connection, type: string, text: string, price: number | null): void {
    if (c.ws.readyState !== c.ws.OPEN) return;
    this.sentFrames.push({ at: sendClock(), connection: c.id, car: c.car, type, cur_price: price });
    if (this.sentFrames.length > SENT_LIMIT) this.sentFrames.splice(0, this.sentFrames.length - SENT_LIMIT);
    c.ws.send(text);
  }

  private upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refusing > 0) {
      this.refusing -= 1;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(ws: WebSocket): void {
    const c: Connection = {
      id: this.nextConnection++,
      ws,
      handshake: null,
      handshakeText: null,
      uid: null,
      car: null,
      pings: 0,
    };
    this.connections.set(c.id, c);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(c, data.toString());
    });
    ws.on('close', () => this.connections.delete(c.id));
    ws.on('error', () => this.connections.delete(c.id));
  }

  private receive(c: Connection, text: string): void {
    let frame: { type?: unknown; payload?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    if (frame.type === 'ping') {
      c.pings += 1;
      return;
    }
    if (frame.type !== 'handshake' || typeof frame.payload !== 'object' || frame.payload === null) return;
    const p = frame.payload as Record<string, unknown>;
    const seed = this.state.seed();
    c.handshake = {
      token: p.token ?? null,
      show_id: p.show_id ?? null,
      period_id: p.period_id ?? null,
      id: p.id ?? null,
    };
    c.handshakeText = text;
    // The dealer is known by the token, as the REST routes know them.
    c.uid = (typeof p.token === 'string' ? seed.members.find((m) => m.token === p.token)?.id : undefined) ?? null;
    c.car = carIdOf(p.id);
    const car = c.car === null ? undefined : seed.cars.find((x) => x.id === c.car);
    const live = car !== undefined && this.state.isLive(car);
    const data = live ? liveData(car, c.uid ?? undefined, this.state.downTime(car)) : { status: '1' };
    this.send(c, 'handshake', frameText('handshake', data), live ? car.curPrice : null);
    // A client that still follows a car whose auction ended (it was away when the end went out)
    // is told the end again, with its own result.
    if (car !== undefined && !live && Number(car.salelist) >= 3)
      this.send(c, 'end', frameText('end', endData(car, c.uid ?? undefined)), car.curPrice);
  }
}
