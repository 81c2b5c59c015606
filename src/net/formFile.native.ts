/*
 * Prepares a picked file for a form on the phone: `formFile` settles the content, a Blob or a
 * descriptor of the file, and `appendFile` puts that content into the form.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { partLabel, type FilePart } from './FilePart';

type NativePart = { uri: string; name: string; type: string };

/** On the phone the form streams the file itself; only its presence is checked first. */
export async function formFile(part: FilePart): Promise<Blob | NativePart> {
  if (part.blob) return part.blob;
  const info = await FileSystem.getInfoAsync(part.uri);
  if (!info.exists) throw new Error(`cannot read ${part.name}`);
  return { uri: part.uri, ...partLabel(part.name) };
}

export function appendFile(form: FormData, key: string, part: FilePart, content: Blob | NativePart): void {
  // A descriptor already holds its name and type, so only a Blob needs them worked out here.
  if (content instanceof Blob) {
    const { name, type } = partLabel(part.name, content.type);
    form.append(key, new Blob([content], { type }), name);
  } else form.append(key, content as unknown as Blob);
}
