/*
 * Opens pages that show amounts against a fake server and checks the text on screen: an unreadable
 * amount becomes "-", an exponent is written out in digits, and a failed request leaves "-" or no
 * text. A table gives the page, the replies and the expected texts by testID; `open` mounts the
 * page, `answer` settles its requests in table order and `expectTexts` compares. A second table
 * fills list rows with very long strings, then walks the rendered tree to check that those texts
 * are cut with an ellipsis. The shared `server` is replaced before each test, so a page has to be
 * opened before anything can be answered.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MinePage } from './mine/MinePage';
import { OrderModel } from '../model/OrderModel';
import { page, type PageRoute } from '../navigatorManager/routes';
import {
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  settle,
  settleTransitions,
  textOf,
  type FakeServer,
} from '../testing';
import { NavigatorUtils } from '../utils/NavigatorUtils';

const USER_INFO = '/app/user/user_info';
const ORDER_TOTAL = '/app/product_order/order_total';
const RECHARGE = '/app/recharge/recharge';
const WITHDRAW = '/app/withdrawal/applyWithdrawal';
const FROZEN = '/app/product/frozenMoney';
const LOG = '/app/user_balance_log/balanceLog';
const MY_COUPONS = '/app/user_coupon/my_coupon';
const ORDERS = '/app/product_order/orderList';
const DETAIL = '/app/product_order/orderDetail';

/**
 * The same value as 1e21 in the replies. JavaScript prints numbers from 1e21 upwards with an
 * exponent (String(1e21) is "1e+21"), so a page that merely converts the number to a string does
 * not match this.
 */
const BIG = '1000000000000000000000';

// A member whose amounts are an exponent, no number and a number glued to letters.
const HOSTILE_MEMBER = '{"id":10001,"total_balance":"x5000","balance":1e21,"frozen_balance":"abc","coupon":2}';

/**
 * Stands under the pushed page without sending a request or drawing text, so what a case finds
 * comes from the page under test.
 */
function Blank() {
  return <View />;
}

type Case = {
  /** The page on top of a blank one; the Mine tab is the first page itself. */
  route: PageRoute | 'MinePage';
  /** What each request the page sends is answered with, in this order, as the platform's JSON. */
  replies: [path: string, json: string][];
  /** The money texts after the hostile replies. */
  hostile: Record<string, string>;
  /** The money texts after every request failed; null where the page then shows no such text. */
  failed: Record<string, string | null>;
};

/**
 * The keys of `hostile` and `failed` are testIDs. The replies stay JSON text, so 1e21 and "x5000"
 * go through the client's own parsing. In the frozen list, for example, max_price "x5000" must
 * give "¥-万" and not a rescued 5000, while total 1e21 must give all its digits followed by "元".
 */
