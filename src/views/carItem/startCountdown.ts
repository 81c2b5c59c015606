import { warpString } from '../../utils/warp';

export const NO_COUNTDOWN = '00:00:00:00';

/** Whole Unix seconds from a number or a text; anything else (a date text, garbage) counts as 0. */
export function unixSeconds(value: unknown): number {
  const n = Number(warpString(value, '0'));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

// Every mounted row formats its countdown once a second, so this stays free of arrays and joins.
function twoDigits(v: number): string {
  if (v <= 0) return '00';
  return v < 10 ? '0' + v : '' + v;
}

/** days:hours:minutes:seconds from `beginSeconds` (Unix) to `nowMs`; "00:00:00:00" once reached. */
export function countdownFrom(beginSeconds: number, nowMs: number): string {
  const left = beginSeconds - Math.trunc(nowMs / 1000);
  if (left <= 0) return NO_COUNTDOWN;
  const days = Math.floor(left / 86400);
  const hours = Math.floor(left / 3600) % 24;
  const minutes = Math.floor(left / 60) % 60;
  return twoDigits(days) + ':' + twoDigits(hours) + ':' + twoDigits(minutes) + ':' + twoDigits(left % 60);
}

/** days:hours:minutes:seconds until `beginTime`; "00:00:00:00" once it is reached or when missing. */
export function startCountdown(beginTime: unknown, nowMs: number): string {
  return countdownFrom(unixSeconds(beginTime), nowMs);
}
