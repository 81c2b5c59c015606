/*
 * Tests the message centre and its four lists by rendering the real pages against a fake server. A
 * test renders a page, answers the newest request to a path, presses or pulls by testID, and then
 * checks the routes, toasts, colours or the requests sent. Replies are given by hand, which lets a
 * test hold one back, fail it or answer out of order. The server and the stored preferences are
 * set up anew before each test, and the UI is reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tradeMsgTarget } from './TradeMsgPage';
import { MsgModel } from '../../model/MsgModel';
import { parseJson, textForm, type JsonObject } from '../../net/Json';
import {
  currentParams,
  fakeServer,
  fillList,
  goBack,
  pageOfRows,
  preferences,
  pull,
  reachEnd,
  refreshing,
  renderPages,
  resetUi,
  routeNames,
  settle,
  settleTransitions,
  toasts,
  type FakeServer,
} from '../../testing';
import { colors } from '../../theme';

const CENTRE = '/app/message/message';
const NOTICES = '/app/message/noticeList';
const AUCTIONS = '/app/message/auctionList';
const SESSIONS = '/app/message/specialList';
const TRADES = '/app/message/tradeList';

let api: FakeServer;
beforeEach(async () => {
  // Comes first so that it cannot undo anything the steps below put in place.
  jest.restoreAllMocks();
  // Awaited, so the stored values are there before a test renders its page.
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
});
afterEach(() => resetUi());

/**
 * Wrapped in act so that the state changes a tap causes are applied before the next line looks at
 * the screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * String() would turn missing children into "undefined", so a test that expects '' proves that an
 * empty text was really passed.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * Builds n rows with consecutive ids: msgs(3, 21) gives 21, 22 and 23, titled 消息21 to 消息23. The
 * fields in over are spread last, so they win on every row.
 */
const msgs = (n: number, from = 1, over: object = {}) =>
  pageOfRows(Array.from({ length: n }, (_, i) => ({ id: from + i, title: `消息${from + i}`, ...over })));