const CASES: [string, Case][] = [
  [
    'the Mine tab',
    {
      route: 'MinePage',
      replies: [
        [USER_INFO, HOSTILE_MEMBER],
        [ORDER_TOTAL, '{}'],
      ],
      hostile: { 'mineValue-可用余额': BIG, 'mineValue-冻结金额': '-' },
      failed: { 'mineValue-可用余额': '-', 'mineValue-冻结金额': '-', 'mineValue-优惠券': '-' },
    },
  ],
  [
    'the deposit page',
    {
      route: page('BailPage'),
      replies: [[USER_INFO, HOSTILE_MEMBER]],
      hostile: {
        bailTotal: '-',
        bailBalanceLine: `可用总余额 ${BIG}`,
        bailFrozenLine: '冻结总余额 -',
        bailBalance: BIG,
        bailFrozenAmount: '-',
      },
      failed: { bailTotal: null, bailBalanceLine: null, bailBalance: null, bailFrozenAmount: null },
    },
  ],
  [
    'the withdrawal page',
    {
      route: page('CashPage'),
      replies: [
        [USER_INFO, HOSTILE_MEMBER],
        [WITHDRAW, '"1-3个"'],
      ],
      hostile: { cashBalance: `可提取金额${BIG}元` },
      failed: { cashBalance: null },
    },
  ],
  [
    'the recharge page',
    {
      route: page('RechargePage'),
      replies: [[RECHARGE, '{"balance":"abc","info":[{"num":1e21},{"num":"x5000"}]}']],
      hostile: { rechargeBalance: '当前可用-元', 'rechargePreset-0': `${BIG}元`, 'rechargePreset-1': '-元' },
      failed: { rechargeBalance: null, 'rechargePreset-0': null },
    },
  ],
  [
    'the frozen list',
    {
      route: page('FrozenListPage'),
      replies: [[FROZEN, '{"data":[{"id":1,"max_price":"x5000","total":1e21}]}']],
      hostile: { frozenBid: '¥-万', frozenTotal: `${BIG}元` },
      failed: { frozenBid: null, frozenTotal: null },
    },
  ],
  [
    'the balance log',
    {
      route: page('TradeRecordPage'),
      replies: [[LOG, '{"data":[{"id":1,"total":"x5000","order_sn":"LS1"}]}']],
      hostile: { balanceTotal: '-' },
      failed: { balanceTotal: null },
    },
  ],
  [
    'the coupon list',
    {
      route: page('CouponListPage'),
      replies: [[MY_COUPONS, '{"data":[{"id":1,"status":1,"full_money":"abc","reduce_money":1e21}]}']],
      hostile: { 'coupon-0-amounts': `满-减${BIG}` },
      failed: { 'coupon-0-amounts': null },
    },
  ],
  [
    'the order list',
    {
      route: page('MyOrderPage', { initialTab: 0 }),
      replies: [
        [ORDERS, '{"data":[{"id":1,"status":"2","pay_real_money":"x5000"},{"id":2,"status":"5","money":1e21}]}'],
      ],
      hostile: { 'orderMoney-1': '实付款:¥-万', 'orderMoney-2': `退款:${BIG}元` },
      failed: { 'orderMoney-1': null },
    },
  ],
  [
    'the order detail',
    {
      route: page('OrderDetailPage', { order: Object.assign(new OrderModel(), { id: 7002 }) }),
      replies: [
        [DETAIL, '{"id":7002,"status":2,"auction_price":1e21,"charge":"abc","pay_money":"x5000","bond":"1e21"}'],
        [USER_INFO, '{"id":10001}'],
      ],
      hostile: {
        'moneyBid-value': `¥${BIG}`,
        'moneyCharge-value': '¥-',
        'moneyPrice-value': '¥-',
        moneyTotal: '共计：¥-',
      },
      failed: { 'moneyBid-value': null },
    },
  ],
];

let server: FakeServer;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  server = fakeServer();
});
afterEach(() => resetUi());

/**
 * The Mine tab is mounted as the home page itself; other routes are pushed over the blank page.
 */
async function open(route: Case['route']) {
  if (route === 'MinePage') {
    renderPages('Home', undefined, { home: MinePage });
  } else {
    renderPages('Home', undefined, { home: Blank });
    // `void` drops whatever push returns, so `act` gets a synchronous callback and needs no await.
    act(() => void NavigatorUtils.push(route));
  }
  // Both waits come before the first reply, because `answer` sees only requests that have already
  // been sent.
  await settleTransitions();
  await settle();
}

/** Answers each awaited request in turn: with its JSON, or refused when `fail`. */
async function answer(replies: Case['replies'], fail: boolean) {
  for (const [path, json] of replies) {
    // The filter makes a new array of the requests still waiting on this path. Two open requests
    // to one path both get the reply, and one sent in reaction to a reply is not picked up in this
    // pass. With none open the loop does nothing, and the lack shows only in the texts compared
    // later.
    const open = server.to(path).filter((r) => !r.done);
    for (const sent of open) {
      if (fail) sent.fail('系统繁忙');
      else sent.replyJson(json);
    }
    // Lets the page react before the next entry, since a later request may be sent only after an
    // earlier one has ended.
    await settle();
  }
}

/**
 * The last alternative finds an exponent between digits, as in "1e+21" or "1e21"; the flag makes
 * the whole pattern ignore case.
 */
const NEVER_MONEY = /null|undefined|NaN|Infinity|\de[+-]?\d/i;

