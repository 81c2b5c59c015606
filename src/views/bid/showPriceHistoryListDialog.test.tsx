/*
 * Checks the bid-log sheet against a fake server whose replies are given by hand, so each test
 * decides when a page arrives and whether it fails. Requests are picked by their position, oldest
 * first, and the list is looked up anew each time, so an index is valid only once that request has
 * gone out. Between replies the tests scroll to the end or pull down and then look at the page
 * asked for next.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { levelColour } from './PriceHistoryItem';
import { showPriceHistoryListDialog } from './showPriceHistoryListDialog';
import type { JsonObject } from '../../net/Json';
import type { PageHandle } from '../../net/PageHandle';
import {
  fakeServer,
  fillList,
  pull as pullList,
  reachEnd as endOf,
  renderHost,
  resetUi,
  toasts,
  type FakeServer,
} from '../../testing';
import { colors } from '../../theme';

let server: FakeServer;
const owner: PageHandle = { mounted: true, isCurrentRoute: () => true, pageName: 'CarDetailPage' };

beforeEach(() => {
  jest.restoreAllMocks();
  server = fakeServer();
});
afterEach(() => resetUi());

/**
 * `from` shifts names and prices, so pages can be told apart: rows(11, 3) gives 车商11 to 车商13 at
 * 100011 to 100013.
 */
const rows = (from: number, n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `车商${from + i}`,
    title: '黄金会员',
    level: '2',
    create_time: '2021-06-01 14:00:00',
    max_price: 100000 + from + i,
  }));
/** The bid-log requests, oldest first: the page each asks for, and its answer (a page of rows or a refusal). */
const pending = () =>
  server.to('/app/product/bidLog').map((r) => ({
    page: Number(r.query.page),
    // A refusal carries the message that the failure test looks for among the toasts.
    answer: (answer: JsonObject[] | 'fail') => (answer === 'fail' ? r.fail('记录获取失败') : r.reply({ data: answer })),
  }));
const LIST = 'priceHistoryList';
const reachEnd = () => {
  fillList(LIST, 400, 1200);
  endOf(LIST);
};
const pull = () => pullList(LIST);
/**
 * The pattern takes in only the numbered names made by `rows`, leaving out the badge, time and
 * price texts.
 */
const shownNames = () => screen.queryAllByText(/^车商\d+$/).map((t) => t.props.children);

function open() {
  renderHost();
  act(() => showPriceHistoryListDialog(owner, 1001, 1, 101));
}

describe('showPriceHistoryListDialog', () => {
  it('loads page 1 on opening with the car and its session', () => {
    open();
    expect(screen.getByText('出价记录')).toBeTruthy();
    // The endpoint sends its own page size.
    expect(server.last('/app/product/bidLog').query).toEqual({
      page: '1',
      pageSize: '10',
      id: '1001',
      special_show_id: '1',
      special_show_period_id: '101',
    });
  });

  it('pages on: a full page allows the next, a short page marks the end', () => {
    open();
    pending()[0].answer(rows(1, 10));
    reachEnd();
    expect(pending()[1].page).toBe(2);
    pending()[1].answer(rows(11, 3));
    // Ten rows and three more make 13. Three is less than the page size of 10, so reaching the end
    // again sends nothing and the requests stay at two.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(13);
    reachEnd();
    expect(pending()).toHaveLength(2);
  });

  it('pulling down after two pages replaces the rows with page 1 and allows loading more', () => {
    open();
    pending()[0].answer(rows(1, 10));
    reachEnd();
    pending()[1].answer(rows(11, 2));
    pull();
    // The third request asks for page 1 again, although page 2 was the last one loaded.
    expect(pending()[2].page).toBe(1);
    pending()[2].answer(rows(101, 10));
    // Rows 101 to 110 stand alone, so the twelve earlier ones were replaced and not added to. The
    // short second page had ended the list; the full new page 1 opens it again, and page 2 is
    // next.
    expect(shownNames()).toEqual(rows(101, 10).map((r) => r.name));
    reachEnd();
    expect(pending()[3].page).toBe(2);
  });

  it('a failed page keeps the rows shown and toasts on the owner page', () => {
    open();
    pending()[0].answer(rows(1, 10));
    reachEnd();
    pending()[1].answer('fail');
    expect(shownNames()).toHaveLength(10);
    expect(toasts()).toContain('记录获取失败');
    reachEnd();
    // The page steps on before its reply and a failure does not step it back: page 2 was refused,
    // so the next request is for page 3, not for 2 again.
    expect(pending()[2].page).toBe(3);
  });

  it('shows name, time and price with "元"; a row without price shows "-元"', () => {
    open();
    pending()[0].answer([
      { name: '张先生', title: '铂金会员', level: 3, create_time: '2021-06-01 14:00:00', max_price: 120500 },
      {},
    ]);
    expect(screen.getByText('张先生')).toBeTruthy();
    expect(screen.getByText('2021-06-01 14:00:00')).toBeTruthy();
    expect(screen.getByText('120500元')).toBeTruthy();
    // The empty object stands for a row with every field absent; it still takes its place in the
    // list, with "-" for the amount.
    expect(screen.getByText('-元')).toBeTruthy();
  });

  it.each([
    ['1', colors.bidLevel1],
    [2, colors.bidLevel2],
    ['3', colors.bidLevel3],
    [undefined, colors.bidLevelOther],
    ['9', colors.bidLevelOther],
  ])('a member of level %p wears a badge of %s', (level, colour) => {
    // The table mixes text and number because levels are compared as text; undefined and "9" have
    // no colour of their own and fall back to the common one.
    expect(levelColour(level)).toBe(colour);
  });
});
