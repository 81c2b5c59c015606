/*
 * Drives the Bidding tab inside the whole main page against a fake server and checks three things:
 * the notifications it sends, the query keys of its requests and the rows it shows. Requests stay
 * open until a test calls `reply` or `fail`, which lets a test choose the order in which answers
 * arrive. The `steps` table holds the user actions; the notification table runs them by name and
 * other tests reuse them to reach a starting state. Server and recorded notifications are made
 * anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { AreaModel } from '../../model/AreaModel';
import type { CarModel } from '../../model/CarModel';
import { CarStyleModel } from '../../model/CarStyleModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { NavigatorSingleTon } from '../../navigatorManager/NavigatorSingleTon';
import {
  carPage,
  currentParams,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  toasts,
  type FakeServer,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

// Answers at once with a fixed rectangle, since the test renderer lays nothing out and has no real
// positions to measure. Jest lifts these mocks above the imports, so the pages already load with
// them.
jest.mock('./measureOnScreen', () => ({
  measureOnScreen: (_view: unknown, done: (r: object) => void) => done({ x: 0, y: 120, width: 390, height: 40 }),
}));
// Renders nothing; the `__esModule` flag makes a default import pick up `default` instead of the
// whole object.
jest.mock('../../views/HtmlView', () => ({ __esModule: true, default: () => null }));

const CARS = '/app/product/carList';
// The Home tab asks for cars of its own.
const ALL_CARS = 'AllCarsPage';
const SESSIONS = '/app/special_show/special_show_period';

let server: FakeServer;
/**
 * One entry per notification: the names addressed, the event and its payload.
 */
let notes: [readonly string[], string, unknown][];

beforeEach(async () => {
  // Comes first so that the spy of the previous test is removed before `notify` is taken again
  // below.
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  server = fakeServer();
  notes = [];
  // Bound before the spy is installed. Looked up inside the mock instead, `notify` would be the
  // mock itself and call itself without end.
  const notify = ObserverRegistry.notify.bind(ObserverRegistry);
  jest.spyOn(ObserverRegistry, 'notify').mockImplementation((names, event, map) => {
    // Timer events are passed on but not recorded; they come from the clock, not from a step, and
    // would upset the exact comparisons.
    if (event !== 'timer') notes.push([names, event, map]);
    notify(names, event, map);
  });
});
afterEach(() => resetUi());

async function openBiddingTab() {
  renderPages('MainPage');
  // Lets pending promises finish, so that the main page is up before its tab is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('tab1'));
}

/**
 * An empty async `act` runs the promise callbacks still waiting, such as the code after an awaited
 * page result.
 */
const settle = () => act(async () => undefined);
const carsList = () => screen.getByTestId('allCarsList');
/**
 * Reports a window 400 high over content 3000 high, because the test renderer never measures the
 * list itself.
 */
