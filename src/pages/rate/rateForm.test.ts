/*
 * Checks the valuation form's helpers, the pickers' list builders and the history lines on literal
 * inputs, without rendering a page or calling the service. Models are mostly built from JSON-like
 * objects, so the models' own reading of fields takes part in the expected results.
 */
import { brandEntries, citiesOf, stampLevel } from './jdLists';
import { depositReaches, missingInput, monthText, placeText, regdate, savedResult, withChosenPlace } from './rateForm';
import { recordLines } from './RateRecordPage';
import { BasicInfoModel } from '../../model/BasicInfoModel';
import { JDBrandModel } from '../../model/JDBrandModel';
import { JDCityModel } from '../../model/JDCityModel';
import { JDRateModel } from '../../model/JDRateModel';
import { Member } from '../../model/Member';
import { RateModel } from '../../model/RateModel';
import { ValuationModel } from '../../model/ValuationModel';
import { LosslessNumber, parseJson, type JsonObject } from '../../net/Json';
import { monthRange } from '../../views/MonthPicker';

const member = (json: JsonObject) => Member.fromJson(json);

describe('the valuation form', () => {
  // The threshold is inclusive: 1500 + 500 makes exactly 2000 and passes, 1999.99 does not. A
  // missing balance or an unreadable one must come out as false, not as an exception.
  it.each([
    ['1500 + 500', { balance: '1500', frozen_balance: '500' }, true],
    ['1500 + 499.99', { balance: '1500', frozen_balance: '499.99' }, false],
    ['the number 2000 alone', { balance: 2000 }, true],
    ['0.1 + 1999.9, exactly', { balance: '0.1', frozen_balance: '1999.9' }, true],
    ['nothing', {}, false],
    ['an unreadable amount', { balance: '两千' }, false],
  ])('deposit check: %s', (_n, json, passes) => {
    expect(depositReaches(member(json))).toBe(passes);
  });

  it('fails the deposit check before the member has arrived', () => {
    expect(depositReaches(undefined)).toBe(false);
  });

  // Only the sent form pads the month: 9 becomes "09" there and stays "9" in the shown text, while
  // 12 reads the same in both.
  it.each([
    [{ year: 2015, month: 3 }, '2015-03', '2015年3月'],
    [{ year: 2019, month: 9 }, '2019-09', '2019年9月'],
    [{ year: 2020, month: 12 }, '2020-12', '2020年12月'],
  ])('registration %p is sent as %s and shown as %s', (month, sent, shown) => {
    expect(regdate(month)).toBe(sent);
    expect(monthText(month)).toBe(shown);
  });

  // The first failing check decides the toast, so a row with several gaps names only the earliest.
  // The text "null" counts as no car model, the mileage is only compared with the empty string so
  // "3." passes, and a city id of 0 counts as chosen where an empty string does not.
  it.each([
    [{ autohomeid: undefined, month: undefined, miles: '', cityId: undefined }, '请选择车型'],
    [{ autohomeid: 'null', month: { year: 2020, month: 1 }, miles: '1', cityId: 1 }, '请选择车型'],
    [{ autohomeid: 7, month: undefined, miles: '', cityId: undefined }, '请选择上牌时间'],
    [{ autohomeid: 7, month: { year: 2020, month: 1 }, miles: '', cityId: undefined }, '请输入行驶里程'],
    [{ autohomeid: 7, month: { year: 2020, month: 1 }, miles: '3.', cityId: '' }, '请选择车辆所在地'],
    [{ autohomeid: 7, month: { year: 2020, month: 1 }, miles: '3.', cityId: 0 }, undefined],
  ])('checks the inputs in order: %p', (input, toast) => {
    expect(missingInput(input)).toBe(toast);
  });

  // Without a name the parent still exists but carries only an id, the case in which
  // withChosenPlace leaves the service's province alone.
  const city = (parentName?: string) => {
    const c = JDCityModel.fromJson({ id: 3301, name: '杭州市' });
    c.parent = JDCityModel.fromJson(parentName === undefined ? { id: 33 } : { id: 33, name: parentName });
    return c;
  };

  it('shows and saves the chosen names; a province without a name keeps the service one', () => {
    // Builds a new rate for each expectation, because withChosenPlace writes into the object it is
    // given and returns that same object.
    const rate = () => {
      const r = new JDRateModel();
      r.basicInfo = BasicInfoModel.fromJson({ province: '浙', city: '杭', miles: new LosslessNumber('3.0') });
      r.valuation = ValuationModel.fromJson({ retailPrice: new LosslessNumber('7.20') });
      return r;
    };
    expect(placeText(city('浙江省'))).toBe('浙江省杭州市');
    expect(withChosenPlace(rate(), city('浙江省')).basicInfo).toMatchObject({ province: '浙江省', city: '杭州市' });
    expect(withChosenPlace(rate(), city()).basicInfo).toMatchObject({ province: '浙', city: '杭州市' });
    const saved = savedResult(withChosenPlace(rate(), city('浙江省')));
    expect(saved.startsWith('{"basicInfo":{')).toBe(true);
    // The digits must survive as they came: a plain JavaScript number would be written as 3, not
    // 3.0.
    expect(saved).toContain('"miles":3.0');
    expect(saved.indexOf('"province"')).toBeLessThan(saved.indexOf('"city"'));
    // Comparing the keys as an array pins their order too, basicInfo before valuation.
    expect(Object.keys(parseJson(saved) as JsonObject)).toEqual(['basicInfo', 'valuation']);
  });

  // Date months count from zero, so 11 is December and 2 is March. The current year offers months
  // up to the present one, 3 in March 2026, while the earlier year 2025 offers all 12.
  it.each([
    [new Date(2026, 11, 26), 2026, 12],
    [new Date(2026, 2, 1), 2026, 3],
    [new Date(2026, 2, 1), 2025, 12],
  ])('month range on %s: year %i has %i months', (now, year, months) => {
    const range = monthRange(2000, now, year);
    expect(range.years[0]).toBe(2000);
    expect(range.years[range.years.length - 1]).toBe(now.getFullYear());
    expect(range.months).toHaveLength(months);
  });
});

