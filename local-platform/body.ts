// Node's own URLSearchParams: under jest-expo the global one is a polyfill.
import { URLSearchParams } from 'node:url';
import type { UploadedFile } from './types';

export type ParsedBody = { fields: [string, string][]; files: UploadedFile[] };

export class BodyError extends Error {}

/** Reads the text fields and file parts of a multipart or urlencoded body; other bodies give none. */
export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) throw new BodyError('multipart body without a boundary');
    return parseMultipart(body, boundary);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { fields: [...new URLSearchParams(body.toString('utf8'))], files: [] };
  }
  return { fields: [], files: [] };
}

export function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from('--' + boundary);
  // Every delimiter after the first is preceded by CRLF, which belongs to it, not to the part.
  const next = Buffer.from('\r\n--' + boundary);

  let at = body.indexOf(delimiter);
  if (at < 0) throw new BodyError('multipart body without its boundary');
  at += delimiter.length;
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') break; // closing delimiter
    at = skipLine(body, at);
    const end = body.indexOf(next, at);
    if (end < 0) throw new BodyError('multipart part without a closing boundary');
    const part = body.subarray(at, end);
    at = end + next.length;

    const split = part.indexOf('\r\n\r\n');
    const head = split < 0 ? part.toString('utf8') : part.subarray(0, split).toString('utf8');
    const content = split < 0 ? Buffer.alloc(0) : part.subarray(split + 4);
    const headers = partHeaders(head);
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) continue;
    const filename = headerParam(disposition, 'filename');
    if (filename === undefined) {
      fields.push([name, content.toString('utf8')]);
    } else {
      files.push({
        field: name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    }
  }
  return { fields, files };
}

function skipLine(body: Buffer, at: number): number {
  const eol = body.indexOf('\r\n', at);
  if (eol < 0) throw new BodyError('truncated multipart body');
  return eol + 2;
}

function partHeaders(head: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * A parameter of a header value such as `form-data; name="a"; filename="b.jpg"`.
 * Browsers write names in raw UTF-8 and escape a quote as %22 or \", so both are undone.
 */
export function headerParam(value: string, key: string): string | undefined {
  const pattern = new RegExp(`(?:^|;)\\s*${key}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const match = pattern.exec(value);
  if (!match) return undefined;
  if (match[1] !== undefined) return match[1].replace(/\\(.)/g, '$1').replace(/%22/g, '"');
  return match[2].trim();
}
