import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FailureSpec, PlatformRecord } from '../local-platform/types';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys with "npm run e2e"`);
  return value;
}

/** Where scripts/e2e.js serves the web export, the platform and the bid socket. */
export const e2e = {
  get appUrl(): string {
    return required('E2E_APP_URL', process.env.E2E_APP_URL);
  },
  get platformUrl(): string {
    return required('E2E_PLATFORM_URL', process.env.E2E_PLATFORM_URL);
  },
  get socketPort(): number {
    return Number(required('E2E_SOCKET_PORT', process.env.E2E_SOCKET_PORT));
  },
};

export const OUT_DIR = path.join(__dirname, '.out');

/** CHROMIUM_PATH, or the first chromium on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // next
      }
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

export type LaunchOptions = {
  /** A Y4M video the browser's camera shows instead of a real one; the camera is allowed without asking. */
  fakeCamera?: string;
};

function cameraArgs(video: string | undefined): string[] {
  if (video === undefined) return [];
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

export function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...cameraArgs(options.fakeCamera),
    ],
  });
}

function isLocal(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost';
}

export type Phone = { context: BrowserContext; page: Page; errors: string[] };

/**
 * A phone-sized page. Requests off this machine are refused at once (the journeys have no
 * network, and a request left waiting would only slow the page down), and uncaught page
 * errors are collected for the journey to check.
 */
export async function openPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.route(
    (url) => !isLocal(url),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  return { context, page, errors };
}

async function control(action: string, body?: unknown): Promise<void> {
  const res = await fetch(`${e2e.platformUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`/__control/${action} answered ${res.status}: ${await res.text()}`);
}

/** Back to the seed state: no records, no pending failures, no settings. */
export async function resetPlatform(): Promise<void> {
  await control('reset');
}

export async function clearRecords(): Promise<void> {
  await control('records/clear');
}

/** What the platform received, oldest first; only one path's requests when `only` is given. */
export async function platformRecords(only?: string): Promise<PlatformRecord[]> {
  const query = only === undefined ? '' : `?path=${encodeURIComponent(only)}`;
  const res = await fetch(`${e2e.platformUrl}/__control/records${query}`);
  if (res.status !== 200) throw new Error(`records answered ${res.status}`);
  return (await res.json()) as PlatformRecord[];
}

export async function failNext(target: string, spec: FailureSpec): Promise<void> {
  await control('failNext', { path: target, ...spec });
}

/** Plays the payment provider's notice that a recharge was paid (the newest unpaid one without an id). */
export async function payNotify(id?: number): Promise<void> {
  await control('payNotify', id === undefined ? {} : { id });
}

/** Switches a fixture (for example the version data) for the following requests. */
export async function setPlatform(key: string, value: unknown): Promise<void> {
  await control('set', { key, value });
}
