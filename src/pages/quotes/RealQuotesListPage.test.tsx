/*
 * Drives the past-deals page through rendered screens while a fake server holds its requests until
 * a case answers them. The years must be answered before any deal request exists, so cases start
 * with a helper that renders the page and replies with the years; the first deal request is then
 * waiting for its reply. Later steps tap tabs, scroll, search or filter, and read the query of the
 * latest deal request. The deposit rule behind the recharge prompt is checked on its own first,
 * from member JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { needsRecharge } from './needsRecharge';
import { CarStyleModel } from '../../model/CarStyleModel';
import { DealTabModel } from '../../model/DealTabModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { Member } from '../../model/Member';
import { SearchBean } from '../../model/SearchBean';
import type { PageRoute } from '../../navigatorManager/routes';
import { parseJson, type JsonObject } from '../../net/Json';
import {
  currentParams,
  fakeServer,
  pageOfRows,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  scrollToEnd,
  type FakeServer,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

const DEALS = '/app/product/getProductHistory';
const DEAL_TABS = '/app/product/getHistoryTitle';
const USER = '/app/user/user_info';

/** A member as the platform writes it, numbers kept in their source text. */
const member = (json: string) => Member.fromJson(parseJson(json) as JsonObject);

describe('needsRecharge', () => {
  // The sum decides, not either amount: -5 and 3 give -2 and prompt, 0 and 0.01 do not. Missing,
  // empty and "null" amounts count as 0. In the long case the exact sum is 0.5; a double cannot
  // hold the .5 next to 10000000000000000, so the sum would become 0 and prompt wrongly.
  it.each([
    ['0 and 0', '{"balance": 0, "frozen_balance": 0}', true],
    ['0 and 0.01', '{"balance": 0, "frozen_balance": 0.01}', false],
    ['-5 and 3', '{"balance": -5, "frozen_balance": 3}', true],
    ['-5 and 5.00', '{"balance": "-5", "frozen_balance": "5.00"}', true],
    ['both missing', '{}', true],
    ['both empty texts', '{"balance": "", "frozen_balance": "null"}', true],
    ['a positive balance', '{"balance": "2000.00", "frozen_balance": 0}', false],
    [
      'a sum floating point would lose',
      '{"balance": "10000000000000000.5", "frozen_balance": "-10000000000000000"}',
      false,
    ],
    ['a balance that is not a number', '{"balance": "abc", "frozen_balance": 0}', false],
  ])('%s: prompt %p', (_what, json, prompt) => {
    expect(needsRecharge(member(json))).toBe(prompt);
  });
});

/**
 * The entries differ on purpose: `keys` comes as a number and as text, 2019 has no count and mixes
 * text with number prices, and 2018 has no prices at all. Tab positions 0, 1 and 2 in the cases
 * refer to this order.
 */
const TABS: JsonObject[] = [
  { name: '2020年', count: 12, keys: 2020, price_min: 50000, price_max: 150000 },
  { name: '2019年', keys: '2019', price_min: '60000', price_max: 125 },
  { name: '2018年', count: '3', keys: 2018 },
];
const deals = pageOfRows;
/**
 * Ids run on from `from`, so dealRows(3, 11) makes deals 11 to 13, which follow a first page of
 * ten without repeating an id. Product ids are the same numbers plus 7000.
 */
const dealRows = (n: number, from = 1) =>
  deals(Array.from({ length: n }, (_, i) => ({ id: from + i, product_id: 7000 + from + i, pay_money: 100000 })));
/**
 * The 万 is added here; the price node's own children are compared as they stand in front of it.
 */
const prices = () => screen.queryAllByTestId('dealPrice').map((n) => `${n.props.children}万`);

let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

/**
 * Gives the position of the tab marked selected for accessibility, or -1 when none of the three is
 * selected or no tabs are shown.
 */
const selectedTab = () =>
  [0, 1, 2].findIndex((i) => screen.queryByTestId(`quotesTab-${i}`)?.props.accessibilityState?.selected === true);
const tap = (i: number) => {
  act(() => fireEvent.press(screen.getByTestId(`quotesTab-${i}`)));
};

/**
 * Also checks, for every case that uses it, that no deals are asked before the years have arrived.
 * After a non-empty list the first deal request is left unanswered, for the case to reply to or to
 * inspect.
 */
function open(params?: { carStyle?: CarStyleModel; searchText?: string }, list: JsonObject[] = TABS) {
  renderPages('RealQuotesListPage', params);
  expect(api.to(DEALS)).toHaveLength(0);
  api.last(DEAL_TABS).reply(list);
}

