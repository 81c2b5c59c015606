// What the journeys and the browser benchmarks share: free ports, the local platform as a child
// process, a web export with the platform's addresses baked in, and running commands.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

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

/** Starts the platform and resolves with its URL once it prints its line. */
function startPlatform(ports, { log = (line) => process.stdout.write(`[platform] ${line}\n`) } = {}) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['local-platform/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PLATFORM_PORT: String(ports.platform),
      PLATFORM_HOST: HOST,
      PLATFORM_SOCKET_PORT: String(ports.socket),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // its own process group, so stopping it also stops what tsx started
  });
  const ready = new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`the platform printed no URL within 30 s:\n${seen}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      seen += text;
      for (const line of text.split('\n')) if (line.trim()) log(line);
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
function run(command, args, { env, inherit = false, cwd = ROOT } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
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

/**
 * Exports the web build into `outDir` for a platform on `ports`; resolves with the settings baked in.
 * `sourceMaps` writes a .map beside each chunk, for reading what the chunks hold.
 */
async function exportWeb(ports, outDir, { log = () => undefined, entryRoot = ROOT, sourceMaps = false } = {}) {
  const urls = {
    EXPO_PUBLIC_BASE_URL: `http://${HOST}:${ports.platform}`,
    EXPO_PUBLIC_VALUATION_URL: `http://${HOST}:${ports.platform}`,
    EXPO_PUBLIC_SOCKET_URL: `ws://${HOST}:${ports.socket}`,
  };
  log(`exporting the web build for ${urls.EXPO_PUBLIC_BASE_URL} …`);
  const started = Date.now();
  // Metro keeps its cache under the temporary folder; one of our own keeps a parallel run's
  // --clear from wiping another's.
  const tmp = path.join(path.dirname(outDir), 'tmp-' + path.basename(outDir));
  fs.mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const code = await run('npx', args, {
    cwd: entryRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...urls },
  });
  if (code !== 0) throw new Error(`expo export failed (exit ${code})`);
  log(`exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return urls;
}

module.exports = { ROOT, HOST, freePort, startPlatform, stopChild, run, exportWeb };
