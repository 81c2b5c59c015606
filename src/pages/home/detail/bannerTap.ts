import type { CarBannerModel } from '../../../model/CarBannerModel';
import { imageUrl } from '../../../net/ApiUrl';
import { isEmpty, warpString } from '../../../utils/warp';

/** What a tap on a carousel item opens. */
export type BannerTap =
  { kind: 'video'; url: string } | { kind: 'preview'; paths: string[]; index: number } | { kind: 'none' };

/**
 * A video plays; anything else opens the pictures of the carousel (its `type` "1" items, in
 * order) at the tapped one's address, or at the first when the tapped item is not among them.
 */
export function bannerTap(items: readonly CarBannerModel[], tapped: number): BannerTap {
  const item = items[tapped];
  if (!item) return { kind: 'none' };
  if (item.isVideo) return { kind: 'video', url: warpString(item.video) };
  const paths = items
    .filter((p) => p.isPicture)
    .map((p) => imageUrl(warpString(p.img)))
    .filter((p) => !isEmpty(p));
  if (paths.length === 0) return { kind: 'none' };
  return { kind: 'preview', paths, index: Math.max(0, paths.indexOf(imageUrl(warpString(item.img)))) };
}
