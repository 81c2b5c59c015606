import { SaleState } from '../../model/codes';
import { textForm } from '../../net/Json';

export type SaleMarks = {
  /** The start countdown label under the cover. */
  countdown: boolean;
  /** The cover is dimmed and stamped as ended. */
  ended: boolean;
  /** The ended stamp's tint: the main colour for "5", white otherwise. */
  stamp?: 'main' | 'white';
};

/** What a car row marks on its cover for an auction state ("1" not started, "2" running, "3"–"6" ended). */
export function saleMarks(salelist: unknown): SaleMarks {
  const s = textForm(salelist);
  if (s === SaleState.notStarted) return { countdown: true, ended: false };
  if (s === SaleState.underWay) return { countdown: false, ended: false };
  return { countdown: false, ended: true, stamp: s === SaleState.endedMarked ? 'main' : 'white' };
}
