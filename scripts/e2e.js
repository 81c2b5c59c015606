// Browser journeys end to end: local platform, web export, static server, then Jest driving Chromium.
//
//   node scripts/e2e.js [jest args…]      e.g. node scripts/e2e.js -t "first screen"
//   E2E_SKIP_BUILD=1 node scripts/e2e.js  reuses e2e/.out/web and the ports baked into it
//                                         (or E2E_PLATFORM_PORT / E2E_SOCKET_PORT)
//   E2E_OUT=dir node scripts/e2e.js       builds into dir instead of e2e/.out, so two runs can
//                                         share a checkout
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { serveStatic } = require('./static-server');

const ROOT = path.resolve(__dirname, '..');
const OUT = process.env.E2E_OUT ? path.resolve(process.env.E2E_OUT) : path.join(ROOT, 'e2e', '.out');
const WEB = path.join(OUT, 'web');
// The bundle bakes the platform's addresses in; this remembers which ones.
const STAMP = path.join(OUT, 'web-build.json');
const HOST = '127.0.0.1';

function log(line) {
  console.log(`[e2e] ${line}`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function portFromEnv(name, raw) {
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return port;
}

async function choosePorts(skipBuild) {
  let stamp = {};
  if (skipBuild && fs.existsSync(STAMP)) stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8'));
  return {
    platform: portFromEnv('E2E_PLATFORM_PORT', process.env.E2E_PLATFORM_PORT) ?? stamp.platformPort ?? (await freePort()),
    socket: portFromEnv('E2E_SOCKET_PORT', process.env.E2E_SOCKET_PORT) ?? stamp.socketPort ?? (await freePort()),
  };
}

/** Starts the platform and resolves with its URL once it prints its line. */
function startPlatform(ports) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['local-platform/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PLATFORM_PORT: String(ports.platform), PLATFORM_HOST: HOST, PLATFORM_SOCKET_PORT: String(ports.socket) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // its own process group, so stopping it also stops what tsx started
  });
  const ready = new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`the platform printed no URL within 30 s:\n${seen}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      seen += text;
      for (const line of text.split('\n')) if (line.trim()) process.stdout.write(`[platform] ${line}\n`);
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr.on('data', (chunk) => {
      seen += chunk.toString();
      process.stderr.write(`[platform] ${chunk}`);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the platform exited (${signal ?? code}) before it was ready:\n${seen}`));
    });
  });
  return { child, ready };
}

function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(force);
      resolve();
    }
  });
}

/** Runs a command; resolves with its exit code. Output is kept and shown only when it fails, unless `inherit`. */
function run(command, args, { env, inherit = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let output = '';
    if (!inherit) {
      child.stdout.on('data', (c) => (output += c));
      child.stderr.on('data', (c) => (output += c));
    }
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code !== 0 && !inherit) process.stderr.write(output);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function exportWeb(ports) {
  const urls = {
    EXPO_PUBLIC_BASE_URL: `http://${HOST}:${ports.platform}`,
    EXPO_PUBLIC_VALUATION_URL: `http://${HOST}:${ports.platform}`,
    EXPO_PUBLIC_SOCKET_URL: `ws://${HOST}:${ports.socket}`,
  };
  log(`exporting the web build for ${urls.EXPO_PUBLIC_BASE_URL} …`);
  const started = Date.now();
  fs.rmSync(STAMP, { force: true });
  // Metro keeps its cache under the temporary folder; one of our own keeps a parallel run's
  // --clear from wiping another's.
  const tmp = path.join(OUT, 'tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB, '--clear'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...urls },
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  fs.writeFileSync(STAMP, JSON.stringify({ platformPort: ports.platform, socketPort: ports.socket, ...urls }, null, 2) + '\n');
  log(`exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main() {
  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  if (skipBuild && !fs.existsSync(path.join(WEB, 'index.html'))) throw new Error('E2E_SKIP_BUILD=1 but there is no ' + WEB + ' to reuse');
  const ports = await choosePorts(skipBuild);
  fs.mkdirSync(OUT, { recursive: true });

  let platform;
  let site;
  let stopping = false;
  const stopAll = async () => {
    stopping = true;
    await Promise.all([stopChild(platform && platform.child), site ? site.close() : undefined]);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      log(`${signal}: stopping`);
      stopAll().then(() => process.exit(130));
    });
  }

  try {
    platform = startPlatform(ports);
    // The export does not need the platform, so both start at once; waiting for both means
    // a platform that fails does not leave an export running behind us.
    const [started, exported] = await Promise.allSettled([platform.ready, skipBuild ? undefined : exportWeb(ports)]);
    if (started.status === 'rejected') throw started.reason;
    if (exported.status === 'rejected') throw exported.reason;
    const platformUrl = started.value;
    platform.child.once('exit', (code, signal) => {
      if (!stopping) log(`the platform stopped during the journeys (${signal ?? code})`);
    });
    site = await serveStatic(WEB, { host: HOST });
    log(`app ${site.url}  platform ${platformUrl}  socket port ${ports.socket}`);

    const code = await run(process.execPath, [require.resolve('jest/bin/jest'), '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
      inherit: true,
      env: { ...process.env, E2E_APP_URL: site.url, E2E_PLATFORM_URL: platformUrl, E2E_SOCKET_PORT: String(ports.socket) },
    });
    return code;
  } finally {
    await stopAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`[e2e] ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
