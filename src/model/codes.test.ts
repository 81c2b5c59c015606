/*
 * Checks how the platform's state codes are compared and which codes make each model getter true.
 * `reply` builds a reply with a single key and reads it into the model, so a value passes through
 * the parser and the reader before a rule sees it. Tables of rows then try the getters with codes
 * as text and as number, with other codes and with the key missing. The last tests cover a field
 * changed after the read and what the writer leaves out.
 */
import { readText } from './__fixtures__/cars';
import { BidHistoryModel } from './BidHistoryModel';
import { CarBannerModel } from './CarBannerModel';
import { CarModel } from './CarModel';
import { codeNames, FollowState, hasCode, SaleState } from './codes';
import { Member } from './Member';
import { SocketBidChildModel } from './SocketBidChildModel';
import { SpecialInfoModel } from './SpecialInfoModel';
import type { Resolve, ModelClass } from '../net/Resolve';

/** A model read from a reply whose one key holds `json` as the platform wrote it; absent with none. */
function reply<T extends Resolve>(cls: ModelClass<T>, key: string, json: string | undefined): T {
  // `json` is pasted in raw, so a text must bring its own quotes: '"2"' builds {"salelist": "2"}
  // and '2' builds {"salelist": 2}. Undefined leaves the key out, unlike 'null', which puts a JSON
  // null under it.
  return readText(cls, json === undefined ? '{}' : `{"${key}": ${json}}`);
}

describe('hasCode', () => {
  // Codes must match exactly, with no trimming or rounding: the number 2.0 has the text form "2.0"
  // and misses "2". The null row is true only because "null" itself is passed as a code, and that
  // is the text form of an absent value.
  it.each([
    ['"2"', ['2'], true],
    ['2', ['2'], true],
    ['2.0', ['2'], false],
    ['"2.0"', ['2'], false],
    ['" 2"', ['2'], false],
    ['"3"', ['1', '2'], false],
    ['"1"', ['1', '2'], true],
    ['null', ['null'], true],
    ['true', ['true'], true],
  ])('%s against %p is %p (through the text form)', (json, codes, expected) => {
    const { salelist } = reply(CarModel, 'salelist', json);
    expect(hasCode(salelist, ...codes)).toBe(expected);
  });

  it('takes no code for absent', () => {
    expect(hasCode(undefined, FollowState.notFollowed, FollowState.followed)).toBe(false);
  });

  it('keeps the tables frozen', () => {
    expect(Object.isFrozen(SaleState)).toBe(true);
    expect(Object.isFrozen(codeNames({ a: '1' }))).toBe(true);
    // Object.assign throws on a frozen target, and its loose typing lets this compile where a
    // direct assignment to the read-only key would not.
    expect(() => Object.assign(SaleState, { notStarted: '2' })).toThrow(TypeError);
  });
});

// Rows: the value as written in the reply (undefined: the key is missing), then the getter's answer.
type Row = [json: string | undefined, expected: boolean];

