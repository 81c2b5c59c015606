/*
 * Drives the search results page against a fake server, where a request stays open until the test
 * replies to it or fails it. That lets a test choose the order of replies and look at the screen
 * in between. The car and special tabs share one search field but load separately, so most cases
 * check which tab sends a request, with which text, and what its list shows meanwhile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  carRows,
  fakeServer,
  pageOfRows,
  preferences,
  pull,
  renderPages,
  resetUi,
  rowNames,
  scrollToEnd,
  toasts,
  type FakeServer,
} from '../../testing';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

const CARS = '/app/product/carList';
const SPECIALS = '/app/special_show/special_show_info';

/**
 * Replaced before each test, so request counts start from zero.
 */
let api: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

const field = () => screen.getByTestId('searchField');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => {
  // Submits whatever the field currently holds, so a test types first and then submits.
  act(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } }));
};
const showSpecials = () => {
  act(() => fireEvent.press(screen.getByTestId('searchTab-1')));
};
const showCars = () => {
  act(() => fireEvent.press(screen.getByTestId('searchTab-0')));
};
/**
 * Reads the badges in row order; is_follow "1" shows as "+关注" and "2" as "已关注". The anchored
 * pattern keeps out longer texts that merely contain these words.
 */
const badges = () =>
  within(screen.getByTestId('searchSpecialList'))
    .queryAllByText(/^(\+关注|已关注)$/)
    .map((n) => n.props.children);
/**
 * Consecutive ids: ids(11, 3) gives 11, 12, 13.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function open(searchName = '宝马') {
  renderPages('SearchCarListPage', { searchName });
}

describe('SearchCarListPage', () => {
  it('asks for cars at once and for specials only when their tab first shows, each with the current text', () => {
    open();
    expect(api.last(CARS).query).toMatchObject({ page: '1', pageSize: '10', search_name: '宝马' });
    expect(api.to(SPECIALS)).toHaveLength(0);
    type('奥迪');
    showSpecials();
    // The page opened with 宝马, but the first load of this tab takes the text as it stands when the
    // tab shows.
    expect(api.last(SPECIALS).query).toEqual({ page: '1', pageSize: '10', env: '1', search_name: '奥迪' });
  });

  it('searching reloads only the tab that shows; the other keeps the results of the earlier text', () => {
    open();
    api.last(CARS).reply(carRows([1, 2]));
    showSpecials();
    api.last(SPECIALS).reply(pageOfRows([{ id: 1, special_name: '宝马专场', is_follow: '1' }]));
    type('奥迪');
    submit();
    // Still only the opening request: submitting on the special tab sent nothing for cars.
    expect(api.to(CARS)).toHaveLength(1);
    expect(api.last(SPECIALS).query.search_name).toBe('奥迪');
    showCars();
    expect(rowNames('searchCarList')).toEqual(['车1', '车2']);
    submit();
    expect(api.last(CARS).query.search_name).toBe('奥迪');
  });

  it('a car search empties the list at once; a special search keeps the cards until the reply', () => {
    open();
    api.last(CARS).reply(carRows([1, 2]));
    submit();
    // Checked before the second reply, so the emptiness comes from the submit itself.
    expect(rowNames('searchCarList')).toEqual([]);
    api.last(CARS).reply(carRows([3]));
    expect(rowNames('searchCarList')).toEqual(['车3']);

    showSpecials();
    api.last(SPECIALS).reply(pageOfRows([{ id: 1, is_follow: '1' }]));
    submit();
    expect(badges()).toEqual(['+关注']);
  });

  it('shows only the answer to the latest search: an earlier reply arriving late is dropped', () => {
    open();
    type('奥迪');
    submit();
    // Requests are listed in the order sent: the first is the opening search, the second the
    // submitted one. They are answered in reverse.
    const [first, second] = api.to(CARS);
    second.reply(carRows([20]));
    first.reply(carRows([10]));
    expect(rowNames('searchCarList')).toEqual(['车20']);
  });

  it('text typed without submitting counts from the next pull', () => {
    open();
    api.last(CARS).reply(carRows(ids(1, 10)));
    type('凯美瑞');
    pull('searchCarList');
    expect(api.last(CARS).query).toMatchObject({ page: '1', search_name: '凯美瑞' });
  });

  it('pages on; a failed page is asked again, not skipped', () => {
    open();
    api.last(CARS).reply(carRows(ids(1, 10)));
    scrollToEnd('searchCarList');
    expect(api.last(CARS).query.page).toBe('2');
    api.last(CARS).fail('网络繁忙');
    expect(toasts()).toEqual(['网络繁忙']);
    scrollToEnd('searchCarList');
    // The failure leaves the page number at 2, so the next scroll repeats it.
    expect(api.last(CARS).query.page).toBe('2');
    api.last(CARS).reply(carRows(ids(11, 3)));
    expect(rowNames('searchCarList')).toHaveLength(10);
    scrollToEnd('searchCarList');
    // Three cars: the end of the list, nothing more is asked.
    expect(api.to(CARS)).toHaveLength(3);
  });

  // Both event names run the same expectations: the event toggles the badge, whatever its name,
  // rather than setting a fixed state.
  it.each<['focus' | 'cancelFocus']>([['focus'], ['cancelFocus']])(
    '"%s" flips the follow badge of the first special with that id',
    (event) => {
      open();
      showSpecials();
      // Two rows share id 7, once as a number and once as text, to show that ids match across
      // types and that only the first match changes.
      api.last(SPECIALS).reply(
        pageOfRows([
          { id: 7, is_follow: '1' },
          { id: '7', is_follow: '1' },
          { id: 8, is_follow: '2' },
        ]),
      );
      act(() => ObserverRegistry.notify(['SearchSpecialSubPageState'], event, { id: '7' }));
      expect(badges()).toEqual(['已关注', '+关注', '已关注']);
      // The same id again, now as a number, flips the first row back.
      act(() => ObserverRegistry.notify(['SearchSpecialSubPageState'], event, { id: 7 }));
      expect(badges()).toEqual(['+关注', '+关注', '已关注']);
      // An id that is not in the list leaves the badges as they were.
      act(() => ObserverRegistry.notify(['SearchSpecialSubPageState'], event, { id: 99 }));
      expect(badges()).toEqual(['+关注', '+关注', '已关注']);
    },
  );
});
