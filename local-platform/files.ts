/*
 * Supplies file bytes with their content type from two sources: uploads held in memory and files
 * on disk under a root. One extension table serves both directions, naming the type of a stored
 * path and choosing an extension for an upload whose name has none that fits. Both lookups answer
 * undefined when there is nothing to serve.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * Order matters here: `extensionFor` takes the first entry of a type, so `image/jpeg` becomes
 * `.jpg` and not `.jpeg`.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function extensionFor(contentType: string, name: string): string {
  const own = path.extname(name).toLowerCase();
  // The name's own extension wins over the declared type if it is one to five plain letters or
  // digits; `photo.PNG` gives `.png`.
  if (/^\.[a-z0-9]{1,5}$/.test(own)) return own;
  const type = contentType.split(';')[0].trim().toLowerCase();
  const known = Object.entries(TYPES).find(([, t]) => t.split(';')[0] === type);
  return known ? known[0] : '.bin';
}

export type StoredFile = { contentType: string; data: Buffer };

/** Uploaded files, kept in memory for the life of the platform. */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>();
  private count = 0;
  // Ids differ between runs, so a browser cache never serves an older run's picture.
  private readonly run = Date.now().toString(36);

  store(data: Buffer, contentType: string, name: string): string {
    this.count += 1;
    const ext = extensionFor(contentType, name);
    const urlPath = `/uploads/${this.run}${this.count}${ext}`;
    // An empty content type falls back to the one of the extension just chosen, so it has to be
    // worked out after the path.
    this.files.set(urlPath, { contentType: contentType || contentTypeFor(urlPath), data });
    return urlPath;
  }

  get(urlPath: string): StoredFile | undefined {
    return this.files.get(urlPath);
  }
}

/** A file under `root` named by the URL path after "/static/", or undefined (also for "../" escapes). */
export async function readStatic(root: string, rest: string): Promise<StoredFile | undefined> {
  let decoded: string;
  try {
    // A malformed escape such as `%zz` makes decoding throw, which counts as not found.
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  // The leading slash makes `..` stop at the top: `../../a.png` becomes `/a.png`. The dot then
  // makes the path relative, as `resolve` would otherwise drop `root`.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator is part of the prefix so that a sibling such as `static-old` does not pass for
  // `static`.
  if (!file.startsWith(path.resolve(root) + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    return { contentType: contentTypeFor(file), data: await fs.readFile(file) };
  } catch {
    return undefined;
  }
}