describe('MsgCenterPage', () => {
  // Takes raw JSON, so a case can tell 1 from "1" and a missing field from null.
  const open = (json: string) => {
    renderPages('MsgCenterPage');
    api.last(CENTRE).replyJson(json);
  };

  // Ids come as numbers and as texts because the lookup goes by text form and has to accept both.
  it.each([
    ['the number 1', '1', 'MessagePage', NOTICES],
    ['the text "2"', '"2"', 'BiddingMsgPage', AUCTIONS],
    ['the number 3', '3', 'SpecialListPage', SESSIONS],
    ['the text "4"', '"4"', 'TradeMsgPage', TRADES],
  ])(
    'a category whose id is %s opens its list and the centre loads again once it closes',
    async (_w, id, name, path) => {
      open(`{"data":[{"id":${id},"cat_name":"分类"}],"total":0}`);
      press('msgCategory-0');
      await settleTransitions();
      expect(routeNames()).toEqual(['MsgCenterPage', name]);
      expect(api.to(path)).toHaveLength(1);
      // Still one request while the list is open, so the second one counted below can only come
      // from closing it.
      expect(api.to(CENTRE)).toHaveLength(1);
      await goBack();
      await settle();
      expect(api.to(CENTRE)).toHaveLength(2);
    },
  );

  it('a category of another id opens nothing and loads nothing', async () => {
    open('{"data":[{"id":5,"cat_name":"其他"}],"total":0}');
    press('msgCategory-0');
    await settleTransitions();
    expect(routeNames()).toEqual(['MsgCenterPage']);
    expect(api.to(CENTRE)).toHaveLength(1);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['absent', false],
  ])('is_read %s shows the unread mark: %p', (isRead, marked) => {
    // The absent case leaves the whole field out of the JSON; a category without is_read counts as
    // not unread, whereas a notice without it does.
    const mark = isRead === 'absent' ? '' : `,"is_read":${isRead}`;
    open(`{"data":[{"id":1,"cat_name":"平台公告"${mark}}],"total":1}`);
    expect(screen.queryByTestId('unreadMark-0') !== null).toBe(marked);
  });

  it('shows the first entry of a category, a blank one for an empty list, and the total of an empty reply', () => {
    // The second category has an empty list, which exercises the blank message, and the total is a
    // text here but a number in the next reply.
    open(
      '{"data":[{"id":1,"cat_name":"平台公告","list":[{"title":"春节放假","create_time":"2026-01-01 10:00:00"},{"title":"旧"}]},' +
        '{"id":2,"cat_name":"竞拍消息","list":[]}],"total":"3"}',
    );
    expect(text('msgCategoryTitle-0')).toBe('春节放假');
    expect(text('msgCategoryTime-0')).toBe('2026-01-01 10:00:00');
    expect(text('msgCategoryTitle-1')).toBe('');
    expect(text('unreadTotal')).toBe('3条未读消息');

    renderPages('MsgCenterPage');
    // last() picks the request of this second render. A total of 0 is still a count, so the line
    // must appear.
    api.last(CENTRE).replyJson('{"data":[],"total":0}');
    expect(screen.queryByTestId('msgCategory-0')).toBeNull();
    expect(text('unreadTotal')).toBe('0条未读消息');
  });

  // None of these is a run of digits alone, so unreadLine returns undefined for each while the
  // categories still show.
  it.each([
    ['missing', ''],
    ['null', ',"total":null'],
    ['the text "null"', ',"total":"null"'],
    ['no number', ',"total":"abc"'],
    ['a fraction', ',"total":"1.5"'],
    ['negative', ',"total":-1'],
  ])('a total that is %s shows no count', (_name, total) => {
    open(`{"data":[{"id":1,"cat_name":"平台公告"}]${total}}`);
    expect(screen.getByTestId('msgCategory-0')).toBeTruthy();
    expect(screen.queryByTestId('unreadTotal')).toBeNull();
    // Catches a count glued from a bad value, such as null条未读消息, wherever it might be drawn.
    expect(screen.queryByText(/null|undefined|NaN|条未读消息/)).toBeNull();
  });

  it('shows no count until the first load answers, nor after it fails', () => {
    renderPages('MsgCenterPage');
    expect(screen.queryByTestId('unreadTotal')).toBeNull();
    api.last(CENTRE).fail('系统繁忙');
    expect(screen.queryByTestId('unreadTotal')).toBeNull();
  });

  it('a load answered after a later one is dropped', async () => {
    // Answers the opening load, so the two loads under test are the ones that follow the returns
    // from the list.
    open('{"data":[{"id":1,"cat_name":"平台公告"}],"total":0}');
    press('msgCategory-0');
    await settleTransitions();
    await goBack();
    await settle();
    // The load from the first return is still unanswered here, and the old category row has to
    // remain on screen to be pressed.
    press('msgCategory-0');
    await settleTransitions();
    await goBack();
    await settle();
    // Skips the opening request; older and newer come from the first and the second return.
    const [, older, newer] = api.to(CENTRE);
    newer.replyJson('{"data":[{"id":1,"cat_name":"新"}],"total":1}');
    // Arrives last but holds the older ticket, so its total of 9 must not replace the 1.
    older.replyJson('{"data":[{"id":1,"cat_name":"旧"}],"total":9}');
    expect(text('unreadTotal')).toBe('1条未读消息');
  });
});

