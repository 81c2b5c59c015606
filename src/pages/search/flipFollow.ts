import { FollowState } from '../../model/codes';
import type { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { textForm } from '../../net/Json';

/**
 * Flips the follow mark of the first special whose id, as text, is `id` as text ("1" becomes "2",
 * anything else "1"); the list is copied so it redraws. Another id leaves the list as it is.
 */
export function flipFollow(rows: SpecialInfoModel[], id: unknown): SpecialInfoModel[] {
  if (id === undefined || id === null) return rows;
  const wanted = textForm(id);
  const special = rows.find((s) => textForm(s.id) === wanted);
  if (!special) return rows;
  special.is_follow = special.offersFollow ? FollowState.followed : FollowState.notFollowed;
  return [...rows];
}
