/*
 * Checks the deposit page at two levels: the pure mapping from a member's JSON to display texts,
 * and the rendered page against a fake server and a fake link launcher. The page tests answer
 * captured requests by hand, so they decide when a reply arrives and in what order. They cover the
 * first load, reloads through the observer registry, navigation to the pages behind the buttons,
 * and dialling the customer-service line. Timers, server and launcher are set up anew before each
 * page test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Member } from '../../../model/Member';
import { page } from '../../../navigatorManager/routes';
import { parseJson, type JsonObject } from '../../../net/Json';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../../platform/UrlLauncherFake';
import {
  currentParams,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settle,
  type FakeServer,
} from '../../../testing';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { bailFigures } from '../BailPage';

const USER_INFO = '/app/user/user_info';

describe('the deposit figures', () => {
  it.each([
    ['nothing yet', '{}', { total: '0', balance: '0', frozen: '0', contact: '' }],
    [
      'numbers in their own text form',
      '{"total_balance":1000.5,"balance":1000,"frozen_balance":0.50}',
      { total: '1000.5', balance: '1000', frozen: '0.5' },
    ],
    [
      'texts as sent',
      '{"total_balance":"1000.50","balance":"00","contact":"400-800-1234"}',
      { total: '1000.50', balance: '00', contact: '400-800-1234' },
    ],
    [
      'null and "null" count as empty',
      '{"total_balance":null,"balance":"null","frozen_balance":"","contact":"null"}',
      { total: '0', balance: '0', frozen: '0', contact: '' },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the keys a row names, so the second row says nothing about
    // contact. A JSON number 0.50 becomes "0.5", while the text "1000.50" keeps its trailing zero.
    expect(bailFigures(Member.fromJson(parseJson(json) as JsonObject))).toMatchObject(expected);
  });

  it('shows "-" while no member has arrived', () => {
    // A member without figures reads "0", but no member at all reads "-", so a missing reply is
    // not mistaken for an empty deposit.
    expect(bailFigures(undefined)).toEqual({ total: '-', balance: '-', frozen: '-', contact: '' });
  });
});

describe('BailPage', () => {
  let server: FakeServer;
  let launcher: FakeUrlLauncher;
  let restore: () => void;
  beforeEach(async () => {
    await preferences({ token: 'T' });
    // These three stay real, so work queued through them still runs although the fake clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server = fakeServer();
    launcher = createFakeUrlLauncher();
    // Installing the fake returns the function that puts the former launcher back; afterEach must
    // call it, or the fake would leak into later tests.
    restore = UrlLauncher.use(launcher);
  });
  afterEach(() => {
    resetUi();
    restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const text = (id: string) => screen.getByTestId(id).props.children as string;
  // Requests are listed in the order they were sent, so loads()[0] is the load on opening and
  // later indexes are reloads.
  const loads = () => server.to(USER_INFO);
  const refresh = () => act(() => ObserverRegistry.notify(['BailPageState'], 'refresh'));

  it("shows the member's deposit once it arrives", () => {
    renderPages('BailPage');
    // No figure stands in for one that has not come.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByTestId('bailTotal')).toBeNull();
    loads()[0].replyJson(
      '{"total_balance":"60000.00","balance":50000,"frozen_balance":"10000.00","contact":"400-800-1234"}',
    );
    expect(text('bailTotal')).toBe('60000.00');
    // The balance came as the number 50000 and is shown without decimals, while the frozen amount
    // came as text and keeps its ".00".
    expect(text('bailBalanceLine')).toBe('可用总余额 50000');
    expect(text('bailFrozenLine')).toBe('冻结总余额 10000.00');
    expect(text('bailBalance')).toBe('50000');
    expect(text('bailFrozenAmount')).toBe('10000.00');
    expect(screen.getByText('400-800-1234')).toBeTruthy();
  });

  it('"refresh" reloads, each event once, and the last reply decides; other events do nothing', () => {
    renderPages('BailPage');
    loads()[0].replyJson('{"balance":"1"}');
    // The page is addressed by name here, yet the event is not "refresh", so the request count
    // must stay at 1.
    act(() => ObserverRegistry.notify(['BailPageState'], 'updateMineInfo'));
    expect(loads()).toHaveLength(1);
    refresh();
    refresh();
    expect(loads()).toHaveLength(3);
    // The replies are given in reverse: the third request answers "3" first, then the second
    // answers "2". The page ends on "2", so arrival order counts, not sending order.
    loads()[2].replyJson('{"balance":"3"}');
    loads()[1].replyJson('{"balance":"2"}');
    expect(text('bailBalance')).toBe('2');
  });

  it('a refused reload keeps the figures shown', () => {
    renderPages('BailPage');
    loads()[0].replyJson('{"balance":"1"}');
    refresh();
    loads()[1].fail('网络繁忙');
    expect(text('bailBalance')).toBe('1');
  });

  it.each([
    ['bailTradeRecord', 'TradeRecordPage', undefined],
    ['bailRules', 'HtmlPage', { type: '7' }],
    ['bailFrozen', 'FrozenListPage', undefined],
    ['bailRecharge', 'RechargePage', undefined],
  ])('%s opens %s; coming back loads nothing', (id, name, params) => {
    renderPages('BailPage');
    loads()[0].replyJson('{}');
    fireEvent.press(screen.getByTestId(id));
    expect(routeNames()).toEqual(['BailPage', name]);
    expect(currentParams()).toEqual(params);
    act(() => NavigatorUtils.pop());
    // The single request is the one from opening: returning to the page is no reason to load,
    // which is left to the "refresh" event.
    expect(loads()).toHaveLength(1);
  });

  it.each([
    ['without a number in the reply', '{}', 'tel:'],
    ['with the number', '{"contact":"400-800-1234"}', 'tel:400-800-1234'],
  ])('the customer-service line %s dials %p', async (_name, json, link) => {
    renderPages('BailPage');
    loads()[0].replyJson(json);
    fireEvent.press(screen.getByTestId('bailContact'));
    // Dialling is asynchronous: the link is first checked and then opened, so both steps must
    // finish before the calls are compared.
    await settle();
    expect(launcher.calls).toEqual([
      { kind: 'canOpen', url: link },
      { kind: 'open', url: link },
    ]);
  });

  it('a link the phone cannot open does nothing', async () => {
    // Set before the press, since the answer is consulted when the line is tapped; the check is
    // then recorded but no "open" follows it.
    launcher.openable = false;
    renderPages('BailPage');
    loads()[0].replyJson('{}');
    fireEvent.press(screen.getByTestId('bailContact'));
    await settle();
    expect(launcher.calls).toEqual([{ kind: 'canOpen', url: 'tel:' }]);
  });

  it('the recharge page\'s "refresh" reaches the deposit page under it', () => {
    renderPages('BailPage');
    act(() => NavigatorUtils.push(page('RechargePage')));
    // The deposit page stays mounted under the recharge page and still hears the registry, so its
    // opening load plus this event make two requests.
    act(() => ObserverRegistry.notify(['MinePageState', 'BailPageState', 'CarDetailPageState'], 'refresh'));
    expect(loads()).toHaveLength(2);
  });
});