describe('MessagePage', () => {
  const open = () => renderPages('MessagePage');

  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('a notice whose status is %s is expired: a toast, no page, and its mark turns grey here', async (_w, status) => {
    open();
    // Starts as unread, so the grey seen after the tap can only come from the tap.
    api.last(NOTICES).reply(msgs(1, 7, { status, is_read: 1 }));
    expect(screen.getByTestId('noticeMark-0')).toHaveStyle({ backgroundColor: colors.danger });
    press('notice-0');
    await settleTransitions();
    expect(toasts()).toEqual(['消息已过期']);
    expect(routeNames()).toEqual(['MessagePage']);
    expect(screen.getByTestId('noticeMark-0')).toHaveStyle({ backgroundColor: colors.readMark });
  });

  it.each([
    ['unread', 1, colors.danger],
    ['without a mark', undefined, colors.danger],
    ['read', 2, colors.readMark],
  ])('a notice %s shows its mark; a tap opens its text by id and greys the mark', async (_w, isRead, colour) => {
    open();
    api.last(NOTICES).reply(msgs(1, 7, { status: 2, is_read: isRead }));
    expect(screen.getByTestId('noticeMark-0')).toHaveStyle({ backgroundColor: colour });
    press('notice-0');
    await settleTransitions();
    expect(routeNames()).toEqual(['MessagePage', 'HtmlPage']);
    // The row's id 7 is a number, and the page must receive it as the text '7'.
    expect(currentParams()).toEqual({ type: '19', id: '7' });
    await goBack();
    expect(screen.getByTestId('noticeMark-0')).toHaveStyle({ backgroundColor: colors.readMark });
    // A single request in all: the mark turned grey in the local rows, not through a reload.
    expect(api.to(NOTICES)).toHaveLength(1);
  });

  it('pages by 20: a full page lets a pull-up ask page 2; a failed one asks page 2 again; a short page ends', () => {
    open();
    expect(api.last(NOTICES).query).toMatchObject({ page: '1', pageSize: '20' });
    api.last(NOTICES).reply(msgs(20));
    // Gives the list its size on screen, so that reaching the end can count as a pull-up.
    fillList('noticeList');
    reachEnd('noticeList');
    api.last(NOTICES).fail('稍后再试');
    reachEnd('noticeList');
    // The failed page 2 must not move the paging on, otherwise the third request would ask page 3
    // and rows 21 onwards would be skipped.
    expect(api.to(NOTICES).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // Three rows are fewer than 20, so this page is the last and the next pull-up sends nothing.
    api.last(NOTICES).reply(msgs(3, 21));
    reachEnd('noticeList');
    expect(api.to(NOTICES)).toHaveLength(3);
  });

  it('a pull-down empties the list at once, asks page 1, and ends however its request ends', () => {
    open();
    api.last(NOTICES).reply(msgs(20));
    pull('noticeList');
    // Checked before the reply, as the rows must go when the pull starts and not when new ones
    // arrive.
    expect(screen.queryByTestId('notice-0')).toBeNull();
    expect(api.last(NOTICES).query.page).toBe('1');
    expect(refreshing('noticeList')).toBe(true);
    // Ends the request without rows; the spinner has to stop all the same.
    api.last(NOTICES).drop();
    expect(refreshing('noticeList')).toBe(false);
  });
});

describe('the bidding, session and trade lists', () => {
  it.each([
    ['the number 2', 2, '去看车'],
    ['the text "2"', '2', '去看车'],
    ['1', 1, '已结束'],
    ['absent', undefined, '已结束'],
  ])('a bidding message of status %s reads %p and opens its car', async (_w, status, label) => {
    renderPages('BiddingMsgPage');
    api.last(AUCTIONS).reply(msgs(1, 1, { status, car_id: 1203 }));
    expect(text('biddingMsgLabel-0')).toBe(label);
    press('biddingMsg-0');
    await settleTransitions();
    expect(routeNames()).toEqual(['BiddingMsgPage', 'CarDetailPage']);
    // The page passes car_id on without converting it, so the comparison is made on its text form.
    expect(textForm((currentParams() as { id: unknown }).id)).toBe('1203');
  });

  it.each([
    ['open', 2, '查看详情>', ['SpecialListPage', 'HtmlPage'], []],
    ['ended', 1, '已过期', ['SpecialListPage'], ['已结束']],
  ])('a session message %s reads its label and answers a tap', async (_w, status, label, routes, toasted) => {
    renderPages('SpecialListPage');
    api.last(SESSIONS).reply(msgs(1, 31, { status }));
    expect(text('specialMsgLabel-0')).toBe(label);
    press('specialMsg-0');
    await settleTransitions();
    expect(routeNames()).toEqual(routes);
    expect(toasts()).toEqual(toasted);
    // Only the open message pushes a page; the type differs from the '19' a notice sends.
    if (routes.length === 2) expect(currentParams()).toEqual({ type: '20', id: '31' });
  });

  it.each([
    ['the number 1', '{"env":1}', { name: 'CouponListPage', params: undefined }],
    ['the text "1"', '{"env":"1"}', { name: 'CouponListPage', params: undefined }],
    ['2', '{"env":2}', { name: 'MyOrderPage', params: { initialTab: 2 } }],
    ['absent', '{}', { name: 'MyOrderPage', params: { initialTab: 2 } }],
  ])('a trade message whose env is %s opens %j', (_w, json, route) => {
    // Goes through the JSON parser and the model, so env reaches the function in the form a reply
    // would give it.
    expect(tradeMsgTarget(MsgModel.fromJson(parseJson(json) as JsonObject))).toEqual(route);
  });

  it('a trade message without env lands on the orders to pay', async () => {
    renderPages('TradeMsgPage');
    // These rows carry no env, so the tap runs the fallback on the real page.
    api.last(TRADES).reply(msgs(1));
    press('tradeMsg-0');
    await settleTransitions();
    expect(routeNames()).toEqual(['TradeMsgPage', 'MyOrderPage']);
    expect(currentParams()).toEqual({ initialTab: 2 });
  });
});
