import type { RechargeNumModel } from '../../../model/RechargeNumModel';
import { textForm } from '../../../net/Json';

/** Which presets a typed amount selects: those whose amount reads exactly as the text (100, not 100.0). */
export function presetChecks(presets: readonly (RechargeNumModel | undefined)[], text: string): boolean[] {
  return presets.map((p) => p?.num !== undefined && p.num !== null && textForm(p.num) === text);
}

export type PresetCell = { index: number; preset: RechargeNumModel | undefined };

/** The preset grid's rows of three; the last row is padded with empty places. */
export function presetRows(presets: readonly (RechargeNumModel | undefined)[]): (PresetCell | null)[][] {
  const rows: (PresetCell | null)[][] = [];
  presets.forEach((preset, index) => {
    if (index % 3 === 0) rows.push([]);
    rows[rows.length - 1].push({ index, preset });
  });
  const last = rows[rows.length - 1];
  while (last && last.length < 3) last.push(null);
  return rows;
}
