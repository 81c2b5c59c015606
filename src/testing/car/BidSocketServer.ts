/*
 * Runs a real WebSocket server and points the app's socket client at it. start puts a client class
 * into IWebSocket.implementation, so it must finish before the code under test connects; stop puts
 * the former class back. Each connection becomes a peer that collects its parsed frames, which the
 * tests read back, while the send methods answer on a chosen peer or the newest open one.
 */
import { WebSocket, WebSocketServer } from 'ws';
import { IWebSocket, type WebSocketConstructor } from '../../utils/IWebSocket';

type Peer = { socket: WebSocket; received: unknown[]; closed: boolean };

/**
 * A bid socket server on 127.0.0.1 for page tests, and the client class that reaches it whatever
 * address the build names.
 */
export class BidSocketServer {
  /**
   * Closed connections stay in the list, so their frames can still be checked after a reconnect.
   */
  readonly peers: Peer[] = [];
  private server?: WebSocketServer;
  private restore?: WebSocketConstructor;

  async start(): Promise<void> {
    // Port 0 lets the system choose a free port, so test runs side by side do not collide.
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    this.server = server;
    // The chosen port can be read only once the server listens.
    await new Promise<void>((resolve) => server.on('listening', () => resolve()));
    const port = (server.address() as { port: number }).port;
    server.on('connection', (socket) => {
      const peer: Peer = { socket, received: [], closed: false };
      this.peers.push(peer);
      socket.on('message', (data) => peer.received.push(JSON.parse(String(data))));
      socket.on('close', () => {
        peer.closed = true;
      });
    });
    class ToTestServer extends WebSocket {
      constructor(_url: string) {
        super(`ws://127.0.0.1:${port}`);
      }
    }
    this.restore = IWebSocket.implementation;
    IWebSocket.implementation = ToTestServer;
  }

  async stop(): Promise<void> {
    IWebSocket.implementation = this.restore;
    // The server's close callback waits for its connections to end, so they are cut first.
    for (const p of this.peers) p.socket.terminate();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** The connections still open, oldest first. */
  open(): Peer[] {
    return this.peers.filter((p) => !p.closed && p.socket.readyState === WebSocket.OPEN);
  }

  /** The handshakes received on every connection, in order. */
  handshakes(): { token: unknown; show_id: unknown; period_id: unknown; id: unknown }[] {
    return this.peers.flatMap((p) =>
      p.received
        .filter((f): f is { type: string; payload: never } => (f as { type?: string }).type === 'handshake')
        .map((f) => f.payload),
    );
  }

  /** Sends a server frame on `peer` (the newest open connection when not given). */
  send(type: string, data?: Record<string, unknown>, peer?: Peer): void {
    const to = peer ?? this.open().at(-1);
    if (!to) throw new Error('no open bid socket connection');
    // Without data the key is left out altogether: send('x') gives state, error and type only.
    to.socket.send(
      JSON.stringify(data === undefined ? { state: 1, error: '', type } : { state: 1, error: '', type, data }),
    );
  }

  /**
   * Sends the text as it stands, so a test can deliver a frame that is not JSON.
   */
  sendRaw(text: string, peer?: Peer): void {
    const to = peer ?? this.open().at(-1);
    if (!to) throw new Error('no open bid socket connection');
    to.socket.send(text);
  }
}