function fillScreen() {
  fireEvent(carsList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  fireEvent(carsList(), 'contentSizeChange', 390, 3000);
}
/**
 * Calls the handler the list was given, as no real scrolling takes place; `pull` does the same for
 * the pull-down.
 */
const reachEnd = () => {
  act(() => carsList().props.onEndReached({ distanceFromEnd: 0 }));
};
const pull = () => {
  act(() => carsList().props.refreshControl.props.onRefresh());
};
// The list renders only its first rows here (no scrolling), so read what it was handed.
const shownNames = () =>
  (screen.UNSAFE_getByProps({ testID: 'allCarsList' }).props.data as CarModel[]).map((c) => c.name);
/** The back arrow or the system back on the page on top. */
const back = () => {
  act(() => NavigatorSingleTon.instance.navigatorKey.goBack());
};

/** Closes the picker or filter screen on top with `result` (nothing: left by back). */
async function answerPicker(name: string, result?: unknown) {
  // Makes sure the expected screen is on top, so a step cannot close some other page by mistake.
  expect(routeNames().at(-1)).toBe(name);
  if (result === undefined) back();
  else act(() => NavigatorUtils.pop(result));
  // The opener continues in a promise callback, so without this wait the choice would not be
  // applied yet.
  await settle();
}

function chooseSort(value: string) {
  fireEvent.press(screen.getByTestId('filterTabSort'));
  // The menu measures its entries before it shows them.
  fireEvent(screen.getByTestId('popup-menu-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 106 } },
  });
  // Expects sort 1 to be in force, so this helper works from the starting sort but would fail if
  // called again after sort 2 was chosen.
  expect(screen.getByTestId('sort-row-1').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId(`sort-row-${value}`));
}

type Step = () => Promise<void>;
/** Brings the tab to where a step starts; its notifications and requests are not counted. */
const before: Record<string, Step> = {
  'the selected status chip is tapped again': async () => {
    fireEvent.press(screen.getByTestId('statusChip2'));
  },
};
/**
 * The keys are looked up by the rows of the notification table and by other tests, so renaming one
 * means changing it there too.
 */
const steps: Record<string, Step> = {
  'the search is submitted': async () => {
    fireEvent.changeText(screen.getByTestId('biddingSearch'), '宝马');
    fireEvent(screen.getByTestId('biddingSearch'), 'submitEditing');
  },
  'a sort is chosen': async () => chooseSort('2'),
  'the sort in force is chosen again': async () => chooseSort('1'),
  'an area is picked': async () => {
    fireEvent.press(screen.getByTestId('filterTabArea'));
    // The area id turns up in the car request as `car_current_city_id` 110100; the brand id 2
    // below becomes `car_style_id`.
    await answerPicker('AreaPage', new AreaModel({ areaId: 110100, areaName: '北京市' }));
  },
  'the area picker is left by back': async () => {
    fireEvent.press(screen.getByTestId('filterTabArea'));
    await answerPicker('AreaPage');
  },
  'a brand is picked': async () => {
    fireEvent.press(screen.getByTestId('filterTabBrand'));
    await answerPicker('BrandPage', new CarStyleModel({ id: 2, name: '宝马' }));
  },
  'the brand picker is left by back': async () => {
    fireEvent.press(screen.getByTestId('filterTabBrand'));
    await answerPicker('BrandPage');
  },
  'the filter screen is confirmed': async () => {
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    // Hands back the very config the screen was opened with: confirming unchanged values still
    // counts as a confirmation, unlike leaving by back.
    await answerPicker('FilterPage', (currentParams() as { filterConfig: FilterConfig }).filterConfig);
  },
  'the filter screen is left by back': async () => {
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    await answerPicker('FilterPage');
  },
  'a status chip is tapped': async () => {
    fireEvent.press(screen.getByTestId('statusChip2'));
  },
  'the selected status chip is tapped again': async () => {
    fireEvent.press(screen.getByTestId('statusChip2'));
    // A second tap must leave the chip selected rather than switch it off.
    expect(screen.getByTestId('statusChip2').props.accessibilityState.selected).toBe(true);
  },
  '重置 is tapped with nothing set': async () => {
    fireEvent.press(screen.getByTestId('statusReset'));
  },
};

describe('Bidding tab notifications', () => {
  // Each row gives a step and the exact notifications it sends, in order. An empty list means the
  // step stays silent. The reset reports itself as `areaChanged`, having no event of its own.
  it.each<[string, [string[], string, unknown][]]>([
    ['the search is submitted', [[['AllCarsPageState'], 'search', undefined]]],
    ['a sort is chosen', [[['AllCarsPageState'], 'sortChanged', undefined]]],
    ['the sort in force is chosen again', [[['AllCarsPageState'], 'sortChanged', undefined]]],
    ['an area is picked', [[['AllCarsPageState'], 'areaChanged', undefined]]],
    ['the area picker is left by back', []],
    ['a brand is picked', [[['AllCarsPageState'], 'brandChanged', undefined]]],
    ['the brand picker is left by back', []],
    [
      'the filter screen is confirmed',
      [
        [['BidSessionPageState'], 'filterChanged', { id: 'null' }],
        [['AllCarsPageState'], 'filterChanged', undefined],
      ],
    ],
    ['the filter screen is left by back', []],
    ['a status chip is tapped', [[['AllCarsPageState'], 'statusChanged', undefined]]],
    ['the selected status chip is tapped again', []],
    ['重置 is tapped with nothing set', [[['AllCarsPageState'], 'areaChanged', undefined]]],
  ])('when %s it sends %j', async (step, expected) => {
    await openBiddingTab();
    await before[step]?.();
    // Drops what opening the tab and the preparing step sent, so only the step under test is
    // compared.
    notes = [];
    // Requests are compared as a difference, because opening the tab has already caused one.
    const asked = server.to(CARS, ALL_CARS).length;
    await steps[step]();
    await settle();
    expect(notes).toEqual(expected);
    // Every notification to the car list reloads it from page 1; none means no request.
    const reloads = expected.filter(([names]) => names[0] === 'AllCarsPageState').length;
    // Notifications to the session list do not count here: confirming the filter screen sends two
    // but reloads the cars once.
    expect(server.to(CARS, ALL_CARS).length - asked).toBe(reloads);
    if (reloads > 0) expect(server.last(CARS, ALL_CARS).query.page).toBe('1');
  });

  it('a second confirmed filter screen with the same special tells the session list nothing', async () => {
    await openBiddingTab();
    // The first confirmation already told the session list 'null', so the second has no new
    // special to report, while the car list is told again.
    await steps['the filter screen is confirmed']();
    notes = [];
    await steps['the filter screen is confirmed']();
    expect(notes).toEqual([[['AllCarsPageState'], 'filterChanged', undefined]]);
  });
});

describe('All cars list', () => {
  it('asks with nothing but the page, the size and the sort at first', async () => {
    await openBiddingTab();
    expect(server.to(CARS, ALL_CARS)).toHaveLength(1);
    // `toEqual` also proves that unset choices add no empty keys to the request.
    expect(server.last(CARS, ALL_CARS).query).toEqual({ page: '1', pageSize: '10', sort_type: '1' });
  });

  it('sends every choice of the filter block and the filter screen as its query keys', async () => {
    await openBiddingTab();
    await steps['an area is picked']();
    await steps['a brand is picked']();
    await steps['a status chip is tapped']();
    await steps['a sort is chosen']();
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    // This is the object the screen received; the test edits it directly in place of filling in
    // the form.
    const config = (currentParams() as { filterConfig: FilterConfig; showDealTime?: boolean }).filterConfig;
    expect(currentParams()).toMatchObject({ showDealTime: false });
    // The start goes out exactly as written, '100000.0', and the empty end leaves no key in the
    // expected query.
    config.bidPrice = { start: '100000.0', end: '' } as FilterConfig['bidPrice'];
    config.specialInfoModel = new SpecialInfoModel({ id: 3 });
    await answerPicker('FilterPage', config);
    // Typed but not submitted: still part of the next load.
    fireEvent.changeText(screen.getByTestId('biddingSearch'), '325Li');
    // Pulling down reloads without a submit, which shows that the search text is read when the
    // request is built.
    pull();
    expect(server.last(CARS, ALL_CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      special_show_id: '3',
      car_style_id: '2',
      trade_price_start: '100000.0',
      car_current_city_id: '110100',
      search_name: '325Li',
      sort_type: '2',
      status: '2',
    });
  });

  it('a reset clears sort, status and filters but keeps the search text', async () => {
    await openBiddingTab();
    fireEvent.changeText(screen.getByTestId('biddingSearch'), '宝马');
    await steps['an area is picked']();
    await steps['a status chip is tapped']();
    expect(screen.getByTestId('statusChip2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('statusReset'));
    // Status 2 and city 110100 are gone from the query, while the text that was typed but never
    // submitted is still sent.
    expect(server.last(CARS, ALL_CARS).query).toEqual({
      page: '1',
      pageSize: '10',
      search_name: '宝马',
      sort_type: '1',
    });
    expect(screen.getByTestId('statusChip2').props.accessibilityState.selected).toBe(false);
  });

  it('a submitted empty search clears the search text', async () => {
    await openBiddingTab();
    await steps['the search is submitted']();
    expect(server.last(CARS, ALL_CARS).query.search_name).toBe('宝马');
    fireEvent.changeText(screen.getByTestId('biddingSearch'), '');
    fireEvent(screen.getByTestId('biddingSearch'), 'submitEditing');
    expect(server.last(CARS, ALL_CARS).query).toEqual({ page: '1', pageSize: '10', sort_type: '1' });
  });

  it('pages: 10 rows keep loading more, an empty page ends the list', async () => {
    await openBiddingTab();
    // Ten rows equal the page size of 10, so the list expects more.
    server.last(CARS, ALL_CARS).reply(carPage(10));
    fillScreen();
    reachEnd();
    expect(server.last(CARS, ALL_CARS).query.page).toBe('2');
    server.last(CARS, ALL_CARS).reply(carPage(0));
    reachEnd();
    // Still two requests, for pages 1 and 2: the empty page 2 stopped the second pull-up from
    // asking for page 3.
    expect(server.to(CARS, ALL_CARS)).toHaveLength(2);
    expect(shownNames()).toHaveLength(10);
  });

  it('a failed page ends the spinner and the next pull-up asks for that page again', async () => {
    await openBiddingTab();
    server.last(CARS, ALL_CARS).reply(carPage(10));
    fillScreen();
    reachEnd();
    server.last(CARS, ALL_CARS).fail('服务繁忙');
    expect(toasts()).toEqual(['服务繁忙']);
    expect(screen.getByText('Load Failed')).toBeTruthy();
    reachEnd();
    // The failure did not move the page number on. Only after rows 11 to 20 arrive does the next
    // pull-up ask for page 3.
    expect(server.last(CARS, ALL_CARS).query.page).toBe('2');
    server.last(CARS, ALL_CARS).reply(carPage(10, 11));
    expect(shownNames()).toHaveLength(20);
    reachEnd();
    expect(server.last(CARS, ALL_CARS).query.page).toBe('3');
  });

  it('a failed pull-down ends the refresh and keeps the rows', async () => {
    await openBiddingTab();
    server.last(CARS, ALL_CARS).reply(carPage(3));
    pull();
    // The spinner must be seen running first, or its absence after the failure would prove
    // nothing.
    expect(carsList().props.refreshControl.props.refreshing).toBe(true);
    server.last(CARS, ALL_CARS).fail('网络繁忙');
    expect(carsList().props.refreshControl.props.refreshing).toBe(false);
    expect(shownNames()).toHaveLength(3);
  });

  it('drops a reply that arrives after the list was asked again', async () => {
    await openBiddingTab();
    // Three requests are held open: the one from opening the tab, then those for status 2 and
    // status 3. Only the last may fill the list.
    const first = server.last(CARS, ALL_CARS);
    fireEvent.press(screen.getByTestId('statusChip2'));
    const second = server.last(CARS, ALL_CARS);
    fireEvent.press(screen.getByTestId('statusChip3'));
    const latest = server.last(CARS, ALL_CARS);
    // An old reply before the latest one is answered, and one after it: both dropped.
    first.reply(carPage(2, 1, '旧'));
    expect(shownNames()).toEqual([]);
    latest.reply(carPage(2, 1, '新'));
    expect(shownNames()).toEqual(['新1', '新2']);
    second.reply(carPage(2, 1, '旧'));
    expect(shownNames()).toEqual(['新1', '新2']);
  });

  it('drops a load-more reply once the list was asked again, and never appends it to the new rows', async () => {
    await openBiddingTab();
    server.last(CARS, ALL_CARS).reply(carPage(10, 1, '旧'));
    fillScreen();
    reachEnd();
    const pageTwo = server.last(CARS, ALL_CARS);
    // Choosing a status restarts the list at page 1 while page 2 of the old query is still
    // unanswered.
    fireEvent.press(screen.getByTestId('statusChip3'));
    server.last(CARS, ALL_CARS).reply(carPage(2, 1, '新'));
    pageTwo.reply(carPage(10, 11, '旧'));
    expect(shownNames()).toEqual(['新1', '新2']);
  });

  it('reloads page 1 when the car detail closes, dropping later pages', async () => {
    await openBiddingTab();
    server.last(CARS, ALL_CARS).reply(carPage(10));
    fillScreen();
    reachEnd();
    server.last(CARS, ALL_CARS).reply(carPage(10, 11));
    expect(shownNames()).toHaveLength(20);
    // Rows are numbered from 1, so the second item is the car with id 2.
    fireEvent.press(screen.getAllByTestId('carItem')[1]);
    expect(routeNames().at(-1)).toBe('CarDetailPage');
    expect(currentParams()).toEqual({ id: expect.anything() });
    // Compared as text, so the test does not depend on the type in which the id is carried.
    expect(String((currentParams() as { id: unknown }).id)).toBe('2');
    const asked = server.to(CARS, ALL_CARS).length;
    back();
    await settle();
    expect(server.to(CARS, ALL_CARS)).toHaveLength(asked + 1);
    expect(server.last(CARS, ALL_CARS).query.page).toBe('1');
    // The 20 old rows stay visible while the reload is under way; the reply then replaces them
    // all, leaving 4.
    expect(shownNames()).toHaveLength(20);
    server.last(CARS, ALL_CARS).reply(carPage(4));
    expect(shownNames()).toHaveLength(4);
  });
});

describe('Session list', () => {
  const days = [
    { time: '2024-05-01', time_str: '今日场次', child: [{ id: 101, special_show_name: '华东专场', status: 2 }] },
  ];

  it("loads every special's sessions when shown, made afresh each time, and opens a session", async () => {
    await openBiddingTab();
    // The session page is not built while the car list shows, so nothing has been asked yet.
    expect(server.to(SESSIONS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('biddingTab1'));
    expect(screen.queryByTestId('biddingFilterBlock')).toBeNull();
    expect(server.to(SESSIONS)).toHaveLength(1);
    expect(server.last(SESSIONS).query).toEqual({});
    server.last(SESSIONS).reply(days);
    expect(screen.getByText('今日场次')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sessionCard'));
    expect(routeNames().at(-1)).toBe('SessionDetailPage');
    expect(String((currentParams() as { id: unknown }).id)).toBe('101');
    back();
    fireEvent.press(screen.getByTestId('biddingTab0'));
    expect(screen.getByTestId('biddingFilterBlock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('biddingTab1'));
    // Switching to the cars removed the session page; coming back builds a new one, which asks a
    // second time.
    expect(server.to(SESSIONS)).toHaveLength(2);
  });

  it('a swipe of the pager selects the sessions tab and back', async () => {
    await openBiddingTab();
    const width = Dimensions.get('window').width;
    // Produces the scroll event a swipe ends with. An offset of one window width divided by that
    // width gives page 1, and an offset of 0 gives page 0.
    const swipeTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('biddingPager'), {
        nativeEvent: {
          contentOffset: { x: page * width, y: 0 },
          contentSize: { width: 2 * width, height: 600 },
          layoutMeasurement: { width, height: 600 },
        },
      });
    swipeTo(1);
    expect(screen.getByTestId('biddingTab1').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('biddingFilterBlock')).toBeNull();
    expect(server.to(SESSIONS)).toHaveLength(1);
    swipeTo(0);
    expect(screen.getByTestId('biddingTab0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('biddingFilterBlock')).toBeTruthy();
  });

  it('the session list has no further pages to pull up', async () => {
    await openBiddingTab();
    fireEvent.press(screen.getByTestId('biddingTab1'));
    // Ten days match the page size of the car list, so a list that did page would ask for more at
    // this point.
    server.last(SESSIONS).reply(Array.from({ length: 10 }, (_, i) => ({ time: `d${i}`, child: [] })));
    const list = screen.getByTestId('sessionList');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(server.to(SESSIONS)).toHaveLength(1);
    expect(screen.getAllByTestId('sessionDayHeading')).toHaveLength(10);
  });

  it('takes the special of the filter screen, asks again only when it changes', async () => {
    await openBiddingTab();
    fireEvent.press(screen.getByTestId('biddingTab1'));
    server.last(SESSIONS).reply([]);
    // 'null' stands for all specials, which is what the page started with, so no request follows;
    // id 3 is a change and causes the second one.
    act(() => ObserverRegistry.notify(['BidSessionPageState'], 'filterChanged', { id: 'null' }));
    expect(server.to(SESSIONS)).toHaveLength(1);
    act(() => ObserverRegistry.notify(['BidSessionPageState'], 'filterChanged', { id: 3 }));
    expect(server.to(SESSIONS)).toHaveLength(2);
    expect(server.last(SESSIONS).query).toEqual({ special_show_id: '3' });
  });

  it('is made with the special the filter screen chose last', async () => {
    await openBiddingTab();
    fireEvent.press(screen.getByTestId('filterTabFilter'));
    const config = (currentParams() as { filterConfig: FilterConfig }).filterConfig;
    // Chosen while the session page does not exist, so no notification can reach it; the special
    // has to come in as a prop when the page is built.
    config.specialInfoModel = new SpecialInfoModel({ id: 4, special_name: '豪华品牌专场' });
    await answerPicker('FilterPage', config);
    fireEvent.press(screen.getByTestId('biddingTab1'));
    expect(server.last(SESSIONS).query).toEqual({ special_show_id: '4' });
    // Area, brand, sort, status and search never reach the session list.
    fireEvent.press(screen.getByTestId('biddingTab0'));
    await steps['a status chip is tapped']();
    await steps['an area is picked']();
    fireEvent.press(screen.getByTestId('biddingTab1'));
    // Returning built the page again, and its new request carries the special alone, without
    // status 2 or city 110100.
    expect(server.last(SESSIONS).query).toEqual({ special_show_id: '4' });
  });
});
