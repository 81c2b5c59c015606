/*
 * Works the new-car page through its filter tabs and its list, and checks the query of the car
 * list request that follows. The picker screens are not opened: a spy on `pushForResult` notes the
 * route in `opened` and resolves with what `pickers` holds for that page name. The server,
 * `pickers` and `opened` start afresh for each test, and a test sets its picker before pressing
 * the tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AreaModel } from '../../model/AreaModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import type { FilterConfig } from '../../model/FilterConfig';
import type { PageRoute } from '../../navigatorManager/routes';
import { carRows, fakeServer, preferences, renderPages, resetUi, scrollToEnd, type FakeServer } from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

const CARS = '/app/product/carList';

let api: FakeServer;
/** What each picker closes with, by page name; a missing name closes by back. */
let pickers: Record<string, (route: PageRoute) => unknown>;
let opened: PageRoute[];
beforeEach(async () => {
  // Has to come before the spy below is set, or it would remove that spy again.
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
  pickers = {};
  opened = [];
  // `pickers` is read when a tab is pressed, so a test may fill it after this setup. A page
  // without an entry resolves to undefined, the same as leaving it by back.
  jest.spyOn(NavigatorUtils, 'pushForResult').mockImplementation(async (route) => {
    opened.push(route);
    return pickers[route.name]?.(route);
  });
});
afterEach(() => act(() => resetUi()));

/**
 * The async `act` lets the picker's promise and the page's code after its await run, so the new
 * request exists when the press returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Two cars are less than a full page of ten, so the list has ended and later requests come from
 * the filters.
 */
function open() {
  renderPages('NewCarSpecialPage');
  api.last(CARS).reply(carRows([1, 2]));
}

describe('NewCarSpecialPage', () => {
  it('asks for page 1 of ten new cars sorted by start time, and nothing more', () => {
    renderPages('NewCarSpecialPage');
    expect(api.last(CARS).query).toEqual({ page: '1', pageSize: '10', env: '2', sort_type: '1' });
  });

  it('"开拍时间倒序" asks page 1 with sort "2" and keeps the area chosen before', async () => {
    pickers.AreaPage = () => new AreaModel({ areaId: 330100, areaName: '杭州' });
    open();
    await press('filterTabArea');
    await press('filterTabSort');
    // The menu measures its entries before it shows them.
    fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 106 } },
    });
    // The area was chosen first, and the default sort must still be the marked one when the menu
    // opens.
    expect(screen.getByTestId('sort-row-1').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('sort-row-2'));
    expect(api.last(CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      env: '2',
      car_current_city_id: '330100',
      sort_type: '2',
    });
  });

  it('"全国" (an area without id) sends no city', async () => {
    pickers.AreaPage = () => new AreaModel({ areaName: '全国' });
    open();
    await press('filterTabArea');
    // One request from opening and one from the choice: "全国" does reload the list, only without a
    // city.
    expect(api.to(CARS)).toHaveLength(2);
    expect(api.last(CARS).query).not.toHaveProperty('car_current_city_id');
  });

  it('a brand and then a price range from the filter screen both narrow the list', async () => {
    pickers.BrandPage = () => new CarStyleModel({ id: 501, name: '320Li' });
    // Changes the very object the page handed over and returns it, so the brand chosen before
    // stays in the filter.
    pickers.FilterPage = (route) => {
      const config = (route.params as { filterConfig: FilterConfig }).filterConfig;
      config.bidPrice!.start = '50000';
      config.bidPrice!.end = '100000';
      return config;
    };
    open();
    await press('filterTabBrand');
    await press('filterTabFilter');
    // Entry 0 is the brand screen; the filter screen was opened second.
    expect(opened[1].params).toMatchObject({
      showSpecial: false,
      showRegister: false,
      showFirstOnCard: false,
      showMil: false,
      showOut: false,
      showCarType: false,
      showGearbox: false,
      showCondition: false,
      showLevel: false,
      showDealTime: false,
    });
    // Brand 501 from the first step, the price range from the second and the default sort all
    // arrive together.
    expect(api.last(CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      env: '2',
      car_style_id: '501',
      trade_price_start: '50000',
      trade_price_end: '100000',
      sort_type: '1',
    });
  });

  it.each([
    ['AreaPage', 'filterTabArea'],
    ['BrandPage', 'filterTabBrand'],
    ['FilterPage', 'filterTabFilter'],
  ])('%s left by back asks nothing', async (_name, cell) => {
    open();
    await press(cell);
    // The one request is the first load.
    expect(api.to(CARS)).toHaveLength(1);
  });

  // Ten cars fill a page, so there may be more and page 2 is asked; nine fall short, so the end is
  // reached and nothing follows.
  it.each([
    [9, 1],
    [10, 2],
  ])('a page of %p cars: %p requests after reaching the end', (n, requests) => {
    renderPages('NewCarSpecialPage');
    api.last(CARS).reply(carRows(Array.from({ length: n }, (_, i) => i + 1)));
    scrollToEnd('newCarList');
    expect(api.to(CARS)).toHaveLength(requests);
  });
});