// Each entry holds a label, the getter, the JSON key it depends on and its rows. The label is
// separate so that it can carry a remark. Two pairs are easily confused: isFollowedOnRow accepts
// "3" while isFollowedOnBar does not, and rowTenderReachedReserve wants the text "2" where the
// other getters also take the number. An unlisted sale code such as "7" does not count as ended.
describe.each<[string, keyof CarModel, string, Row[]]>([
  [
    'isForSale',
    'isForSale',
    'salelist',
    [
      ['"1"', true],
      ['2', true],
      ['"3"', false],
      ['"6"', false],
      ['"0"', false],
      ['""', false],
      [undefined, false],
    ],
  ],
  [
    'hasEnded',
    'hasEnded',
    'salelist',
    [
      ['"3"', true],
      ['4', true],
      ['"5"', true],
      ['"6"', true],
      ['"2"', false],
      ['"7"', false],
      [undefined, false],
    ],
  ],
  [
    'isFollowedOnRow',
    'isFollowedOnRow',
    'is_follow',
    [
      ['"2"', true],
      ['2', true],
      ['"3"', true],
      ['"1"', false],
      ['1', false],
      ['""', false],
      ['"null"', false],
      ['null', false],
      [undefined, false],
    ],
  ],
  [
    'isFollowedOnBar',
    'isFollowedOnBar',
    'is_follow',
    [
      ['"2"', true],
      ['2', true],
      ['"3"', false],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'mustRecharge',
    'mustRecharge',
    'is_recharge',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'mayTender',
    'mayTender',
    'is_bid',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'hasTendered',
    'hasTendered',
    'is_bid',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'tenderBelowReserve',
    'tenderBelowReserve',
    'my_bid_status',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'rowTenderReachedReserve (as received: the number does not count)',
    'rowTenderReachedReserve',
    'my_bid_status',
    [
      ['"2"', true],
      ['2', false],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'hidesReserve',
    'hidesReserve',
    'price_show',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'isPreview',
    'isPreview',
    'auc_status',
    [
      ['"1"', true],
      ['1', true],
      ['"3"', false],
      [undefined, false],
    ],
  ],
  [
    'isTenderPhase',
    'isTenderPhase',
    'auc_status',
    [
      ['"2"', true],
      ['2', true],
      ['"3"', false],
      [undefined, false],
    ],
  ],
  [
    'hasVideo',
    'hasVideo',
    'type',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'isUsedCar',
    'isUsedCar',
    'env',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'isNewCar',
    'isNewCar',
    'env',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
])('CarModel.%s', (_name, getter, key, rows) => {
  // The template fills in `key` at once; the runner fills %s and %p from each row.
  it.each(rows)(`${key} %s gives %p`, (json, expected) => {
    expect(reply(CarModel, key, json)[getter]).toBe(expected);
  });
});

// Paired getters are not opposites. With an is_follow of "3" or none at all, a special is neither
// followed nor offers to be; a member without is_real is neither certified nor uncertified.
// Negating one getter therefore cannot replace the other.
describe.each<[string, ModelClass<Resolve>, string, string, Row[]]>([
  [
    'SpecialInfoModel.isFollowed',
    SpecialInfoModel,
    'isFollowed',
    'is_follow',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      ['"3"', false],
      [undefined, false],
    ],
  ],
  [
    'SpecialInfoModel.offersFollow',
    SpecialInfoModel,
    'offersFollow',
    'is_follow',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      ['"3"', false],
      [undefined, false],
    ],
  ],
  [
    'Member.isCertified',
    Member,
    'isCertified',
    'is_real',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      ['"3"', false],
      [undefined, false],
    ],
  ],
  [
    'Member.isUncertified',
    Member,
    'isUncertified',
    'is_real',
    [
      ['"1"', true],
      ['1', true],
      ['"0"', false],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'CarBannerModel.isVideo',
    CarBannerModel,
    'isVideo',
    'type',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'CarBannerModel.isPicture',
    CarBannerModel,
    'isPicture',
    'type',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'BidHistoryModel.isTender',
    BidHistoryModel,
    'isTender',
    'env',
    [
      ['"1"', true],
      ['1', true],
      ['"2"', false],
      [undefined, false],
    ],
  ],
  [
    'SocketBidChildModel.isLive',
    SocketBidChildModel,
    'isLive',
    'status',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
  [
    'SocketBidChildModel.tookPart',
    SocketBidChildModel,
    'tookPart',
    'is_bid',
    [
      ['"2"', true],
      ['2', true],
      ['"1"', false],
      [undefined, false],
    ],
  ],
])('%s', (_name, cls, getter, key, rows) => {
  it.each(rows)(`${key} %s gives %p`, (json, expected) => {
    // The getter is a plain string here because the models differ, so the compiler does not check
    // it as it does for CarModel above. A misspelt name gives undefined, which fails against
    // either boolean.
    expect((reply(cls, key, json) as unknown as Record<string, unknown>)[getter]).toBe(expected);
  });
});

it('a rule follows the field when a page changes it in place', () => {
  const car = reply(CarModel, 'is_follow', '"1"');
  expect(car.isFollowedOnBar).toBe(false);
  car.is_follow = '2';
  // No second read takes place between the two checks: the getters work from the field's current
  // value, so nothing has to be refreshed after a change.
  expect([car.isFollowedOnBar, car.isFollowedOnRow]).toEqual([true, true]);
});

it('the rules stay out of what is written back', () => {
  const car = reply(CarModel, 'is_follow', '"2"');
  // With "2" the getter is true, so its absence from the keys is not due to an empty value.
  expect(Object.keys(car.toJson())).not.toContain('isFollowedOnBar');
});
