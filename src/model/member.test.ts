/*
 * Runs the account models through a JSON read and write and pins what comes out. `models` feeds
 * the two generic checks, which walk each class's static `table`; the later blocks push short JSON
 * texts through `read` or `fromJson` and look at single keys. Most input passes through
 * `parseJson`, so numbers arrive with their source text and are compared by `textForm` or as a
 * `LosslessNumber`. The only data shared between tests is the `stored` text, built once for its
 * block and never changed.
 */
import { AdviserModel } from './AdviserModel';
import { BalanceModel } from './BalanceModel';
import { BankCardModel } from './BankCardModel';
import { CerModel } from './CerModel';
import { CouponModel } from './CouponModel';
import { FrozenMoneyModel } from './FrozenMoneyModel';
import { Member } from './Member';
import { OrderTotalModel } from './OrderTotalModel';
import { RechargeInfoModel } from './RechargeInfoModel';
import { RechargeNumModel } from './RechargeNumModel';
import { VersionModel } from './VersionModel';
import { VipModel } from './VipModel';
import { LosslessNumber, parseJson, stringifyJson, textForm, type JsonObject } from '../net/Json';
import { ModelTypeError, type ModelClass, type Resolve } from '../net/Resolve';

const fields = (m: object): Record<string, unknown> => m as Record<string, unknown>;
const read = <M extends Resolve>(cls: ModelClass<M>, source: string): M => new cls().data(parseJson(source));
/**
 * Puts the class name in front of each row so the first `%s` of a test title can print it:
 * `[AdviserModel, 'tags', '[1]']` becomes `['AdviserModel', AdviserModel, 'tags', '[1]']`.
 */
const byName = <T extends unknown[]>(rows: [ModelClass, ...T][]) =>
  rows.map(([cls, ...rest]) => [cls.name, cls, ...rest] as [string, ModelClass, ...T]);

// Their key order is held against the platform's replies (platformShapes.test.ts).
const models = byName<[]>([
  [Member],
  [CerModel],
  [BankCardModel],
  [CouponModel],
  [VipModel],
  [RechargeInfoModel],
  [RechargeNumModel],
  [BalanceModel],
  [FrozenMoneyModel],
  [AdviserModel],
  [VersionModel],
  [OrderTotalModel],
]);

describe('reader and writer', () => {
  it.each(models)('%s has no defaults: blank and a read of {} are both empty', (_name, cls) => {
    for (const made of [new cls(), new cls().data({})]) {
      // Goes by the names in `table` and tests the value, so a property that exists but holds
      // undefined still counts as empty.
      expect(Object.keys(cls.table).filter((n) => fields(made)[n] !== undefined)).toEqual([]);
    }
  });

  it.each(models)('%s emits every key it reads, absent ones as null', (_name, cls) => {
    const out = new cls().data({}).toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // `table` is indexed by property name, and an entry's `key` gives the JSON name where the two
    // differ. Sets are compared, so order plays no part here.
    expect(new Set(Object.keys(out))).toEqual(new Set(Object.keys(cls.table).map((n) => cls.table[n].key ?? n)));
  });

  it('writes a bank card with the bank before the branch', () => {
    const card = read(BankCardModel, '{"bank_deposit": "杭州文一支行", "bank_name": "中国工商银行"}');
    // The source has the branch first, so this order can only come from the writer. Entries are
    // compared as a list because `toEqual` on objects ignores key order.
    expect(Object.entries(card.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['bank_name', '中国工商银行'],
      ['bank_deposit', '杭州文一支行'],
    ]);
  });
});

describe('typed keys', () => {
  it.each(
    byName<[string, string]>([
      [RechargeNumModel, 'isChecked', '"true"'],
      [RechargeNumModel, 'isChecked', '1'],
      [RechargeInfoModel, 'info', '{}'],
      [RechargeInfoModel, 'info', '[2000]'],
      [RechargeInfoModel, 'info', '[{"num": 2000, "isChecked": "false"}]'],
      [AdviserModel, 'tags', '"专业"'],
      [AdviserModel, 'tags', '[1]'],
      [AdviserModel, 'tags', '[["专业"]]'],
    ]),
  )('%s.%s rejects %s', (_name, cls, key, value) => {
    // The value goes into the JSON text unquoted, so each row must be valid JSON by itself:
    // `'"true"'` is a text, `'1'` a number.
    expect(() => read(cls, `{"${key}": ${value}}`)).toThrow(ModelTypeError);
  });

  it('keeps a null tag as an absent entry', () => {
    expect(read(AdviserModel, '{"tags": ["a", null]}').tags).toEqual(['a', undefined]);
  });

  it('leaves a missing preset list absent, not empty', () => {
    expect(read(RechargeInfoModel, '{"balance": "12000.50"}').info).toBeUndefined();
  });

  it('reads the preset amounts as models', () => {
    const offer = read(RechargeInfoModel, '{"info": [{"num": 2000}, null, {"num": 5000, "isChecked": true}]}');
    expect(offer.info?.map((n) => n && [textForm(n.num), n.isChecked])).toEqual([
      ['2000', undefined],
      undefined,
      ['5000', true],
    ]);
    expect(offer.info?.[0]).toBeInstanceOf(RechargeNumModel);
  });

  it.each([
    ['2', '2'],
    ['"2"', '2'],
    ['2.0', '2.0'],
  ])('Member.is_real %s has the text form %s', (value, shown) => {
    expect(textForm(read(Member, `{"is_real": ${value}}`).is_real)).toBe(shown);
  });

  it('leaves a missing balance absent', () => {
    const member = read(Member, '{"id": 1207}');
    expect(member.balance).toBeUndefined();
  });
});

describe('the stored member record', () => {
  // What the member endpoint stores: the server's object, with the numbers' own text.
  const reply =
    '{"id": 9007199254740993, "name": "张伟", "balance": 12000.50, "frozen_balance": 3000, "is_real": 2,' +
    ' "vip_expire": "2025-01-01"}';
  // The id is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, and 12000.50 would
  // come back as 12000.5. Both survive only when the source text of the number is carried through
  // parsing and writing.
  const stored = stringifyJson(parseJson(reply));

  it('keeps keys the model does not read, and every digit', () => {
    expect(stored).toContain('"vip_expire":"2025-01-01"');
    expect(stored).toContain('9007199254740993');
    expect(stored).toContain('12000.50');
  });

  it('reads back into a Member', () => {
    const member = Member.fromJson(parseJson(stored) as JsonObject);
    expect(textForm(member.id)).toBe('9007199254740993');
    expect(member.balance).toEqual(new LosslessNumber('12000.50'));
    expect(textForm(member.is_real)).toBe('2');
    // `in` also catches a key that was set to undefined, which a check of the value would let
    // pass.
    expect('vip_expire' in member).toBe(false);
  });
});

describe('construction', () => {
  it('makes the member-centre placeholder level with only its scale', () => {
    const level = new VipModel({ scale: 1 });
    expect(level.scale).toBe(1);
    expect(Object.keys(VipModel.table).filter((n) => fields(level)[n] !== undefined)).toEqual(['scale']);
  });
});
