import type { CarImageModel } from '../../../model/CarImageModel';
import { GalleryKind, PhotoType, type GalleryKindCode } from '../../../model/codes';
import { isEmpty } from '../../../utils/warp';

export type PhotoGroup = { label: string; photos: string[] };

/** The photo type the platform is asked for a kind of the gallery. */
export const kindType = (kind: GalleryKindCode) => (kind === GalleryKind.fault ? PhotoType.fault : PhotoType.basic);

export const KIND_LABELS = ['基本图', '故障图'] as const;

/** The kind row, in its order. */
export const GALLERY_KINDS = [GalleryKind.basic, GalleryKind.fault] as const;

const FAULT_GROUPS: [open: string, key: keyof CarImageModel][] = [
  ['概况(', 'image'],
  ['外观(', 'fault'],
  ['骨架(', 'skeleton'],
  ['内饰(', 'interior'],
  ['机电(', 'electromechanical'],
];

/** The group tabs of a reply, each with its count; a missing list counts 0 and shows nothing. */
export function photoGroups(kind: GalleryKindCode, images: CarImageModel): PhotoGroup[] {
  const groups = kind === GalleryKind.fault ? FAULT_GROUPS : FAULT_GROUPS.slice(0, 1);
  return groups.map(([open, key]) => {
    const list = (images[key] as (string | undefined)[] | undefined) ?? [];
    return { label: `${open}${list.length}张）`, photos: list.filter((p): p is string => !isEmpty(p)) };
  });
}
