/** @jest-environment node */
import '../testing/browserXhr';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FilePart } from './FilePart';
import type { PageHandle } from './PageHandle';
import { Request } from './Request';
import { SPManager } from './SPManager';
import { Toast } from '../views/Toast';

// A short time-out stands for the 50 s one. On loopback the socket takes the body in bursts about
// 0.5 s apart while the slow reader reads, so the upload below spends some 4 s being sent.
const TIMEOUT_MS = 1_500;
const BODY_BYTES = 16_000_000;

/**
 * The server pauses for `pauseMs` after each chunk until it has `slowBytes`, then reads at full
 * speed; `reply` false leaves the response open.
 */
type Reader = { slowBytes: number; pauseMs: number; reply: boolean };
let reader: Reader;
let received: number[];
let server: http.Server;
let base: string;

beforeAll(async () => {
  await SPManager.initSp();
  server = http.createServer((req, res) => {
    let got = 0;
    req.on('data', (chunk: Buffer) => {
      got += chunk.length;
      if (got >= reader.slowBytes) return;
      req.pause();
      setTimeout(() => req.resume(), reader.pauseMs);
    });
    // The total is recorded before the choice to reply, so a test without a reply can still tell
    // that the whole body arrived.
    req.on('end', () => {
      received.push(got);
      if (reader.reply) res.end('{"code":1,"msg":"ok","data":"/uploads/1.png"}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The time-out's toast would keep the worker alive after the file.
  Toast.resetForTests();
  // `close` calls back only when no connection is left, so open ones are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received = [];
  Toast.resetForTests();
});

const page: PageHandle = { mounted: true, isCurrentRoute: () => true, pageName: 'UploadPage' };

/**
 * `sendPost` resolves on failure too, since `send` catches the error, so the elapsed time is
 * measured for both outcomes. A time-out calls neither handler and leaves `calls` empty.
 */
async function upload() {
  const calls: string[] = [];
  const started = Date.now();
  const picture = new FilePart('file:///pics/car.png', undefined, new Blob([new Uint8Array(BODY_BYTES)]));
  await new Request(base, page, TIMEOUT_MS).sendPost(
    '/app/tool/uploadImage',
    new Map<string, unknown>([['image', picture]]),
    (r) => calls.push(`ok ${String(r.data)}`),
    (code) => calls.push(`failed ${code}`),
  );
  return { calls, ms: Date.now() - started };
}

describe('the time-out of an upload', () => {
  it('leaves a body that is still on its way alone, however long it takes', async () => {
    reader = { slowBytes: 12_000_000, pauseMs: 20, reply: true };
    const { calls, ms } = await upload();
    expect(calls).toEqual(['ok /uploads/1.png']);
    // The multipart boundaries and part headers come on top of the file's 16,000,000 bytes.
    expect(received[0]).toBeGreaterThan(BODY_BYTES);
    // More than 3,000 ms have passed, so a limit counted from the start would have ended this
    // upload at 1,500 ms.
    expect(ms).toBeGreaterThan(2 * TIMEOUT_MS);
  });

  it('still ends a request whose reply never comes once the body is sent', async () => {
    reader = { slowBytes: 0, pauseMs: 0, reply: false };
    const { calls, ms } = await upload();
    expect(received).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(Toast.current().map((t) => t.text)).toEqual(['网络出错 : 请求超时']);
    expect(ms).toBeGreaterThanOrEqual(TIMEOUT_MS);
    expect(ms).toBeLessThan(TIMEOUT_MS + 2_000);
  });
});
