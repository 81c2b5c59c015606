/*
 * Drives the two-tab page against a fake server and checks both the requests it sends and the rows
 * it then shows. A typical case opens the page, replies to the latest request of one path, then
 * presses a tab, pulls, scrolls or sends an observer event. Requests are counted as closely as
 * rows, because several events must change the list without asking the server. The server is
 * replaced before each test, so the counts start at zero, and a reply must follow the request it
 * answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { JsonValue } from '../../net/Json';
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
import { ObserverRegistry, type ObserverEvents } from '../../utils/ObserverRegistry';

const FOLLOWED_CARS = '/app/follow/followList';
const FOLLOWED_SPECIALS = '/app/follow/followSpecialShowList';

let api: FakeServer;
beforeEach(async () => {
  // Undoes spies left by an earlier test before the new preferences and server are set up.
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => act(() => resetUi()));

// A map without "is_follow" is not sent by the app, but must still change nothing.
const focusChange = (map: { id: JsonValue; is_follow?: JsonValue }) => {
  // The cast lets a case leave out is_follow, which the event's type would refuse.
  const sent = map as ObserverEvents['focusChange'];
  act(() => ObserverRegistry.notify(['CarItemState', 'FocusCarPagePageState'], 'focusChange', sent));
};
const toSpecials = (event: 'focus' | 'cancelFocus', id: JsonValue) => {
  // Wrapped in act so that the state changes the observers make are rendered before the next
  // expectation reads the screen.
  act(() => ObserverRegistry.notify(['SearchSpecialSubPageState', 'FocusSpecialPageState'], event, { id }));
};
/**
 * Searching inside the list keeps the tab label, which also contains 专场, out of the result. The
 * query variant returns an empty array when nothing matches, so an empty list compares as [] and
 * does not throw.
 */
const specialNames = () =>
  within(screen.getByTestId('focusSpecialList'))
    .queryAllByText(/专场$/)
    .map((n) => n.props.children);
const tab = (i: number) => {
  act(() => fireEvent.press(screen.getByTestId(`focusTab-${i}`)));
};

/**
 * Each test starts here, so the first car request is checked each time; its reply is left to the
 * test.
 */
function open() {
  renderPages('MyFocusPage');
  expect(api.last(FOLLOWED_CARS).query).toEqual({ page: '1', pageSize: '10' });
}

