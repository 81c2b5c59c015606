import { hasCode, SessionState } from '../model/codes';
import { textForm } from '../net/Json';

/**
 * The status badge of a session card: "竞价中" while bidding runs, else the time part of
 * `begin_time` (the text after its first blank, up to the next). A text without a blank has
 * no time part and gives "".
 */
export function sessionBadge(status: unknown, beginTime: unknown): { live: boolean; text: string } {
  if (hasCode(status, SessionState.bidding)) return { live: true, text: '竞价中' };
  return { live: false, text: textForm(beginTime).split(' ')[1] ?? '' };
}