describe('the pickers', () => {
  // Leaves the letter key out altogether when none is given, to stand for a brand without a
  // letter.
  const brand = (name: string, letter?: string) =>
    JDBrandModel.fromJson(letter === undefined ? { brandname: name } : { brandname: name, letter });

  it('files brands by letter, "#" last and without a bar, each group first flagged', () => {
    const entries = brandEntries([
      brand('众泰', 'Z'),
      brand('其他', '#'),
      brand('奥迪', 'A'),
      brand('无'),
      brand('阿尔法', 'A'),
    ]);
    // Splits off the empty header entry, so the rows hold just the five brands passed in.
    const [header, ...rows] = entries;
    expect(header.brand.brandname).toBeUndefined();
    // Both A brands keep their given order and only 奥迪 is flagged. The brand without a letter
    // lands behind "#" and is not flagged, so it counts as part of that group.
    expect(rows.map((e) => [e.brand.brandname, e.brand.isShowSuspension])).toEqual([
      ['奥迪', true],
      ['阿尔法', false],
      ['众泰', true],
      ['其他', true],
      ['无', false],
    ]);
    expect(rows.every((e) => e.brand.level === 1)).toBe(true);
  });

  it('stamps levels and parents whatever the service sent', () => {
    const series = stampLevel([JDBrandModel.fromJson({ familyname: 'A4L', level: 3 })], 2);
    expect(series[0].level).toBe(2);
    const province = JDCityModel.fromJson({ id: 33, name: '浙江省' });
    const [c] = citiesOf(province, [JDCityModel.fromJson({ id: 3301, name: '杭州市', level: 5 })]);
    expect(c.level).toBe(2);
    // Compares identity: the parent is the very province object passed in, not a copy.
    expect(c.parent).toBe(province);
  });
});

describe('the valuation history', () => {
  // The result goes in as JSON text, so these cases cover its parsing as well as the lines.
  const record = (result: unknown) => new RateModel().data({ id: 1, create_time: '2026-12-01 10:00:00', result });

  it('reads its lines from the saved result', () => {
    const text =
      '{"basicInfo":{"salesdesc":"A4L 2019款","regdate":"2019年9月","miles":3.50,"province":"浙江省","city":"杭州市"},' +
      '"valuation":{"retailPrice":"20.15"}}';
    // The mileage loses its trailing zero on the way, 3.50 to "3.5", and province and city join
    // with nothing between.
    expect(recordLines(record(text))).toEqual([
      ['品牌车型:', 'A4L 2019款'],
      ['首次上牌:', '2019年9月'],
      ['行驶里程:', '3.5万公里'],
      ['车辆所在地:', '浙江省杭州市'],
      ['零售价:', '20.15万元'],
      ['查询时间:', '2026-12-01 10:00:00'],
    ]);
  });

  // Covers no result, text cut off in the middle, and a result without basicInfo or price. The
  // query time still shows because it comes from the record itself.
  it.each([[undefined], ['{"basicInfo":'], ['{"valuation":{}}']])('a record with result %p shows empty lines', (r) => {
    expect(recordLines(record(r)).map(([, v]) => v)).toEqual(['', '', '0万公里', '', '暂无', '2026-12-01 10:00:00']);
  });
});
