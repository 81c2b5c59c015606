/*
 * Covers two small pickers: the first-registration years and the special shows. The year rows are
 * checked mostly by calling firstLicenseRows directly, the special rows through the rendered page
 * with replies from the fake server. Cases that need a page first render FirstLicensePage as the
 * opener, then push the picker over it and read what it closes with. After a tap or a back key,
 * `settle()` has to run before the outcome is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { firstLicenseRows } from './firstLicenseRows';
import { DealTabModel } from '../../model/DealTabModel';
import { FilterConfig } from '../../model/FilterConfig';
import { SearchBean } from '../../model/SearchBean';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import {
  openForResult,
  renderPages,
  resetUi,
  routeNames,
  settle,
  systemBack,
  toasts,
  type FakeServer,
} from '../../testing';
import { startPickerCase } from '../../testing/pickerCases';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

let server: FakeServer;

beforeEach(async () => {
  // Each case draws its own opener.
  server = await startPickerCase({ opener: false });
});
afterEach(() => resetUi());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('first-registration years', () => {
  it('without year tabs offers "不限", this year and the 49 before it, not the 50th', () => {
    // A fixed date keeps the numbers stable; month 0 is January. One "不限" row and 50 years make 51
    // rows, and the last, at index 50, is 2024 - 49 = 1975.
    const rows = firstLicenseRows(undefined, new Date(2024, 0, 1));
    expect(rows).toHaveLength(51);
    expect(rows[0].name).toBe('不限');
    expect(rows[0].id).toBeUndefined();
    expect(rows[1]).toMatchObject({ id: '2024', name: '2024年' });
    expect(rows[50]).toMatchObject({ id: '1975', name: '1975年' });
    expect(rows.some((r) => r.id === '1974')).toBe(false);
  });

  it.each<[string, DealTabModel[] | undefined, number]>([
    ['an empty tab list', [], 51],
    ['no tab list', undefined, 51],
  ])('%s falls back to the years', (_name, keys, count) => {
    expect(firstLicenseRows(keys)).toHaveLength(count);
  });

  it('with year tabs offers only the tabs, their keys as text ids', () => {
    // One key is a number and the other a text, and both must come out as text ids. There is no
    // "不限" row in this branch.
    const keys = [new DealTabModel(), new DealTabModel()];
    Object.assign(keys[0], { name: '2023年', keys: 2023 });
    Object.assign(keys[1], { name: '2022年', keys: '2022' });
    expect(firstLicenseRows(keys).map((r) => [r.id, r.name])).toEqual([
      ['2023', '2023年'],
      ['2022', '2022年'],
    ]);
  });

  it("the page offers the phone clock's year and closes with the tapped row", async () => {
    renderPages('FirstLicensePage');
    const outcome = openForResult(() => NavigatorUtils.pushForResult(page('FirstLicensePage', {})));
    // Taken from the same clock the page uses, so the case does not go stale when the year
    // changes.
    const year = new Date().getFullYear();
    tap(`firstLicenseRow-${year}年`);
    await settle();
    expect(outcome.value).toBeInstanceOf(SearchBean);
    expect(outcome.value).toMatchObject({ id: String(year), name: `${year}年` });
    expect(routeNames()).toEqual(['FirstLicensePage']);
  });
});

describe('ChooseSpecialShowPage', () => {
  const SPECIALS = '/app/special_show/special_show_list';
  const specials = () => [
    { id: 1, special_name: '周末精品专场' },
    { id: 2, special_name: '新能源专场' },
  ];
  // Without an id the state stays as `init()` leaves it, with no special chosen. The cast lets a
  // case pass a number, such as 9, as well as a text.
  const config = (id?: unknown) => {
    const c = new FilterConfig();
    c.init();
    if (id !== undefined) c.specialInfoModel = new SpecialInfoModel({ id: id as string, special_name: '某专场' });
    return c;
  };
  // A row counts as ticked when the tick image is the row itself or lies anywhere below it.
  // `isInside` is declared further down, which works because it is needed only once `ticked` is
  // called.
  const ticked = () =>
    screen
      .getAllByTestId(/^specialRow-/)
      .filter((row) =>
        screen.queryAllByTestId('images/g_icon_xz.png').some((mark) => row === mark || isInside(mark, row)),
      )
      .map((row) => row.props.testID.replace('specialRow-', ''));
  // Climbs from the parent, so a node is never inside itself, and ends with false when no parent
  // is left.
  const isInside = (node: { parent: unknown } | null, ancestor: unknown): boolean => {
    for (let n = node?.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null)
      if (n === ancestor) return true;
    return false;
  };
  const open = (filterConfig: FilterConfig | undefined, showUnlimited: boolean) => {
    renderPages('FirstLicensePage');
    return openForResult(() =>
      NavigatorUtils.pushForResult(page('ChooseSpecialShowPage', { filterConfig, showUnlimited })),
    );
  };

  // The chosen "2" ticks the special sent with the number 2, while 9 fits no row and leaves all
  // unticked. With no filter state nothing is compared, so even "不限" has no tick.
  it.each<[string, FilterConfig | undefined, boolean, string[], string[]]>([
    ['with "不限" and no special chosen', config(), true, ['不限', '周末精品专场', '新能源专场'], ['不限']],
    [
      'with a chosen special, compared as text',
      config('2'),
      true,
      ['不限', '周末精品专场', '新能源专场'],
      ['新能源专场'],
    ],
    ['without "不限" and a special not offered', config(9), false, ['周末精品专场', '新能源专场'], []],
    ['without a filter state', undefined, true, ['不限', '周末精品专场', '新能源专场'], []],
  ])('%s', (_name, filterConfig, showUnlimited, rows, tickedRows) => {
    open(filterConfig, showUnlimited);
    server.last(SPECIALS).reply(specials());
    expect(screen.getAllByTestId(/^specialRow-/).map((r) => r.props.testID.replace('specialRow-', ''))).toEqual(rows);
    expect(ticked()).toEqual(tickedRows);
  });

  it('shows only "不限" when the list fails', () => {
    open(config(), true);
    expect(server.to(SPECIALS)).toHaveLength(1);
    server.last(SPECIALS).fail('专场加载失败');
    expect(toasts()).toEqual(['专场加载失败']);
    // "不限" is built on the phone, so it does not depend on the reply.
    expect(screen.getAllByTestId(/^specialRow-/).map((r) => r.props.testID)).toEqual(['specialRow-不限']);
  });

  it('closes with the tapped special, marked chosen', async () => {
    const outcome = open(config(), true);
    server.last(SPECIALS).reply(specials());
    tap('specialRow-新能源专场');
    await settle();
    const chosen = outcome.value as SpecialInfoModel;
    expect(chosen).toBeInstanceOf(SpecialInfoModel);
    // The filter state had no special chosen, so the mark can only come from the tap.
    expect([textForm(chosen.id), chosen.special_name, chosen.isChoose]).toEqual(['2', '新能源专场', true]);
  });

  it('closes with nothing when left by back', async () => {
    const outcome = open(config(), true);
    // The list has not been answered yet: leaving must work while the request is still open.
    systemBack();
    await settle();
    expect(outcome).toEqual({ closed: true, value: undefined });
  });
});
