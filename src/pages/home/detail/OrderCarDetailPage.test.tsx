/*
 * Drives the sold-car page against a fake server, from the request it sends on opening to what is
 * on screen after a reply, a failure or a pull-down. A test opens the page with `openSold`, then
 * answers the pending car request by its position in `loads()`, and calls `settle` before checking
 * what follows from that answer. Fault requests need no such step, since the server answers them
 * at once. The server is rebuilt before each test, so request positions start at 0 again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { page } from '../../../navigatorManager/routes';
import type { JsonObject, JsonValue } from '../../../net/Json';
import {
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settle,
  toasts,
  usedCarJson as carJson,
  type FakeServer,
} from '../../../testing';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

// Jest moves this call above the imports, so the factory has to `require` what it uses instead of
// reading an imported name.
jest.mock('../../../views/HtmlView', () => {
  const { Text } = require('react-native');
  // `__esModule` makes a default import resolve to this component. The html is shown as plain
  // text.
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

const CAR = '/app/product/carDetailHistory';
const FAULTS = '/app/product/getFaullt';
let server: FakeServer;

beforeEach(async () => {
  await preferences({ isFirstInit: '1', token: 't' });
  // The sold car waits for the test; every fault record comes back empty.
  server = fakeServer({ [FAULTS]: () => ({}) });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetUi();
});

/** The sold car over the page that opened it. */
function openSold(productId: JsonValue) {
  renderPages('LogisticsPage');
  act(() => NavigatorUtils.push(page('OrderCarDetailPage', { productId })));
}

/**
 * Car requests in the order they were sent: 0 is the one made on opening, 1 the one made by a
 * pull-down.
 */
const loads = () => server.to(CAR);
const loadIds = () => loads().map((l) => l.query.id);
/** Each fault request as [product id, type]. */
const faults = () => server.to(FAULTS).map((f) => [f.query.product_id, f.query.type]);
const answerCar = (nth: number, json: JsonObject) => loads()[nth].reply(json);

// The sold car's scroll view is the topmost one; the page under it has its own.
const pullDown = () => {
  // The handler is called directly in place of a gesture. With no refresh control found, the
  // optional chain does nothing, so a test has to check for the request or state that follows.
  act(() => screen.UNSAFE_getAllByType(ScrollView).at(-1)?.props.refreshControl?.props.onRefresh());
};

describe('OrderCarDetailPage', () => {
  it.each([
    ['an order row (text)', '7001'],
    ['a market quote row (number)', 7001],
  ])('opened from %s, every request sends the product id unchanged', async (_name, productId) => {
    openSold(productId);
    // Both the text and the number form arrive as the text "7001" in the query.
    expect(loadIds()).toEqual(['7001']);
    // The reply carries a different id on purpose: the fault request checked below must still use
    // 7001 from the route, not 9999 from the car.
    answerCar(0, carJson({ id: 9999 }));
    await settle();
    expect(faults()).toEqual([['7001', '1']]);
    expect(screen.getByTestId('carTitleSection')).toBeTruthy();
    expect(screen.getByTestId('inspectionReport')).toBeTruthy();
    expect(screen.queryByTestId('carDetailPage')).toBeNull();
  });

  it('a sold new car (env "2") shows the new-car facts, no "故障图" and no used-car sections, and asks for no fault record', async () => {
    openSold('7002');
    answerCar(0, carJson({ env: '2', car_age: 1 }));
    expect(screen.getByTestId('keyFact-车龄')).toBeTruthy();
    expect(screen.getByTestId('gallery-基本图')).toBeTruthy();
    expect(screen.queryByTestId('gallery-故障图')).toBeNull();
    expect(screen.queryByTestId('section-基本信息')).toBeNull();
    expect(screen.queryByTestId('inspectionReport')).toBeNull();
    expect(screen.getByTestId('section-车辆信息')).toBeTruthy();
    // Gives a late fault request time to go out; without this wait the empty list would prove
    // little.
    await settle();
    expect(faults()).toEqual([]);
  });

  it('a failed first load keeps the page open with the back icon and the failure, no blank car; a pull-down asks again', async () => {
    openSold('7003');
    loads()[0].fail('车辆不存在');
    await settle();
    expect(toasts()).toEqual(['车辆不存在']);
    expect(routeNames()).toEqual(['LogisticsPage', 'OrderCarDetailPage']);
    expect(screen.getByTestId('carBack')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('gallery-基本图')).toBeNull();
    expect(screen.queryByTestId('carTitleSection')).toBeNull();
    pullDown();
    // The repeat request uses the same route id, although no car has come yet to take one from.
    expect(loadIds()).toEqual(['7003', '7003']);
    answerCar(1, carJson({ details: '宝马 3系' }));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('宝马 3系')).toBeTruthy();
  });

  it('a pull-down keeps the car on screen until the reply replaces it, and reloads the selected fault tab', async () => {
    openSold('7004');
    answerCar(0, carJson({ details: '宝马 3系' }));
    await settle();
    fireEvent.press(screen.getByTestId('faultTab-3'));
    pullDown();
    // Checked between the pull and its reply, while request 1 is still open.
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    answerCar(1, carJson({ details: '宝马 3系 2020款' }));
    await settle();
    expect(screen.getByText('宝马 3系 2020款')).toBeTruthy();
    // Type "1" comes from opening, the first "4" from pressing the tab at index 3, and the second
    // "4" from the reload, which shows that the tab choice outlives a refresh.
    expect(faults().map((f) => f[1])).toEqual(['1', '4', '4']);
  });

  it.each([
    ['a refusal', (n: number) => loads()[n].fail('服务繁忙')],
    ['a transfer without a reply', (n: number) => loads()[n].drop()],
  ])('a pull-down ended by %s keeps the car on screen and ends its spinner', async (_how, end) => {
    openSold('7005');
    answerCar(0, carJson({ details: '宝马 3系' }));
    await settle();
    pullDown();
    // A function, not a stored value: the prop has to be read from the tree again after each
    // render.
    const refreshing = () => screen.UNSAFE_getAllByType(ScrollView).at(-1)?.props.refreshControl?.props.refreshing;
    expect(refreshing()).toBe(true);
    // Ends request 1, the pull-down's; request 0 has already been answered with the car.
    end(1);
    await settle();
    expect(refreshing()).toBe(false);
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('"物流" opens the logistics page; the back icon closes the page', async () => {
    openSold('7005');
    answerCar(0, carJson());
    await settle();
    fireEvent.press(screen.getByTestId('entry-物流'));
    expect(routeNames()).toEqual(['LogisticsPage', 'OrderCarDetailPage', 'LogisticsPage']);
    // Takes the upper logistics page off first, so that the back icon pressed next belongs to the
    // detail page.
    act(() => NavigatorUtils.pop());
    fireEvent.press(screen.getByTestId('carBack'));
    expect(routeNames()).toEqual(['LogisticsPage']);
  });
});
