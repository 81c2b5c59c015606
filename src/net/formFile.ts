import { partLabel, type FilePart } from './FilePart';

/** Reads the file's content before the form is sent; fails when it cannot be read. */
export async function formFile(part: FilePart): Promise<Blob> {
  if (part.blob) return part.blob;
  const res = await fetch(part.uri);
  if (!res.ok) throw new Error(`cannot read ${part.name}`);
  return res.blob();
}

export function appendFile(form: FormData, key: string, part: FilePart, content: Blob): void {
  const { name, type } = partLabel(part.name, content.type);
  form.append(key, new Blob([content], { type }), name);
}
