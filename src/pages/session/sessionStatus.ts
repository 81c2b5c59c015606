import { AuctionPhase, RemindState } from '../../model/codes';
import type { SpecialSessionModel } from '../../model/SpecialSessionModel';
import { textForm } from '../../net/Json';
import { warpString } from '../../utils/warp';

/** The reminder button: "开拍提醒" (none set), "已设提醒" (set), or no button. */
export type ReminderButton = 'unset' | 'set' | undefined;

export type SessionStatus = { label: string; reminder: ReminderButton };

/**
 * The header's status label and reminder button by the session's phase: only a session in
 * preview ("1") can be reminded of, and only a known reminder state shows a button.
 */
export function sessionStatus(session: SpecialSessionModel): SessionStatus {
  switch (textForm(session.auc_status)) {
    case AuctionPhase.preview: {
      const remind = textForm(session.remind);
      return {
        label: '预展中 ' + warpString(session.begin_time) + '开拍',
        reminder: remind === RemindState.unset ? 'unset' : remind === RemindState.set ? 'set' : undefined,
      };
    }
    case AuctionPhase.tender:
      return { label: '可投标', reminder: undefined };
    case AuctionPhase.live:
      return { label: '竞拍中', reminder: undefined };
    default:
      return { label: '', reminder: undefined };
  }
}
