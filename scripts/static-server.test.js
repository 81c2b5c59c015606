/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { serveStatic, pickEncoding } = require('./static-server');

/**
 * Each repeat is 7 bytes in UTF-8, so the script is 14,017 bytes: far above the 1024-byte floor
 * for compression, and with fewer characters than bytes, which shows up a length counted in
 * characters.
 */
const SCRIPT = `console.log(${JSON.stringify('出价 '.repeat(2000))});\n`;
const HTML =
  '<!doctype html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry-0a1b2c.js" defer></script></body></html>';
/**
 * Equal bytes over the size floor would shrink well, so only the .png extension keeps this body
 * uncompressed.
 */
const PICTURE = Buffer.alloc(4096, 7);

let root;
let site;

// One folder and one server are shared by every test here, so a file changed by one test stays
// changed for those after it.
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets'));
  // The markup alone is under 1024 bytes and would go out plain; the padding makes it
  // compressible, which the route tests rely on when they gunzip it.
  fs.writeFileSync(path.join(root, 'index.html'), HTML.padEnd(2048, ' '));
  fs.writeFileSync(path.join(root, '_expo/static/js/web/entry-0a1b2c.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'assets/car.png'), PICTURE);
  // The 32 hex digits mark the name as hashed. The bytes are those of car.png, so a different
  // Cache-Control can come only from the name.
  fs.writeFileSync(path.join(root, 'assets/car.6531305a5ee8d2b115637d4f6da3c291.png'), PICTURE);
  // This sits one level above the served folder and really exists, so a 404 for it is not just a
  // missing file.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-the-root.txt'), 'secret');
  site = await serveStatic(root);
});

afterAll(async () => {
  // Closing also drops open connections, so this does not wait for idle ones, and nothing is being
  // served when the folder goes.
  await site.close();
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'outside-the-root.txt'), { force: true });
});

/** A raw GET (no automatic decoding, the path sent as written). */
function get(urlPath, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = http.request(`${site.url}${urlPath}`, { method, headers }, (res) => {
      // Chunks stay as buffers because the body may be compressed bytes, which joining as text
      // would corrupt. Any status resolves; only a failed request rejects.
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  none: (b) => b,
};

describe('encoding', () => {
  // In the third row `br;q=0` stores a weight of 0, which counts as refused, so gzip is next. An
  // empty header offers no names at all and gets the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s, and the body is the file', async (accept, expected) => {
    const res = await get('/_expo/static/js/web/entry-0a1b2c.js', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(expected === 'none' ? undefined : expected);
    // Vary is expected on plain answers too: without it a shared cache could hand one browser's
    // encoding to another that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[expected](res.body).toString('utf8')).toBe(SCRIPT);
    // A quarter of 14,017 bytes is about 3,504, easily met by such repetitive text.
    if (expected !== 'none') expect(res.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  it('sends pictures as they are, whatever the browser accepts', async () => {
    const res = await get('/assets/car.png', { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body.equals(PICTURE)).toBe(true);
  });

  it('answers a HEAD with the headers only', async () => {
    // The server picks the encoding and compresses as for a GET, and leaves out the body only at
    // the end, so the headers match.
    const res = await get('/_expo/static/js/web/entry-0a1b2c.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBe(0);
  });

  // A name's own weight beats the wildcard: in `*, br;q=0` brotli is 0 while gzip, not listed,
  // takes the 1 of `*`.
  it.each([
    ['gzip;q=0.5, br;q=1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', undefined],
  ])('pickEncoding("%s") is %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('caching and routes', () => {
  // The script is immutable because of its folder, the picture because of its name.
  // `/_expo/static/js/web/gone` has the folder too, but index.html answers for it, so it must stay
  // no-cache or browsers would keep an old page for a year.
  it.each([
    ['/_expo/static/js/web/entry-0a1b2c.js', 200, 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/', 200, 'no-cache', 'text/html'],
    ['/index.html', 200, 'no-cache', 'text/html'],
    // Routes of the single-page app get index.html, never cached under the route's name.
    ['/CarDetailPage', 200, 'no-cache', 'text/html'],
    ['/_expo/static/js/web/gone', 200, 'no-cache', 'text/html'],
    ['/assets/car.png', 200, 'no-cache', 'image/png'],
    ['/assets/car.6531305a5ee8d2b115637d4f6da3c291.png', 200, 'public, max-age=31536000, immutable', 'image/png'],
    // A missing script or picture is not answered with HTML.
    ['/_expo/static/js/web/entry-gone.js', 404, 'no-store', 'text/plain'],
    ['/assets/gone.png', 404, 'no-store', 'text/plain'],
  ])('%s answers %i with Cache-Control %s', async (urlPath, status, cacheControl, type) => {
    const res = await get(urlPath, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(status);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['content-type']).toContain(type);
    if (type === 'text/html') expect(zlib.gunzipSync(res.body).toString('utf8')).toContain('<div id="root">');
  });

  // In the last path `%2f` turns into a slash only when the server decodes it; normalizing from
  // `/` then drops the extra `..`, leaving a name absent from the root. The .txt extension
  // matters: without one the answer would be index.html with 200.
  it.each(['/../outside-the-root.txt', '/%2e%2e/outside-the-root.txt', '/assets/..%2f..%2foutside-the-root.txt'])(
    'refuses %s, outside the served folder',
    async (urlPath) => {
      const res = await get(urlPath);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toContain('secret');
    },
  );

  it('answers 304 to a revalidation with the current tag, and 200 once the file changed', async () => {
    const first = await get('/index.html');
    expect(first.headers.etag).toBeTruthy();
    const again = await get('/index.html', { 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    const file = path.join(root, 'index.html');
    // The length goes from 2048 to 3000, so the size-and-time stamp differs even if both writes
    // share a timestamp, and the server reads the file again.
    fs.writeFileSync(file, HTML.replace('0a1b2c', '3d4e5f').padEnd(3000, ' '));
    const changed = await get('/index.html', { 'if-none-match': first.headers.etag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('entry-3d4e5f.js');
    expect(changed.headers.etag).not.toBe(first.headers.etag);
  });

  it('refuses other methods', async () => {
    // The method is checked before any file is looked up, so even a path that exists gets 405.
    const res = await get('/', {}, 'POST');
    expect(res.status).toBe(405);
  });
});
