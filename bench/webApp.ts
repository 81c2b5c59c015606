// What the browser benchmarks share: a web export for the platform's ports (reused with
// BENCH_SKIP_BUILD=1), the local platform beside it, the export served, and the platform's controls.
import fs from 'node:fs';
import path from 'node:path';
import { serveStatic } from '../scripts/static-server';
import * as webBuild from '../scripts/webBuild';

export type Ports = { platform: number; socket: number };
type PlatformOptions = Parameters<typeof webBuild.startPlatform>[1];

/** Calls a control action of the local platform: GET without a body, POST with one. */
export async function control(base: string, action: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${base}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`/__control/${action} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

function stampOf(web: string): string {
  return path.join(path.dirname(web), `${path.basename(web)}.ports.json`);
}

/** Ports of a build in `web` that can be reused (BENCH_SKIP_BUILD=1), if there is one. */
function reusable(web: string): Ports | undefined {
  const stamp = stampOf(web);
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(stamp) || !fs.existsSync(path.join(web, 'index.html')))
    return undefined;
  return JSON.parse(fs.readFileSync(stamp, 'utf8')) as Ports;
}

/**
 * Exports the web build of the tree at `entryRoot` into `web` for a platform on `ports`, unless a
 * reusable build for the same ports is there: the bundle bakes the platform's addresses in.
 */
export async function exportFor(ports: Ports, web: string, entryRoot?: string): Promise<void> {
  const kept = reusable(web);
  if (kept && kept.platform === ports.platform && kept.socket === ports.socket) return;
  const stamp = stampOf(web);
  fs.rmSync(stamp, { force: true });
  console.log(`exporting the web build${entryRoot ? ` of ${entryRoot}` : ''} …`);
  await webBuild.exportWeb(ports, web, entryRoot ? { entryRoot } : undefined);
  fs.writeFileSync(stamp, JSON.stringify(ports));
}

async function buildOrReuse(web: string): Promise<Ports> {
  const ports = reusable(web) ?? { platform: await webBuild.freePort(), socket: await webBuild.freePort() };
  await exportFor(ports, web);
  return ports;
}

/** Runs `measure` against the web build kept in bench/.out/<name>, served beside a local platform; stops both after. */
export async function withWebApp<T>(
  name: string,
  measure: (appUrl: string, platformUrl: string, ports: Ports) => Promise<T>,
  platformOptions?: PlatformOptions,
): Promise<T> {
  const out = path.join(__dirname, '.out', name);
  const web = path.join(out, 'web');
  const ports = await buildOrReuse(web);
  const platform = webBuild.startPlatform(ports, platformOptions);
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const platformUrl = await platform.ready;
    site = await serveStatic(web, { host: webBuild.HOST });
    return await measure(site.url, platformUrl, ports);
  } finally {
    await Promise.all([webBuild.stopChild(platform.child), site?.close()]);
  }
}
