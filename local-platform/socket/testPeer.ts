// A plain `ws` client for tests of the bid socket: sends a handshake, keeps what it receives.
import { WebSocket } from 'ws';

/** A text that is not JSON comes as type "text" with the text under data.text. */
export type Frame = { state: unknown; error: unknown; type: string; data: Record<string, unknown> };

export type TestPeer = {
  ws: WebSocket;
  frames: Frame[];
  /** The next frame of this type not yet taken. */
  next(type: string, timeoutMs?: number): Promise<Frame>;
  /** Resolves with the close code and reason. */
  closed: Promise<{ code: number; reason: string }>;
  handshake(payload: Record<string, unknown>): void;
};

export function openPeer(url: string): Promise<TestPeer> {
  const ws = new WebSocket(url);
  const frames: Frame[] = [];
  const taken = new Set<Frame>();
  const waiters: (() => void)[] = [];
  ws.on('message', (data) => {
    const text = data.toString();
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
    } catch {
      frame = { state: null, error: null, type: 'text', data: { text } };
    }
    frames.push(frame);
    for (const w of waiters.splice(0)) w();
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  const peer: TestPeer = {
    ws,
    frames,
    closed,
    handshake(payload) {
      ws.send(JSON.stringify({ type: 'handshake', payload }));
    },
    next(type, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${type}" frame within ${timeoutMs} ms`)), timeoutMs);
        const look = () => {
          const f = frames.find((x) => x.type === type && !taken.has(x));
          if (!f) return void waiters.push(look);
          taken.add(f);
          clearTimeout(timer);
          resolve(f);
        };
        look();
      });
    },
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(peer));
    // Before the open this fails the promise; afterwards it only keeps the error from throwing.
    ws.on('error', reject);
  });
}
