// Serves a web export on 127.0.0.1: for `npm run web`, the browser journeys and the benchmarks.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

// Formats that are already compressed gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
const MIN_COMPRESS_BYTES = 1024;
// The export names every file under _expo/static, and each picture it copies, by its content's hash,
// so a copy never goes stale.
const HASHED_PREFIX = '/_expo/static/';
const HASHED_NAME = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html above all) names the current hashed files: revalidate on every load.
const REVALIDATE = 'no-cache';

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none when refused. */
function pickEncoding(header) {
  const offered = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name) => (offered.get(name) ?? (offered.has('*') ? offered.get('*') : 0)) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

const COMPRESS = {
  br: (body) =>
    new Promise((resolve, reject) =>
      zlib.brotliCompress(
        body,
        { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } },
        (e, out) => (e ? reject(e) : resolve(out)),
      ),
    ),
  gzip: (body) =>
    new Promise((resolve, reject) => zlib.gzip(body, { level: 9 }, (e, out) => (e ? reject(e) : resolve(out)))),
};

/**
 * Starts the server; resolves to { url, port, close }.
 * Unknown paths without a file extension get index.html (the single-page app routes them);
 * a missing script or picture stays a 404 so it is not mistaken for HTML.
 * Text files go out brotli- or gzip-encoded as the browser accepts, each file compressed once.
 */
function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  // file → { stamp, etag, bodies: { identity, br, gzip } (promises) }; a rewritten file is read again.
  const cache = new Map();

  function entryFor(file) {
    const stat = fs.statSync(file);
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    let entry = cache.get(file);
    if (!entry || entry.stamp !== stamp) {
      const body = fs.readFileSync(file);
      const etag = `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
      entry = { stamp, etag, bodies: { identity: Promise.resolve(body) } };
      cache.set(file, entry);
    }
    return entry;
  }

  async function answer(req, res) {
    const urlPath = new URL(req.url || '/', 'http://static.local').pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' }).end('GET only');
      return;
    }
    let file = fileFor(base, urlPath === '/' ? '/index.html' : urlPath);
    const ext = path.extname(urlPath);
    if (!file && (ext === '' || ext === '.html')) file = fileFor(base, '/index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('not found: ' + urlPath);
      return;
    }
    const fileExt = path.extname(file).toLowerCase();
    const entry = entryFor(file);
    const hashed = (urlPath.startsWith(HASHED_PREFIX) || HASHED_NAME.test(urlPath)) && fileFor(base, urlPath) === file;
    const headers = {
      'Content-Type': TYPES[fileExt] || 'application/octet-stream',
      'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
      ETag: entry.etag,
    };
    const identity = await entry.bodies.identity;
    const compressible = COMPRESSIBLE.has(fileExt) && identity.length >= MIN_COMPRESS_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    const tags = String(req.headers['if-none-match'] || '')
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''));
    if (tags.includes(entry.etag) || tags.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
    let body = identity;
    if (encoding) {
      entry.bodies[encoding] ??= COMPRESS[encoding](identity);
      body = await entry.bodies[encoding];
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error) => {
      if (!res.headersSent)
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { serveStatic, pickEncoding };

if (require.main === module) {
  const root = process.argv[2] || 'e2e/.out/web';
  serveStatic(root, { port: Number(process.env.PORT || 0) }).then((s) => console.log(`serving ${root} on ${s.url}`));
}
