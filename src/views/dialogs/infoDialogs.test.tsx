/*
 * Exercises the level sheet, the valuation sheet and the sort menu in two ways: the helpers that
 * build rows and choices are called directly, and the dialogs are opened in a rendered host and
 * read back from the tree. The host has to be rendered before anything is shown, and the calls
 * that open a dialog run inside act so that the tree is current when it is queried. Open overlays
 * outlive a single call, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gridRows, rateResultRows, showLevelDialog, showRateResultDialog } from './infoDialogs';
import { showPop, sortChoices } from './sortMenu';
import { CarLevelModel } from '../../model/CarLevelModel';
import { CarScoreModel } from '../../model/CarScoreModel';
import { JDRateModel } from '../../model/JDRateModel';
import { renderHost, resetOverlays } from '../../testing/overlays';

afterEach(() => act(() => resetOverlays()));

// The card is measured before it shows; the test renderer lays nothing out by itself.
const layoutMenu = () =>
  fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 106 } },
  });

/**
 * The letter serves as both id and score, so each call gives a cell that can be told apart by its
 * own text.
 */
const score = (s: string, name: string) => CarScoreModel.fromJson({ id: s, score: s, score_name: name });

describe('level sheet', () => {
  it.each([
    [0, []],
    [5, [5]],
    [7, [5, 2]],
    [11, [5, 5, 1]],
  ])('%p scores lay out in rows of %p', (n, rows) => {
    // Only the row lengths matter here: 11 items are cut at 0, 5 and 10 and leave rows of 5, 5 and
    // 1, while an empty list gives no row at all.
    expect(gridRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(rows);
  });

  it('shows seven scores as five cells and two, then the accident grades', () => {
    renderHost();
    const scores = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((s) => score(s, `${s}级车况`));
    // The second level has a null name on purpose: its row must still be drawn, which the count of
    // two level rows checks.
    const levels = [
      CarLevelModel.fromJson({ id: 1, level: 1, level_name: '无事故' }),
      CarLevelModel.fromJson({ id: 2, level: 2, level_name: null }),
    ];
    act(() => showLevelDialog(scores, levels));
    const rows = screen.getAllByTestId('level-grid-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('G级车况')).toBeTruthy();
    expect(screen.getAllByTestId('level-row')).toHaveLength(2);
    expect(screen.getByText('无事故')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('valuation result sheet', () => {
  // The cast lets a case leave out fields, since absent facts are what most of these cases are
  // about.
  const rate = (json: object) => JDRateModel.fromJson(json as never);

  it.each([
    [
      'all facts',
      {
        basicInfo: {
          salesdesc: '宝马X5 2019款',
          emission: '国六',
          miles: '3.2',
          province: '广东',
          city: '深圳',
          regdate: '2019-05',
        },
        valuation: { retailPrice: 12.5 },
      },
      ['宝马X5 2019款', '国六', '3.2万公里', '广东深圳', '2019-05', '12.5万元'],
    ],
    ['no province, mileage or valuation', { basicInfo: { city: '深圳' } }, ['', '', '万公里', '暂无深圳', '', '暂无']],
    [
      'an empty retail price',
      { basicInfo: {}, valuation: { retailPrice: '' } },
      ['', '', '万公里', '暂无', '', '暂无'],
    ],
    ['no basic info', { valuation: { retailPrice: '8' } }, ['-', '-', '-', '-', '-', '8万元']],
  ])('%s', (_name, json, values) => {
    // Labels are dropped and the values compared in their fixed order. A missing mileage still
    // carries its unit, and a missing province puts 暂无 directly in front of the city.
    expect(rateResultRows(rate(json)).map(([, v]) => v)).toEqual(values);
  });

  it('opens on a result without basic info instead of failing', () => {
    renderHost();
    // A bare model has neither basic info nor a valuation, so this goes through both fallbacks at
    // once: "-" for the vehicle and 暂无 for the price.
    act(() => showRateResultDialog(new JDRateModel()));
    expect(screen.getByText('估价结果')).toBeTruthy();
    expect(screen.getByTestId('rate-车型').props.children).toBe('-');
    expect(screen.getByTestId('rate-零售价').props.children).toBe('暂无');
  });
});

describe('sort menu', () => {
  it.each([
    [2, [false, true]],
    ['2', [false, true]],
    ['1', [true, false]],
    ['', [false, false]],
    [null, [false, false]],
    [3, [false, false]],
  ])('current value %p checks %p', (current, checked) => {
    expect(sortChoices(current).map((b) => b.checked)).toEqual(checked);
    renderHost();
    act(() => showPop({ left: 0, top: 100, right: 0, bottom: 0 }, current, jest.fn()));
    // The pattern matches the checked and the unchecked icon alike, so the result has one entry
    // per row in menu order and can be compared with the flags above.
    expect(
      screen.getAllByTestId(/^images\/g_icon_(xz|wxz)\.png$/).map((i) => i.props.testID === 'images/g_icon_xz.png'),
    ).toEqual(checked);
    act(() => resetOverlays());
  });

  it.each([
    ['开拍时间正序', '1'],
    ['开拍时间倒序', '2'],
  ])('choosing %s passes %p and closes the menu', (name, id) => {
    const chosen: string[] = [];
    const host = renderHost();
    act(() => showPop({ left: 0, top: 100, right: 0, bottom: 0 }, '1', (v) => chosen.push(v)));
    layoutMenu();
    fireEvent.press(screen.getByText(name));
    expect(chosen).toEqual([id]);
    expect(host.openCount()).toBe(0);
  });

  it('without a callback a choice only closes the menu; an outside tap closes it too', () => {
    const host = renderHost();
    act(() => showPop({ left: 0, top: 100, right: 0, bottom: 0 }, '1'));
    layoutMenu();
    fireEvent.press(screen.getByText('开拍时间倒序'));
    expect(host.openCount()).toBe(0);
    act(() => showPop({ left: 0, top: 100, right: 0, bottom: 0 }, '1', null));
    // The barrier is pressed without a layout event first, so an outside tap has to work even
    // before the card has been measured.
    fireEvent.press(screen.getByTestId('popup-menu-barrier'));
    expect(host.openCount()).toBe(0);
  });
});
