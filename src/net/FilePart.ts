/** A file value of a POST: sent as a file part named after its base name. */
export class FilePart {
  constructor(
    /** A local address (file:, content:, blob: or data:). */
    readonly uri: string,
    readonly name: string = baseName(uri),
    /** The content, when the picker already has it (the web). */
    readonly blob?: Blob,
  ) {}
}

export function baseName(uri: string): string {
  // A data address has no name, and its base64 text holds slashes.
  if (/^data:/i.test(uri)) return 'image';
  const path = uri.split(/[?#]/)[0];
  const last = path.split('/').pop();
  if (!last) return 'file';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export function isFilePart(value: unknown): value is FilePart {
  return value instanceof FilePart;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};
const UNKNOWN = 'application/octet-stream';

const extensionOf = (name: string) => /\.([a-z\d]+)$/i.exec(name)?.[1]?.toLowerCase();

/**
 * The type and file name a part goes out with: an image endpoint judges a file by both, so the
 * content's own type wins, else the name's extension tells it, and a name without an extension
 * (a browser's blob address) gets the one of its type.
 */
export function partLabel(name: string, contentType?: string): { name: string; type: string } {
  const given = contentType?.split(';')[0].trim().toLowerCase();
  const ext = extensionOf(name);
  const type = given && given !== UNKNOWN ? given : ((ext && TYPES[ext]) ?? UNKNOWN);
  const wanted = EXTENSIONS[type];
  const named = ext && TYPES[ext] ? name : wanted ? `${name}.${wanted}` : name;
  return { name: named, type };
}
