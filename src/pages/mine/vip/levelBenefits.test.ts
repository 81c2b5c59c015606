/*
 * Checks how a level's rank turns into benefits and texts, and which level counts as the member's
 * own.
 */
import { blankLevel, currentLevelIndex, levelBenefits } from './levelBenefits';
import { VipModel } from '../../../model/VipModel';
import type { JsonValue } from '../../../net/Json';

/**
 * `more` is spread last, so even an explicit `undefined` replaces a default; the case with a blank
 * title and condition relies on this.
 */
const level = (scale: JsonValue | undefined, more: Partial<VipModel> = {}) =>
  new VipModel({ scale, title: '黄金会员', auc_number: 3, codition: 20, ...more });

describe('the benefits of a level', () => {
  // The ranks are thresholds: "2.5" is above 2 but not above 3 and gives two benefits, and 7 gives
  // no more than 4. A word becomes NaN, which passes no comparison.
  it.each([
    [1, []],
    ['1', []],
    [2, ['查询真实行情']],
    ['3', ['查询真实行情', '3加价权']],
    [4, ['查询真实行情', '3加价权', '专属服务顾问']],
    [7, ['查询真实行情', '3加价权', '专属服务顾问']],
    [0, []],
    ['2.5', ['查询真实行情', '3加价权']],
    ['高级', []],
    [undefined, []],
  ])('scale %p shows %j', (scale, labels) => {
    expect(levelBenefits(level(scale)).items.map((b) => b.label)).toEqual(labels);
  });

  it('the entry level invites to join; the others name their level and the cars to buy', () => {
    expect(levelBenefits(level(1))).toEqual({
      header: '成为我们的会员  尽享所有权益',
      items: [],
      condition: '首次登陆/完成实名认证',
    });
    expect(levelBenefits(level(3))).toMatchObject({ header: '黄金会员权益', condition: '成交20台车' });
    expect(levelBenefits(level(2, { title: undefined, codition: undefined }))).toMatchObject({
      header: '权益',
      condition: '成交台车',
    });
  });

  it('the consultant item has no second line', () => {
    expect(levelBenefits(level(4)).items.map((b) => b.second)).toEqual(['不限次数', '不限次数', undefined]);
  });

  it('before the levels arrive the page stands on the entry level', () => {
    expect(levelBenefits(blankLevel()).condition).toBe('首次登陆/完成实名认证');
  });
});

describe("the member's own level", () => {
  // Sets nothing but the marker, as the search for the member's own level ignores the rank.
  const levels = (...curs: (JsonValue | undefined)[]) => curs.map((cur) => new VipModel({ cur }));
  it.each([
    ['none marked', levels('1', '1'), undefined],
    ['the one marked "2"', levels('1', '2', '1'), 1],
    ['the number 2 too', levels(1, 2), 1],
    ['the last of two', levels('2', '1', '2'), 2],
    ['no levels', levels(), undefined],
  ])('%s', (_name, list, index) => {
    // With "2", "1", "2" the later match overwrites the earlier one, which gives index 2.
    expect(currentLevelIndex(list)).toBe(index);
  });
});
