/*
 * Renders two cards, one for a special and one for a day of sessions, from JSON fixtures that
 * first pass through the models' own `fromJson`. What is checked is therefore the whole way from
 * server-shaped fields to the text, badges and cover grids on screen, including fields that are
 * absent or come as a number in one fixture and a text in another. Taps are checked by the
 * callback they reach. Each test renders its own card and shares only the small fixture builders
 * below.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SpecialItemPage } from './SpecialItemPage';
import { SpecialSessionItemPage } from './SpecialSessionItemPage';
import { SpecialInfoModel } from '../model/SpecialInfoModel';
import { SpecialSessionParentModel } from '../model/SpecialSessionParentModel';
import { parseJson } from '../net/Json';

/**
 * The fixture is written out as text and parsed again, so a key whose value is undefined
 * disappears, as it would in a real reply. `as never` only quiets the parameter type of
 * `fromJson`.
 */
const special = (json: object) => SpecialInfoModel.fromJson(parseJson(JSON.stringify(json)) as never);
const day = (json: object) => SpecialSessionParentModel.fromJson(parseJson(JSON.stringify(json)) as never);
/**
 * Ids count from 1 and covers from 0: `cars(2)` gives id 1 with "/c0.png" and id 2 with "/c1.png".
 */
const cars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, cover: `/c${i}.png` }));

describe('SpecialItemPage', () => {
  it('shows name, tags, counts and every car cover', () => {
    const onTap = jest.fn();
    render(
      <SpecialItemPage
        special={special({
          special_name: '华东专场',
          tags: '急售',
          is_follow: '2',
          auction: 3,
          include_car: '日系 德系',
          car_list: cars(7),
        })}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('华东专场')).toBeTruthy();
    expect(screen.getByTestId('specialItemTags').props.children).toBe('急售');
    expect(screen.getByText('已关注')).toBeTruthy();
    // The 3 comes from `auction`, not from the length of `car_list`, which holds 7 cars here; the
    // different numbers keep the two apart.
    expect(screen.getByText('竞拍中（3辆车）')).toBeTruthy();
    expect(screen.getByText('包含日系 德系')).toBeTruthy();
    // The search is limited to the grid, so the 7 covers must be inside it and not merely
    // somewhere on the card.
    expect(within(screen.getByTestId('specialItemGrid')).getAllByTestId('coverGridImage')).toHaveLength(7);
    fireEvent.press(screen.getByTestId('specialItem'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves out what is missing: no tags, no grid, 0 under auction, no include text', () => {
    render(<SpecialItemPage special={special({ special_name: '空专场', car_list: [] })} />);
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before the
    // expectation could run.
    expect(screen.queryByTestId('specialItemTags')).toBeNull();
    expect(screen.queryByTestId('specialItemGrid')).toBeNull();
    expect(screen.getByText('竞拍中（0辆车）')).toBeTruthy();
    expect(screen.queryByText(/包含/)).toBeNull();
  });

  // Only 1, as a number or a text, offers to follow; "2", an unknown "3" and a missing flag all
  // read as followed.
  it.each<[unknown, string]>([
    ['1', '+关注'],
    [1, '+关注'],
    ['2', '已关注'],
    [undefined, '已关注'],
    ['3', '已关注'],
  ])('is_follow %p shows %p', (flag, badge) => {
    // For undefined the fixture has no `is_follow` key at all, which is the missing case.
    render(<SpecialItemPage special={special(flag === undefined ? {} : { is_follow: flag })} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });
});

describe('SpecialSessionItemPage', () => {
  it('shows the day heading and one card per session; a card hands its session to the callback', () => {
    const onTap = jest.fn();
    // The two sessions differ on purpose: the first has a numeric status and all its counts, the
    // second a text status and neither counts nor covers, so it has to fall back to 0 in both
    // texts.
    const model = day({
      time: '2024-05-01',
      time_str: '今日场次',
      child: [
        {
          id: 101,
          special_show_name: '华东专场',
          total_num: 5,
          status: 2,
          begin_time: '2024-05-01 10:00 开拍',
          auction_num: 2,
          auction_car: ['/a.png', '/b.png'],
        },
        { id: 102, special_show_name: '豪华专场', status: '1', begin_time: '2024-05-01 14:30:00' },
      ],
    });
    render(<SpecialSessionItemPage day={model} onTap={onTap} />);
    expect(screen.getByText('今日场次')).toBeTruthy();
    expect(screen.getByText('共2场')).toBeTruthy();
    expect(screen.getByText('共5辆')).toBeTruthy();
    expect(screen.getByText('共0辆')).toBeTruthy();
    expect(screen.getByText('竞拍（2辆车）')).toBeTruthy();
    expect(screen.getByText('竞拍（0辆车）')).toBeTruthy();
    // With status 2 the badge carries its own test id and a fixed text in place of the time. Test
    // ids match as whole strings, so the lookup of "sessionBadge" on the next line finds the
    // second card alone.
    expect(screen.getByTestId('sessionBadge-live').props.children).toBe('竞价中');
    expect(screen.getByTestId('sessionBadge').props.children).toBe('14:30:00');
    // `getByTestId` throws on more than one match, so this also shows that the session without
    // `auction_car` draws no grid.
    expect(within(screen.getByTestId('sessionCardGrid')).getAllByTestId('coverGridImage')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('sessionCard')[1]);
    expect(onTap).toHaveBeenCalledWith(model.child?.[1]);
    // The count stays at 1 from the card pressed above, so a press on the heading reaches no
    // callback.
    fireEvent.press(screen.getByTestId('sessionDayHeading'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The badge is the piece after the first blank, up to the next one: "2024-05-01 09:00 场" gives
  // "09:00", and a text without a blank gives an empty badge.
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['without a blank', '2024-05-01', ''],
    ['with two blanks', '2024-05-01 09:00 场', '09:00'],
  ])('a begin_time %s (%p) shows the badge %p', (_name, begin, badge) => {
    render(
      <SpecialSessionItemPage
        day={day({ child: [begin === undefined ? { status: 1 } : { status: 1, begin_time: begin }] })}
      />,
    );
    expect(screen.getByTestId('sessionBadge').props.children).toBe(badge);
  });

  it('a day without sessions shows only its heading', () => {
    render(<SpecialSessionItemPage day={day({ time_str: '明日场次' })} />);
    expect(screen.getByText('共0场')).toBeTruthy();
    expect(screen.queryByTestId('sessionCard')).toBeNull();
  });
});
