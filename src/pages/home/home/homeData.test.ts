/*
 * Checks how a home reply becomes ticker steps and a list of specials. Test data goes through the
 * JSON parser and the model before `receivedHomeData`, so the blank notice added there is part of
 * what is tested.
 */
import { noticeSteps, receivedHomeData } from './homeData';
import { HomeModel } from '../../../model/HomeModel';
import { parseJson, type JsonObject } from '../../../net/Json';

const reply = (json: object) => receivedHomeData(HomeModel.fromJson(parseJson(JSON.stringify(json)) as JsonObject));
const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `公告${i + 1}` }));
/**
 * Absent lines are turned into null, so an expected pair states plainly that the second line is
 * missing.
 */
const titles = (home: HomeModel) =>
  noticeSteps(home.notice).map((s) => [s.first?.title ?? null, s.second?.title ?? null]);

describe('notice ticker steps', () => {
  // The blank entry makes five notices six, so three steps, while four become five and
  // Math.floor(5 / 2) = 2 drops the blank again. An empty list becomes one entry and gives no
  // step.
  it.each([
    [
      'five notices: three steps, the last with the fifth alone',
      notices(5),
      [
        ['公告1', '公告2'],
        ['公告3', '公告4'],
        ['公告5', null],
      ],
    ],
    [
      'four notices: two steps of two lines',
      notices(4),
      [
        ['公告1', '公告2'],
        ['公告3', '公告4'],
      ],
    ],
    ['one notice: one step of one line', notices(1), [['公告1', null]]],
    ['an empty list: no step', [], []],
    [
      'a notice without a title hides its line',
      [{ title: '公告1' }, { title: '' }, { title: '公告3' }],
      [
        ['公告1', null],
        ['公告3', null],
      ],
    ],
  ])('%s', (_name, notice, steps) => {
    expect(titles(reply({ notice }))).toEqual(steps);
  });

  // The blank entry is added to a list that came, so a missing one stays undefined.
  it('no notice key: no ticker and no padding', () => {
    const home = reply({ banner: [] });
    expect(home.notice).toBeUndefined();
    expect(noticeSteps(home.notice)).toEqual([]);
  });

  it('a missing special list becomes empty; a present one is kept', () => {
    expect(reply({}).special).toEqual([]);
    expect(reply({ special: [{ id: 3 }] }).special).toHaveLength(1);
  });
});
