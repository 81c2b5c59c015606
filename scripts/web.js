// Runs the app on the web against the local platform: starts the platform on its default ports,
// exports the web build with the build settings' defaults and serves it on 127.0.0.1:8081.
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { serveStatic } = require('./static-server');

const ROOT = path.resolve(__dirname, '..');
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const OUT = path.join(ROOT, 'dist');

const install = spawnSync('bash', ['scripts/ensure-deps.sh'], { cwd: ROOT, stdio: 'inherit' });
if (install.status !== 0) process.exit(install.status ?? 1);

const platform = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['local-platform/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
});

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT, '--clear'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (build.status !== 0) {
  platform.kill('SIGTERM');
  process.exit(build.status ?? 1);
}

serveStatic(OUT, { port: WEB_PORT }).then((server) => {
  console.log(`\n车商拍 web: ${server.url}  (local platform on http://127.0.0.1:8787)\n`);
  const stop = () => {
    platform.kill('SIGTERM');
    server.close?.();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
