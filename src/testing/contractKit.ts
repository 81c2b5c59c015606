/* The harness of the endpoint contract tests: a local platform with per-case replies, and a page. */
import { ok } from '../../local-platform/envelope';
import { startPlatform, type Platform, type Reply } from '../../local-platform/server';
import { Api } from '../net/Api';
import type { InstalledApp } from '../net/api/installedApp';
import type { CallOptions } from '../net/ApiCore';
import { isLosslessNumber } from '../net/Json';
import { LoadingManager } from '../net/LoadingManager';
import type { PageHandle } from '../net/PageHandle';
import { Resolve } from '../net/Resolve';
import { SPManager } from '../net/SPManager';
import { Toast } from '../views/Toast';

export const TOKEN = 'tk-9';

/** What a method hands its page, in the order the callbacks ran; toasts are noted where they stood. */
export type Heard = unknown[];

export type Contract = {
  /** Starts the call: every callback goes to `hear`, and `options` carries `onSettled` (and `failedCall`). */
  invoke: (api: Api, hear: Hearing) => unknown;
  verb: 'GET' | 'POST';
  path: string;
  reply: Reply;
  /** The ordered fields that reached the server (query for GET, form fields for POST), token last. */
  sent: [string, string][];
  /** The callbacks' values (models as plain objects tagged with their class), toasts as ['toast', text]. */
  heard: Heard;
};

export type Hearing = {
  /** A success callback: records its value under `as` ('success' unless told). */
  success: (as?: string) => (value: unknown) => void;
  options: Required<CallOptions>;
};

export function pageHandle(): PageHandle {
  return { mounted: true, isCurrentRoute: () => true, pageName: 'ContractPage' };
}

/** A model as its own fields (absent ones left out), tagged with its class; numbers as numbers. */
export function plain(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'object') return value;
  const out: Record<string, unknown> = value instanceof Resolve ? { $: value.constructor.name } : {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = plain(v);
  return out;
}

export function fakeApp(os: string, version = '2.3.1'): InstalledApp {
  return { os, versionName: () => Promise.resolve(version) };
}

/** Brings up the platform for one test file and clears toasts, loading and the token between cases. */
export function platformPerFile(): () => Platform {
  let platform: Platform | undefined;
  beforeAll(async () => {
    await SPManager.initSp();
    platform = await startPlatform({ routes: false });
  });
  afterAll(() => {
    // A toast's pending timer would keep the worker alive after the file.
    Toast.resetForTests();
    return platform?.close();
  });
  beforeEach(async () => {
    await platform?.reset();
    Toast.resetForTests();
    LoadingManager.resetForTests();
    SPManager.saveToken(TOKEN);
  });
  return () => {
    if (!platform) throw new Error('platform not started');
    return platform;
  };
}

/** Runs one call to its end and tells what reached the server and what the page heard. */
export async function exchange(
  platform: Platform,
  c: Pick<Contract, 'invoke' | 'verb' | 'path' | 'reply'>,
  app?: InstalledApp,
): Promise<{ sent: [string, string][] | undefined; heard: Heard; api: Api }> {
  platform.route(c.verb, c.path, () => c.reply);
  const api = new Api(pageHandle(), platform.url);
  if (app) api.app = app;
  const heard: Heard = [];
  const noteToasts = () => {
    for (const t of Toast.current().slice(seenToasts)) heard.push(['toast', t.text]);
    seenToasts = Toast.current().length;
  };
  let seenToasts = 0;
  await new Promise<void>((resolve, reject) => {
    const hear: Hearing = {
      success:
        (as = 'success') =>
        (value) => {
          noteToasts();
          heard.push([as, plain(value)]);
        },
      options: {
        failedCall: (code, msg) => {
          noteToasts();
          heard.push(['failed', code, msg]);
        },
        onSettled: () => resolve(),
      },
    };
    Promise.resolve(c.invoke(api, hear)).catch(reject);
  });
  noteToasts();
  const [record] = platform.recordsFor(c.path);
  const sent = record === undefined ? undefined : c.verb === 'GET' ? record.query : record.fields;
  return { sent, heard, api };
}

/** A method that hands over `data.content`: the text as it came, and a shape failure without data. */
export async function checkContentText(platform: Platform, invoke: Contract['invoke'], path: string): Promise<void> {
  const got = await exchange(platform, { invoke, verb: 'GET', path, reply: ok({ content: '<p>内容</p>' }) });
  expect(got.sent).toEqual([
    ['id', '4'],
    ['token', TOKEN],
  ]);
  expect(got.heard).toEqual([['success', '<p>内容</p>']]);
  await platform.reset();
  const bad = await exchange(platform, { invoke, verb: 'GET', path, reply: ok() });
  expect(bad.heard).toEqual([['toast', '解析错误']]);
}
