/*
 * Checks the past auctions page in two ways: the pure helpers outcome and carLine on parsed rows,
 * and the rendered page against a fake server. The page tests press tabs or scroll, inspect the
 * last request, and answer it by hand with reply, so the order of replies is under the test's
 * control. Names on screen and toasts are then compared with what the dealer should see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { carLine, outcome } from './HistoryOfferPage';
import { HistoryAuctionModel } from '../../../model/HistoryAuctionModel';
import { parseJson, type JsonObject } from '../../../net/Json';
import {
  fakeServer,
  fillList,
  pageOfRows,
  preferences,
  reachEnd,
  renderPages,
  resetUi,
  toasts,
  type FakeServer,
} from '../../../testing';
import { colors } from '../../../theme';

const HISTORY = '/app/user/historyAuction';
const BID_LOG = '/app/product/bidLog';

let api: FakeServer;
// The stored token and first-run flag are awaited, so they are in place before a test renders the
// page. A fresh fake server per test keeps request counts from carrying over.
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => resetUi());

/**
 * Goes through parseJson and fromJson, so the helpers are tested on values read the way a reply
 * is.
 */
const row = (json: string) => HistoryAuctionModel.fromJson(parseJson(json) as JsonObject);
/**
 * Builds one page of n rows numbered upwards: rows(1, 50) holds just 车50, and rows(0) is an empty
 * page.
 */
const rows = (n: number, from = 1) =>
  pageOfRows(Array.from({ length: n }, (_, i) => ({ id: from + i, name: `车${from + i}` })));
/**
 * queryAll gives an empty list when no row is drawn, where getAll would throw.
 */
const names = () => screen.queryAllByTestId(/^historyName-/).map((n) => String(n.props.children));
const tab = (i: number) => act(() => fireEvent.press(screen.getByTestId(`historyTab-${i}`)));

describe('a past auction row', () => {
  it.each([
    ['{"env":1}', '进行中', colors.accent],
    ['{"env":"2"}', '已成交', colors.success],
    ['{"env":"3"}', '未成交', colors.textSecondary],
    ['{"env":0}', '未成交', colors.textSecondary],
    ['{}', '未成交', colors.textSecondary],
  ])('%s reads %p', (json, text, color) => {
    expect(outcome(row(json))).toEqual({ text, color });
  });

  it('without licence, emission and mileage still shows both separators', () => {
    expect(carLine(row('{}'))).toBe('||万公里');
    expect(carLine(row('{"signtime_str":"2019-05","discharge_name":"国六","mileage":3.2}'))).toBe(
      '2019-05|国六|3.2万公里',
    );
  });
});

describe('HistoryOfferPage', () => {
  it.each([
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ])('tab %p asks page 1 with status %p; the tab shown asks nothing', (i, status) => {
    renderPages('HistoryOfferPage');
    expect(api.last(HISTORY).query).toEqual({ page: '1', pageSize: '20' });
    tab(0);
    // Tab 0 is already chosen, so pressing it must leave the count at the one request made on
    // opening.
    expect(api.to(HISTORY)).toHaveLength(1);
    tab(i);
    expect(api.last(HISTORY).query).toEqual({ page: '1', pageSize: '20', status });
  });

  it('a reply for a tab the dealer has left is dropped, its toast too', () => {
    renderPages('HistoryOfferPage');
    const all = api.last(HISTORY);
    tab(1);
    api.last(HISTORY).reply(rows(1, 50));
    // The first tab's answer arrives last and is empty. Were it accepted, it would wipe 车50 and
    // toast 暂无记录.
    all.reply(rows(0));
    expect(names()).toEqual(['车50']);
    expect(toasts()).toEqual([]);
  });

  it('an empty tab toasts "暂无记录"; an empty next page after rows does not', () => {
    renderPages('HistoryOfferPage');
    // Twenty rows match the page size of 20, so reaching the end asks for page 2.
    api.last(HISTORY).reply(rows(20));
    fillList('historyList');
    reachEnd('historyList');
    expect(api.last(HISTORY).query.page).toBe('2');
    api.last(HISTORY).reply(rows(0));
    expect(toasts()).toEqual([]);
    tab(2);
    api.last(HISTORY).reply(rows(0));
    expect(toasts()).toEqual(['暂无记录']);
  });

  it('"出价记录" opens the bid log of that car in its session', () => {
    renderPages('HistoryOfferPage');
    api.last(HISTORY).reply(pageOfRows([{ id: 9, special_show_id: 3, special_show_period_id: 31, name: '车9' }]));
    act(() => fireEvent.press(screen.getByTestId('historyBids-0')));
    expect(screen.getByTestId('sheet-panel')).toBeTruthy();
    expect(api.last(BID_LOG).query).toMatchObject({ id: '9', special_show_id: '3', special_show_period_id: '31' });
  });
});