describe('MyFocusPage', () => {
  it('loads the followed cars at once and the specials only when their tab first shows; both stay loaded', () => {
    open();
    api.last(FOLLOWED_CARS).reply(carRows([1, 2]));
    expect(api.to(FOLLOWED_SPECIALS)).toHaveLength(0);
    tab(1);
    expect(api.last(FOLLOWED_SPECIALS).query).toEqual({ page: '1', pageSize: '10' });
    api.last(FOLLOWED_SPECIALS).reply(pageOfRows([{ special_show_id: 5, special_name: '新能源专场' }]));
    tab(0);
    tab(1);
    // One request per tab is the whole total: switching to the cars and back to the specials asked
    // for nothing new.
    expect(api.requests).toHaveLength(2);
    expect(rowNames('focusCarList')).toEqual(['车1', '车2']);
    expect(specialNames()).toEqual(['新能源专场']);
  });

  it('a swipe to the specials starts their first load', () => {
    open();
    // An offset of 390 in a viewport 390 wide is exactly one page, so the pager lands on index 1
    // of its two pages. No tab is pressed here, yet the tab bar must follow.
    fireEvent.scroll(screen.getByTestId('focusPager'), {
      nativeEvent: {
        contentOffset: { x: 390, y: 0 },
        contentSize: { width: 780, height: 600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    expect(api.to(FOLLOWED_SPECIALS)).toHaveLength(1);
    expect(screen.getByTestId('focusTab-1').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    ['"1" as text for a numeric id removes every copy', { id: '2', is_follow: '1' }, ['车1', '车3']],
    ['"1" as a number removes every copy', { id: 2, is_follow: 1 }, ['车1', '车3']],
    ['"1" for a car not in the list changes nothing', { id: 9, is_follow: '1' }, ['车1', '车2', '车3', '车2']],
    ['another value changes nothing', { id: 2, is_follow: '3' }, ['车1', '车2', '车3', '车2']],
    ['no value changes nothing', { id: 2 }, ['车1', '车2', '车3', '车2']],
  ])('"focusChange" %s, without a request', (_what, map, left) => {
    open();
    // Car 2 comes twice on purpose: removing it must leave 1 and 3, while the cases that change
    // nothing must keep all four rows, the duplicate included.
    api.last(FOLLOWED_CARS).reply(carRows([1, 2, 3, 2]));
    focusChange(map);
    expect(rowNames('focusCarList')).toEqual(left);
    // Still the one request from opening, so the rows were filtered locally and not fetched again.
    expect(api.to(FOLLOWED_CARS)).toHaveLength(1);
  });

  it('"focusChange" with "2" reloads page 1 and shows its reply', () => {
    open();
    api.last(FOLLOWED_CARS).reply(carRows([1, 2]));
    focusChange({ id: 3, is_follow: '2' });
    expect(api.last(FOLLOWED_CARS).query).toEqual({ page: '1', pageSize: '10' });
    // The reply replaces the rows and does not append: five names would show if the old two had
    // been kept.
    api.last(FOLLOWED_CARS).reply(carRows([3, 1, 2]));
    expect(rowNames('focusCarList')).toEqual(['车3', '车1', '车2']);
  });

  it('"cancelFocus" drops the special by its special_show_id; "focus" reloads the specials', () => {
    open();
    tab(1);
    api.last(FOLLOWED_SPECIALS).reply(
      pageOfRows([
        { id: 1, special_show_id: 5, special_name: '新能源专场' },
        { id: 5, special_show_id: 6, special_name: '精品专场' },
      ]),
    );
    // The ids cross over: 5 is the special_show_id of the first row and the plain id of the
    // second. Matching on id would drop 精品专场 and leave the wrong special.
    toSpecials('cancelFocus', 5);
    expect(specialNames()).toEqual(['精品专场']);
    expect(api.to(FOLLOWED_SPECIALS)).toHaveLength(1);
    toSpecials('focus', 5);
    expect(api.to(FOLLOWED_SPECIALS)).toHaveLength(2);
    api.last(FOLLOWED_SPECIALS).reply(pageOfRows([{ special_show_id: 5, special_name: '新能源专场' }]));
    expect(specialNames()).toEqual(['新能源专场']);
  });

  it.each([
    [9, 1],
    [10, 2],
  ])('a first page of %p cars asks for a next page: %p requests', (n, requests) => {
    open();
    // Builds cars 1 to n. The page size is 10, so 9 rows mean the end was reached and scrolling
    // sends nothing, while 10 rows may have a successor and a second request goes out.
    api.last(FOLLOWED_CARS).reply(carRows(Array.from({ length: n }, (_, i) => i + 1)));
    scrollToEnd('focusCarList');
    expect(api.to(FOLLOWED_CARS)).toHaveLength(requests);
  });

  it('a failed pull keeps the list and toasts; the next pull asks page 1 again', () => {
    open();
    api.last(FOLLOWED_CARS).reply(carRows([1]));
    pull('focusCarList');
    api.last(FOLLOWED_CARS).fail('服务器繁忙');
    expect(toasts()).toEqual(['服务器繁忙']);
    expect(rowNames('focusCarList')).toEqual(['车1']);
    // The spinner must stop on failure as well.
    expect(screen.getByTestId('focusCarList').props.refreshControl.props.refreshing).toBe(false);
    pull('focusCarList');
    // A failure must not advance the page number, so the retry starts from 1.
    expect(api.last(FOLLOWED_CARS).query.page).toBe('1');
  });
});
