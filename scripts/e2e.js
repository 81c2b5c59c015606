// Browser journeys end to end: local platform, web export, static server, then Jest driving Chromium.
//
//   node scripts/e2e.js [jest args…]      e.g. node scripts/e2e.js -t "first screen"
//   E2E_SKIP_BUILD=1 node scripts/e2e.js  reuses e2e/.out/web and the ports baked into it
//                                         (or E2E_PLATFORM_PORT / E2E_SOCKET_PORT)
//   E2E_OUT=dir node scripts/e2e.js       builds into dir instead of e2e/.out, so two runs can
//                                         share a checkout
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { serveStatic } = require('./static-server');
const { ROOT, HOST, freePort, startPlatform, stopChild, run, exportWeb } = require('./webBuild');

const OUT = process.env.E2E_OUT ? path.resolve(process.env.E2E_OUT) : path.join(ROOT, 'e2e', '.out');
const WEB = path.join(OUT, 'web');
// The bundle bakes the platform's addresses in; this remembers which ones.
const STAMP = path.join(OUT, 'web-build.json');

function log(line) {
  console.log(`[e2e] ${line}`);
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
    platform:
      portFromEnv('E2E_PLATFORM_PORT', process.env.E2E_PLATFORM_PORT) ?? stamp.platformPort ?? (await freePort()),
    socket: portFromEnv('E2E_SOCKET_PORT', process.env.E2E_SOCKET_PORT) ?? stamp.socketPort ?? (await freePort()),
  };
}

async function buildWeb(ports) {
  fs.rmSync(STAMP, { force: true });
  const urls = await exportWeb(ports, WEB, { log });
  fs.writeFileSync(
    STAMP,
    JSON.stringify({ platformPort: ports.platform, socketPort: ports.socket, ...urls }, null, 2) + '\n',
  );
}

async function main() {
  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  if (skipBuild && !fs.existsSync(path.join(WEB, 'index.html')))
    throw new Error('E2E_SKIP_BUILD=1 but there is no ' + WEB + ' to reuse');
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
    const [started, exported] = await Promise.allSettled([platform.ready, skipBuild ? undefined : buildWeb(ports)]);
    if (started.status === 'rejected') throw started.reason;
    if (exported.status === 'rejected') throw exported.reason;
    const platformUrl = started.value;
    platform.child.once('exit', (code, signal) => {
      if (!stopping) log(`the platform stopped during the journeys (${signal ?? code})`);
    });
    site = await serveStatic(WEB, { host: HOST });
    log(`app ${site.url}  platform ${platformUrl}  socket port ${ports.socket}`);

    const code = await run(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
      {
        inherit: true,
        env: {
          ...process.env,
          E2E_APP_URL: site.url,
          E2E_PLATFORM_URL: platformUrl,
          E2E_SOCKET_PORT: String(ports.socket),
        },
      },
    );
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
