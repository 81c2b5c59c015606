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
  const path = uri.split(/[?#]/)[0];
  const last = path.split('/').pop();
  return last && last !== '' ? decodeURIComponent(last) : 'file';
}

export function isFilePart(value: unknown): value is FilePart {
  return value instanceof FilePart;
}