function expectTexts(expected: Record<string, string | null>) {
  for (const [testID, shown] of Object.entries(expected)) {
    if (shown === null) {
      // `textOf` throws when it finds no such text, which is how absence is checked here; a "-" on
      // screen would fail this case.
      expect(() => textOf(testID)).toThrow();
      continue;
    }
    const text = textOf(testID);
    // The testID is compared along with the text so that a failure names the field it belongs to.
    expect({ testID, text }).toEqual({ testID, text: shown });
    // The text equals `shown` by now, so this guards the table itself: an expectation written as
    // "1e+21" would pass the line above and fail here.
    expect(text).not.toMatch(NEVER_MONEY);
  }
}

describe('money on every page', () => {
  it.each(CASES)('%s shows a hostile reply as "-" or every digit, never raw', async (_name, c) => {
    await open(c.route);
    await answer(c.replies, false);
    expectTexts(c.hostile);
  });

  it.each(CASES)(
    '%s shows "-" or no amount at all after a failed request, never a made-up 0 or a blank',
    async (_name, c) => {
      await open(c.route);
      await answer(c.replies, true);
      expectTexts(c.failed);
    },
  );
});

/**
 * Far longer than a row can show, and well over the 1000 characters by which the test below picks
 * out server texts.
 */
const LONG = '长'.repeat(10_000);
const NOTICES = '/app/message/noticeList';

/**
 * The long amounts are quoted strings on purpose: as a bare JSON number, ten thousand nines would
 * parse to Infinity and their digits would be lost before reaching the row.
 */
const ROWS: [string, Case['route'], [path: string, json: string]][] = [
  [
    'a frozen row',
    page('FrozenListPage'),
    [
      FROZEN,
      `{"data":[{"id":1,"details":"${LONG}","first_register":"${LONG}","total":"${LONG}","create_time":"${LONG}"}]}`,
    ],
  ],
  [
    'a balance movement',
    page('TradeRecordPage'),
    [
      LOG,
      `{"data":[{"id":1,"desc":"${LONG}","order_sn":"${LONG}","total":"${'9'.repeat(10_000)}","create_time":"${LONG}"}]}`,
    ],
  ],
  [
    'an order row',
    page('MyOrderPage', { initialTab: 0 }),
    [
      ORDERS,
      `{"data":[{"id":1,"status":"5","apply_status_str":"${LONG}","name":"${LONG}","mileage":"${LONG}","money":"${'9'.repeat(10_000)}"}]}`,
    ],
  ],
  [
    'a notice row',
    page('MessagePage'),
    [NOTICES, `{"data":[{"id":1,"title":"${LONG}","content":"${LONG}","create_time":"${LONG}"}]}`],
  ],
  [
    'a coupon card',
    page('CouponListPage'),
    [
      MY_COUPONS,
      `{"data":[{"id":1,"status":1,"full_money":"${'9'.repeat(10_000)}","use_range":"${LONG}","start_time":"${LONG}"}]}`,
    ],
  ],
];

/**
 * Comparing with the string 'Text' picks the host element. The Text component around it has a
 * component as its type, so it is not counted as a second text.
 */
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/** The text a host Text draws itself, nested texts aside. */
const ownText = (node: ReactTestInstance) => node.children.filter((c): c is string => typeof c === 'string').join('');

/** Whether the Text, or a Text it sits in, keeps to a number of lines with an ellipsis at the end. */
function clamped(node: ReactTestInstance): boolean {
  // Starts at the node and climbs to the root, because a nested Text is cut by the limit of the
  // Text around it.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // The nearest Text with a limit decides, even if one further out ends in "tail". A missing
    // numberOfLines becomes NaN and 0 means no limit; both fail the comparison, so the climb goes
    // on.
    if (isText(at) && Number(at.props.numberOfLines) > 0) return at.props.ellipsizeMode === 'tail';
  }
  return false;
}

describe('long server texts in list rows', () => {
  it.each(ROWS)('%s keeps each text to its lines', async (_name, route, reply) => {
    await open(route);
    await answer([reply], false);
    // Only texts drawn with more than 1000 characters of their own count, which leaves out fixed
    // labels and short values.
    const long = screen.root.findAll((n) => isText(n) && ownText(n).length > 1000);
    // Without this the loop below would pass on an empty list, for instance when the row never
    // appeared.
    expect(long.length).toBeGreaterThan(0);
    // The first eight characters are enough to tell the text in a failure message without printing
    // thousands.
    for (const text of long)
      expect({ text: ownText(text).slice(0, 8), clamped: clamped(text) }).toMatchObject({ clamped: true });
  });
});
