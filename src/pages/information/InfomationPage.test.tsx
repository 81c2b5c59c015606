/*
 * Drives the news page through a fake server on which requests wait until the test answers them,
 * so the order of requests and replies is spelled out step by step. A table first checks the texts
 * `articleLine` makes from parsed JSON; the other tests render the page as the Home route and
 * follow paging, pulls, failures and taps. Preferences and server are set up anew before each
 * test, so request counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InfomationPage, articleLine } from './InfomationPage';
import { InformationModel } from '../../model/InformationModel';
import { parseJson, type JsonObject } from '../../net/Json';
import {
  currentParams,
  fakeServer,
  fillList,
  pageOfRows,
  preferences,
  pull,
  reachEnd,
  refreshing,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
  type FakeServer,
} from '../../testing';

const NEWS = '/app/hot_news/hot_news';
const PAY_INFO = '/app/product_order/payInfo';

let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => resetUi());

/**
 * The second argument keeps ids apart between pages: `articles(3, 11)` gives ids 11, 12 and 13,
 * which do not clash with the 1 to 10 of a first page.
 */
const articles = (n: number, from = 1) =>
  pageOfRows(Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${from + i}` })));
/**
 * Counts the rows that are drawn, which can be fewer than the rows loaded. The paging test
 * therefore reads the list's `data` prop for its exact 13.
 */
const rowCount = () => screen.queryAllByTestId(/^article-\d+$/).length;
const open = () => renderPages('Home', undefined, { home: InfomationPage });

describe('an article row', () => {
  it.each([
    ['no create_time and no views', '{"title":"限迁取消"}', { title: '限迁取消', date: '', views: '0次预览' }],
    [
      'a date with a time',
      '{"create_time":"2026-03-08 09:30:00","views":12}',
      { date: '2026-03-08', views: '12次预览' },
    ],
    [
      'a date alone, views as text',
      '{"create_time":"2026-03-08","views":"7"}',
      { date: '2026-03-08', views: '7次预览' },
    ],
    ['"null" texts', '{"title":"null","new_name":null,"views":"null"}', { title: '', tag: '', views: '0次预览' }],
  ])('with %s', (_w, json, shown) => {
    // `toMatchObject` compares just the fields a case names, so each case leaves out those it is
    // not about.
    expect(articleLine(InformationModel.fromJson(parseJson(json) as JsonObject))).toMatchObject(shown);
  });
});

describe('InfomationPage', () => {
  it('asks the pay information and page 1 of 10 articles together', () => {
    open();
    expect(api.to(PAY_INFO)).toHaveLength(1);
    expect(api.last(NEWS).query).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('pages on pull-up: 10 articles, then 3 end the list', () => {
    open();
    api.last(NEWS).reply(articles(10));
    fillList('newsList');
    reachEnd('newsList');
    expect(api.last(NEWS).query.page).toBe('2');
    api.last(NEWS).reply(articles(3, 11));
    expect(rowCount()).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByProps({ testID: 'newsList' }).props.data).toHaveLength(13);
    reachEnd('newsList');
    // Three rows fall short of the page size of 10, so reaching the end again must send nothing
    // and the count stays at 2.
    expect(api.to(NEWS)).toHaveLength(2);
  });

  it('a pull-down asks both again, replaces the rows, and toasts an empty list', () => {
    open();
    api.last(NEWS).reply(articles(3));
    pull('newsList');
    expect(api.to(PAY_INFO)).toHaveLength(2);
    expect(api.last(NEWS).query.page).toBe('1');
    api.last(NEWS).reply(articles(0));
    expect(rowCount()).toBe(0);
    expect(toasts()).toEqual(['还没有资讯信息哦']);
    expect(refreshing('newsList')).toBe(false);
  });

  it('a failed reload keeps the rows and ends the pull', () => {
    open();
    api.last(NEWS).reply(articles(3));
    pull('newsList');
    api.last(NEWS).fail('网络繁忙');
    expect(rowCount()).toBe(3);
    expect(refreshing('newsList')).toBe(false);
    expect(toasts()).toEqual(['网络繁忙']);
  });

  // The test id counts by position and the route by article: `articles(1, 41)` puts id 41 at index
  // 0, and the id travels as text. The banner's page has no id.
  it.each([
    ['an article', 'article-0', { type: '18', id: '41' }],
    ['the banner', 'newsBanner', { type: '22' }],
  ])('%s opens its text page', async (_w, testID, params) => {
    open();
    api.last(NEWS).reply(articles(1, 41));
    act(() => fireEvent.press(screen.getByTestId(testID)));
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'HtmlPage']);
    expect(currentParams()).toEqual(params);
  });
});