describe('RealQuotesListPage', () => {
  // The whole query is compared, so a filter sent without being asked for fails the case as much
  // as a missing one. The numeric style id 301 must arrive as the text '301'.
  it.each<[string, { carStyle?: CarStyleModel; searchText?: string } | undefined, object]>([
    ['no argument', undefined, {}],
    ['a car style', { carStyle: new CarStyleModel({ id: 301, name: '3系' }) }, { car_style_id: '301' }],
    ['a search text', { searchText: '宝马' }, { car_name: '宝马' }],
  ])('opened with %s, the first deal request asks page 1 of the first year', (_what, params, extra) => {
    open(params);
    expect(api.last(DEALS).query).toEqual({
      page: '1',
      pageSize: '10',
      signtime: '2020',
      ...extra,
    });
  });

  it('labels each year with its count and its price span in 万', () => {
    open();
    expect(screen.getByText('2020年(12)')).toBeTruthy();
    expect(screen.getByText('5.00~15.00万')).toBeTruthy();
    expect(screen.getByText('2019年(0)')).toBeTruthy();
    // The span keeps the order minimum, maximum as received, even when the first is larger: the
    // text '60000' gives 6.00, and 125 is 0.0125, shown as 0.01.
    expect(screen.getByText('6.00~0.01万')).toBeTruthy();
    // The 2018 entry has neither price, and both ends fall back to zero.
    expect(screen.getByText('0.00~0.00万')).toBeTruthy();
  });

  it('an empty list of years shows no tabs, asks for no deals, and the filter icon does nothing', async () => {
    const push = jest.spyOn(NavigatorUtils, 'pushForResult');
    open(undefined, []);
    expect(screen.queryByTestId('quotesTab-0')).toBeNull();
    // The press is awaited inside act because the handler is asynchronous; a push made after its
    // first step would otherwise be missed by the check below.
    await act(async () => fireEvent.press(screen.getByTestId('quotesFilter')));
    expect(push).not.toHaveBeenCalled();
    expect(api.to(DEALS)).toHaveLength(0);
  });

  it('another year asks page 1 of that year; the year already shown asks nothing', () => {
    open();
    // The first tab is already in force after opening, so the count stays at the one request that
    // opening made.
    tap(0);
    expect(api.to(DEALS)).toHaveLength(1);
    tap(1);
    expect(selectedTab()).toBe(1);
    expect(api.last(DEALS).query).toMatchObject({ page: '1', signtime: '2019' });
  });

  // Both requests are in flight together and answered in reverse order. The 2020 reply comes last,
  // yet its two deals must not replace or join the single 2019 deal of 30000, shown as 3.00.
  it('a reply for a year the dealer has left is dropped', () => {
    open();
    const year2020 = api.last(DEALS);
    tap(1);
    const year2019 = api.last(DEALS);
    year2019.reply(deals([{ id: 1, pay_money: 30000 }]));
    year2020.reply(
      deals([
        { id: 2, pay_money: 90000 },
        { id: 3, pay_money: 80000 },
      ]),
    );
    expect(prices()).toEqual(['3.00万']);
  });

  // Amounts are divided by 10000 and rounded to two decimals: 123456 is 12.3456 and becomes 12.35,
  // while 49 is 0.0049 and becomes 0.00. A missing amount reads as zero.
  it.each([
    [123456, '12.35万'],
    [125, '0.01万'],
    [124, '0.01万'],
    [49, '0.00万'],
    [undefined, '0.00万'],
  ])('pay_money %p shows %p', (pay, shown) => {
    open();
    api.last(DEALS).reply(deals([pay === undefined ? { id: 1 } : { id: 1, pay_money: pay }]));
    expect(prices()).toEqual([shown]);
  });

  it('a failed next page ends in the failed footer and is asked again; a failed pull keeps the deals', () => {
    open();
    // Ten deals fill a page, so the list expects a further page and reaching the end asks for page
    // 2.
    api.last(DEALS).reply(dealRows(10));
    scrollToEnd('dealList');
    expect(api.last(DEALS).query.page).toBe('2');
    api.last(DEALS).fail('网络繁忙');
    expect(screen.getByText('Load Failed')).toBeTruthy();
    // Page 2 is asked again, not page 3: the failure must not move the page number on.
    scrollToEnd('dealList');
    expect(api.last(DEALS).query.page).toBe('2');
    api.last(DEALS).reply(dealRows(3, 11));
    expect(screen.queryByText('Load Failed')).toBeNull();
    // Three deals: the end of the list, nothing more is asked.
    scrollToEnd('dealList');
    // The three requests are page 1, the failed page 2 and its repeat. The repeat brought three
    // deals, fewer than a page, which ends the list.
    expect(api.to(DEALS)).toHaveLength(3);
    act(() => screen.getByTestId('dealList').props.refreshControl.props.onRefresh());
    // A failed pull has to clear the refreshing flag as well as leave the rows in place, or the
    // spinner would stay.
    api.last(DEALS).fail('网络繁忙');
    expect(prices()).toHaveLength(10);
    expect(screen.getByTestId('dealList').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the car of a deal and opens its sold-car page with the product id as received', async () => {
    open();
    // The product id comes as text here and has to reach the sold-car page as the same text, not
    // turned into a number.
    api.last(DEALS).reply(
      deals([
        {
          id: 1,
          product_id: '7005',
          pay_money: 88000,
          finish_time: '2024-05-01',
          get_product_chief: {
            details: '宝马3系 2020款',
            signtime: '2020-05',
            mileage: 3.2,
            get_car_color: { name: '白色' },
            car_current_city_name: '杭州',
            get_product_score: { score: 86 },
          },
        },
      ]),
    );
    expect(screen.getByText('宝马3系 2020款')).toBeTruthy();
    expect(screen.getByText('2020-05上牌 | 3.2万公里 | 白色 | 杭州 | 86B')).toBeTruthy();
    expect(screen.getByText('2024-05-01 棱屿舫')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dealRow')));
    expect(routeNames().at(-1)).toBe('OrderCarDetailPage');
    expect(currentParams()).toEqual({ productId: '7005' });
  });

  it('a deal without its car shows the fallbacks', () => {
    open();
    api.last(DEALS).reply(deals([{ id: 1, pay_money: 10000 }]));
    // Empty parts keep their separators, so the line has the same five places with or without the
    // car; mileage and score fall back to 0.
    expect(screen.getByText('上牌 | 0万公里 |  |  | 0B')).toBeTruthy();
  });

  it('submitting the field asks page 1 with the name; typing alone asks nothing', () => {
    open();
    fireEvent.changeText(screen.getByTestId('quotesSearch'), '奥迪');
    // One request is the opening one; the changed text has not caused another.
    expect(api.to(DEALS)).toHaveLength(1);
    act(() => fireEvent(screen.getByTestId('quotesSearch'), 'submitEditing', { nativeEvent: { text: '奥迪' } }));
    expect(api.last(DEALS).query).toMatchObject({ page: '1', signtime: '2020', car_name: '奥迪' });
  });

  // With a page size of 10, nine deals prove that nothing follows, while ten leave it open, so
  // just the full page leads to a second request.
  it.each([
    [9, 1],
    [10, 2],
  ])('a page of %p deals: %p requests after reaching the end', (n, requests) => {
    open();
    api.last(DEALS).reply(dealRows(n));
    scrollToEnd('dealList');
    expect(api.to(DEALS)).toHaveLength(requests);
  });

  describe('the filter screen', () => {
    let opened: PageRoute | undefined;
    // Stands in for the filter screen: it edits the very config object the page handed over and
    // returns that same object. The route is kept in `opened`, so a case can look at what the page
    // offered.
    function answer(edit: (config: FilterConfig) => void) {
      jest.spyOn(NavigatorUtils, 'pushForResult').mockImplementation(async (route) => {
        opened = route;
        const config = (route.params as { filterConfig: FilterConfig }).filterConfig;
        edit(config);
        return config;
      });
    }

    it('offers the years and moves to the year chosen there', async () => {
      // The id is the text '2018' while the tab's `keys` is the number 2018; the page must still
      // find tab 2.
      answer((config) => (config.firstLic = new SearchBean({ id: '2018', name: '2018年' })));
      open();
      await act(async () => fireEvent.press(screen.getByTestId('quotesFilter')));
      expect((opened?.params as { keys: DealTabModel[] }).keys.map((t) => t.name)).toEqual([
        '2020年',
        '2019年',
        '2018年',
      ]);
      expect(opened?.params).toMatchObject({
        showBidPrice: false,
        showCarOld: false,
        showOrigin: false,
        showSpecial: false,
      });
      expect(selectedTab()).toBe(2);
      expect(api.last(DEALS).query).toMatchObject({ page: '1', signtime: '2018' });
    });

    // The reset empties the year too, so the request falls back to the tab in force, 2019. The
    // full comparison of the query proves that car_style_id is gone.
    it('after "重置" keeps the year in force, and no longer narrows by the style it was opened with', async () => {
      answer((config) => config.reset());
      open({ carStyle: new CarStyleModel({ id: 301 }) });
      tap(1);
      await act(async () => fireEvent.press(screen.getByTestId('quotesFilter')));
      expect(selectedTab()).toBe(1);
      expect(api.last(DEALS).query).toEqual({ page: '1', pageSize: '10', signtime: '2019' });
    });
  });

  describe('the recharge prompt', () => {
    // The member's answer decides about the strip alone. The single deal request exists before it
    // arrives and is neither held back nor repeated by it.
    it.each([
      ['an empty deposit shows it', '{"balance": 0, "frozen_balance": 0}', true],
      ['a deposit hides it', '{"balance": 0, "frozen_balance": 0.01}', false],
    ])('%s; the deals load all the same', (_what, json, shown) => {
      open();
      api.last(USER).replyJson(json);
      expect(screen.queryByTestId('rechargePrompt') !== null).toBe(shown);
      expect(api.to(DEALS)).toHaveLength(1);
    });

    it('"去充值" opens the deposit page', () => {
      open();
      // A member without either amount counts as having no deposit, which makes the prompt and its
      // button appear.
      api.last(USER).replyJson('{}');
      act(() => fireEvent.press(screen.getByTestId('rechargeGo')));
      expect(routeNames().at(-1)).toBe('BailPage');
    });
  });
});
