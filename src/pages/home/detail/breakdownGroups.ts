import type { CarImageModel } from '../../../model/CarImageModel';
import { isEmpty } from '../../../utils/warp';

export type PhotoGroup = { label: string; photos: string[] };

/** 0 basic photos, 1 fault photos; the platform asks "2" and "1" for them. */
export const kindType = (kind: number) => (kind === 1 ? '1' : '2');

export const KIND_LABELS = ['基本图', '故障图'] as const;

const FAULT_GROUPS: [open: string, key: keyof CarImageModel][] = [
  ['概况(', 'image'],
  ['外观(', 'fault'],
  ['骨架(', 'skeleton'],
  ['内饰(', 'interior'],
  ['机电(', 'electromechanical'],
];

/** The group tabs of a reply, each with its count; a missing list counts 0 and shows nothing. */
export function photoGroups(kind: number, images: CarImageModel): PhotoGroup[] {
  const groups = kind === 1 ? FAULT_GROUPS : FAULT_GROUPS.slice(0, 1);
  return groups.map(([open, key]) => {
    const list = (images[key] as (string | undefined)[] | undefined) ?? [];
    return { label: `${open}${list.length}张）`, photos: list.filter((p): p is string => !isEmpty(p)) };
  });
}
