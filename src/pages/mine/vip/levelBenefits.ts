import { LevelState, hasCode } from '../../../model/codes';
import { VipModel } from '../../../model/VipModel';
import { textForm } from '../../../net/Json';
import { warpString } from '../../../utils/warp';

export type Benefit = { key: 'quotes' | 'raises' | 'adviser'; label: string; second?: string };

export type LevelBenefits = {
  header: string;
  /** Empty for the entry level, whose row of items is hidden as a whole. */
  items: Benefit[];
  condition: string;
};

/** Until the levels arrive the page stands on an entry level with no other field. */
export const blankLevel = () => new VipModel({ scale: 1 });

/** The benefits and the entry condition of a level, by its rank `scale` (compared as a number). */
export function levelBenefits(level: VipModel): LevelBenefits {
  if (level.isEntryLevel) {
    return { header: '成为我们的会员  尽享所有权益', items: [], condition: '首次登陆/完成实名认证' };
  }
  const rank = Number(textForm(level.scale));
  const items: Benefit[] = [];
  if (rank > 1) items.push({ key: 'quotes', label: '查询真实行情', second: '不限次数' });
  if (rank > 2) items.push({ key: 'raises', label: `${warpString(level.auc_number)}加价权`, second: '不限次数' });
  if (rank > 3) items.push({ key: 'adviser', label: '专属服务顾问' });
  return {
    header: `${warpString(level.title)}权益`,
    items,
    condition: `成交${warpString(level.codition)}台车`,
  };
}

/** Whether this is the member's own level ("2"). */
export const isCurrentLevel = (level: VipModel) => hasCode(level.cur, LevelState.current);

/**
 * The index of the member's own level, the last one marked when several are; undefined when none
 * is. The carousel opens there, whatever the levels' ranks say.
 */
export function currentLevelIndex(levels: readonly VipModel[]): number | undefined {
  let found: number | undefined;
  levels.forEach((level, i) => {
    if (isCurrentLevel(level)) found = i;
  });
  return found;
}
