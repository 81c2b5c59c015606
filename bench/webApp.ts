// What the browser benchmarks share: a web export for the platform's ports (reused with
// BENCH_SKIP_BUILD=1), the local platform beside it, the export served, and the platform's controls.
import fs from 'node:fs';
import path from 'node:path';
import { serveStatic } from '../scripts/static-server';
import * as webBuild from '../scripts/webBuild';

type Ports = { platform: number; socket: number };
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

async function buildOrReuse(out: string, web: string): Promise<Ports> {
  // The bundle bakes the platform's addresses in; a reused build needs the same ports.
  const stamp = path.join(out, 'ports.json');
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(stamp) && fs.existsSync(path.join(web, 'index.html'))) {
    return JSON.parse(fs.readFileSync(stamp, 'utf8')) as Ports;
  }
  const ports: Ports = { platform: await webBuild.freePort(), socket: await webBuild.freePort() };
  fs.rmSync(stamp, { force: true });
  console.log('exporting the web build …');
  await webBuild.exportWeb(ports, web);
  fs.writeFileSync(stamp, JSON.stringify(ports));
  return ports;
}

/** Runs `measure` against the web build kept in bench/.out/<name>, served beside a local platform; stops both after. */
export async function withWebApp<T>(
  name: string,
  measure: (appUrl: string, platformUrl: string) => Promise<T>,
  platformOptions?: PlatformOptions,
): Promise<T> {
  const out = path.join(__dirname, '.out', name);
  const web = path.join(out, 'web');
  const ports = await buildOrReuse(out, web);
  const platform = webBuild.startPlatform(ports, platformOptions);
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const platformUrl = await platform.ready;
    site = await serveStatic(web, { host: webBuild.HOST });
    return await measure(site.url, platformUrl);
  } finally {
    await Promise.all([webBuild.stopChild(platform.child), site?.close()]);
  }
}
