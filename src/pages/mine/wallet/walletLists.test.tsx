/*
 * Checks the row texts of frozen amounts and balance movements, then the two paged lists that show
 * such rows. The text tests build models from JSON and compare the finished strings. The page
 * tests answer the fake server's requests one by one and then compare which pages were asked for,
 * and in what order, with the rows the list holds. Paging, retry after a failure, pull to refresh
 * and switching tabs are all judged by that request log.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { frozenRowTexts, balanceRowTexts } from './walletRows';
import { BalanceModel } from '../../../model/BalanceModel';
import { FrozenMoneyModel } from '../../../model/FrozenMoneyModel';
import { parseJson, type JsonObject } from '../../../net/Json';
import {
  currentParams,
  fakeServer,
  listData,
  pageOfRows,
  preferences,
  pull,
  renderPages,
  resetUi,
  routeNames,
  scrollToEnd,
  toasts,
  type FakeServer,
} from '../../../testing';
import { Toast } from '../../../views/Toast';

const FROZEN = '/app/product/frozenMoney';
const LOG = '/app/user_balance_log/balanceLog';

/**
 * Goes from raw JSON through the model to the texts, as a reply would, so the difference between
 * 5000 and "5000" is kept up to the formatting.
 */
const frozen = (json: string) => frozenRowTexts(FrozenMoneyModel.fromJson(parseJson(json) as JsonObject));
const balance = (json: string) => balanceRowTexts(BalanceModel.fromJson(parseJson(json) as JsonObject));
/**
 * Numbers run on from the given start: rows(2, 50) yields ids 50 and 51, which lets a test tell by
 * desc which reply a row came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, desc: `行${from + i}` }));

describe('a frozen amount', () => {
  it.each([
    ['123456', '¥12.35万'],
    ['5000', '¥0.50万'],
    ['50', '¥0.01万'],
    ['49', '¥0.00万'],
    ['"12345.6789"', '¥1.23万'],
    ['null', '¥0.00万'],
    ['"null"', '¥0.00万'],
    ['"面议"', '¥-万'],
    ['"1,000"', '¥-万'],
  ])('a bid of %s shows %p', (bid, shown) => {
    // The bid is divided by 10000 and given two decimals: 123456 is 12.3456 and shows 12.35, 50 is
    // 0.005 and rounds up to 0.01, 49 rounds down to 0.00. Null counts as zero, but text that is
    // no number, including "1,000" with its comma, shows "-".
    expect(frozen(`{"max_price":${bid}}`).bid).toBe(shown);
  });

  it('shows what the platform sent, and the fixed parts alone when values are missing', () => {
    expect(
      frozen(
        '{"details":"宝马3系","first_register":2019,"discharge_name":"国VI","mileage":35000,"total":"5000.00","create_time":"2024-05-01 10:00:00"}',
      ),
    ).toEqual({
      details: '宝马3系',
      facts: '2019年|国VI|35000公里',
      bid: '¥0.00万',
      frozen: '5000.00元',
      time: '冻结时间：2024-05-01 10:00:00',
    });
    // Missing values do not all fall back alike: mileage and bid read as 0, the frozen total as
    // "-", and an absent emission name leaves the two bars side by side.
    expect(frozen('{}')).toEqual({
      details: '',
      facts: '年||0公里',
      bid: '¥0.00万',
      frozen: '-元',
      time: '冻结时间：',
    });
  });
});

describe('a balance movement', () => {
  it.each([
    [
      '{"desc":"提现","order_sn":"LS1","total":-50,"create_time":"2024-05-01"}',
      { desc: '提现', serial: '流水号LS1', total: '-50', time: '2024-05-01' },
    ],
    ['{"total":"+1000.00"}', { total: '+1000.00', serial: '流水号', desc: '' }],
    ['{"total":null}', { total: '-' }],
    ['{"total":"abc"}', { total: '-' }],
    ['{"total":1e21}', { total: '1000000000000000000000' }],
  ])('%s', (json, expected) => {
    // Amounts sent as text keep their plus sign. A number as large as 1e21 is written out in
    // digits, where JavaScript's own String would give "1e+21".
    expect(balance(json)).toMatchObject(expected);
  });
});

let server: FakeServer;
// Declared at the top level, so it also runs before the text tests above, which do not need the
// server.
beforeEach(async () => {
  await preferences({ token: 'T' });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  server = fakeServer();
});
afterEach(() => {
  resetUi();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FrozenListPage', () => {
  // The page numbers in sending order, as texts because they come from the query.
  const asked = () => server.to(FROZEN).map((r) => r.query.page);

  it('pages on pull-up; a full page asks for more, an empty one ends the list without a toast', () => {
    renderPages('FrozenListPage');
    expect(server.last(FROZEN).query).toEqual({ page: '1', pageSize: '20' });
    // Twenty rows fill the requested pageSize of 20, which leaves the list open for a second page.
    server.last(FROZEN).reply(pageOfRows(rows(20)));
    scrollToEnd('frozenList');
    server.last(FROZEN).reply(pageOfRows([]));
    expect(asked()).toEqual(['1', '2']);
    expect(listData('frozenList')).toHaveLength(20);
    expect(toasts()).toEqual([]);
    // The empty second page has marked the end, so reaching the bottom again must not send a third
    // request.
    scrollToEnd('frozenList');
    expect(asked()).toEqual(['1', '2']);
  });

  it('a failed pull-up asks for the same page again', () => {
    renderPages('FrozenListPage');
    server.last(FROZEN).reply(pageOfRows(rows(20)));
    scrollToEnd('frozenList');
    server.last(FROZEN).fail('网络繁忙');
    scrollToEnd('frozenList');
    // The page number moves on with a successful reply and not with the request, so the refused
    // page 2 is asked for again instead of being skipped.
    expect(asked()).toEqual(['1', '2', '2']);
  });

  it('an empty first page says "暂无记录"; a pull asks page 1 again', () => {
    renderPages('FrozenListPage');
    server.last(FROZEN).reply(pageOfRows([]));
    expect(toasts()).toEqual(['暂无记录']);
    // A pull starts over at page 1, and it must work even though the list had already been found
    // empty.
    pull('frozenList');
    server.last(FROZEN).reply(pageOfRows(rows(3)));
    expect(asked()).toEqual(['1', '1']);
    expect(listData('frozenList')).toHaveLength(3);
  });

  it('"冻结规则" opens the freezing rules', () => {
    renderPages('FrozenListPage');
    fireEvent.press(screen.getByTestId('frozenRules'));
    expect(routeNames()).toEqual(['FrozenListPage', 'HtmlPage']);
    expect(currentParams()).toEqual({ type: '9' });
  });
});

describe('TradeRecordPage', () => {
  // Joins env and page, so ":1" is the first page of all movements and "2:1" the first page of the
  // expense tab.
  const asked = () => server.to(LOG).map((r) => `${r.query.env}:${r.query.page}`);
  const tab = (i: number) => fireEvent.press(screen.getByTestId(`tradeTab-${i}`));
  const shown = () => listData<BalanceModel>('tradeRecordList').map((r) => r.desc);

  it('opens on all movements, env sent empty; tabs ask their own first page, the current one nothing', () => {
    renderPages('TradeRecordPage');
    expect(server.last(LOG).query).toEqual({ page: '1', pageSize: '20', env: '' });
    server.last(LOG).reply(pageOfRows(rows(2)));
    tab(2);
    // The two earlier rows are gone before the new tab has any reply.
    expect(shown()).toEqual([]);
    // A second tap on the tab whose request is still out; it must leave no trace in the request
    // log below.
    tab(2);
    server.last(LOG).reply(pageOfRows(rows(1, 50)));
    tab(0);
    expect(asked()).toEqual([':1', '2:1', ':1']);
  });

  it('a reply for a tab left before it came is dropped', () => {
    renderPages('TradeRecordPage');
    server.last(LOG).reply(pageOfRows(rows(2)));
    tab(1);
    tab(2);
    // The first request belongs to the opening tab and is skipped; the other two follow in the
    // order the tabs were tapped.
    const [income, expense] = server.to(LOG).slice(1);
    expense.reply(pageOfRows(rows(1, 90)));
    // The older request answers last. If it were accepted, income rows would replace the expense
    // row under the expense tab.
    income.reply(pageOfRows(rows(1, 10)));
    expect(shown()).toEqual(['行90']);
  });

  it('pages the current tab on pull-up, and an empty tab says "暂无记录" each time it is chosen', () => {
    // The spy counts calls and still lets the real toast through, so two showings of the same text
    // can be told apart; restoreAllMocks removes it afterwards.
    const shows = jest.spyOn(Toast, 'show');
    renderPages('TradeRecordPage');
    server.last(LOG).reply(pageOfRows(rows(20)));
    scrollToEnd('tradeRecordList');
    server.last(LOG).reply(pageOfRows(rows(5, 21)));
    // The second page, ids 21 to 25, is added to the first 20 rows and does not replace them.
    expect(shown()).toHaveLength(25);
    tab(1);
    server.last(LOG).reply(pageOfRows([]));
    tab(0);
    server.last(LOG).reply(pageOfRows(rows(1)));
    tab(1);
    server.last(LOG).reply(pageOfRows([]));
    // Returning to a tab begins at page 1 again: after ":2" the first tab asks ":1", so neither
    // its rows nor its page number were kept.
    expect(asked()).toEqual([':1', ':2', '1:1', ':1', '1:1']);
    expect(shows.mock.calls.filter(([t]) => t === '暂无记录')).toHaveLength(2);
  });
});
