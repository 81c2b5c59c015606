/*
 * Checks how the order detail page's first load ends when the server fails, answers with the wrong
 * shape or never answers, and that 重试 then brings the order. The replies come from a fake
 * transport, so the page's own parsing and time-out run for real. The answer to the detail request
 * sits in the shared variable `detail`: a test sets it before opening the page and sets it again
 * before the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { OrderModel } from '../../model/OrderModel';
import { page } from '../../navigatorManager/routes';
import {
  accepted,
  fakeTransport,
  preferences,
  refused,
  renderPages,
  resetUi,
  settle,
  settleTransitions,
  toasts,
  type WireReply,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

const DETAIL = '/app/product_order/orderDetail';
const ORDER = { id: 7002, status: 2, status_str: '待付款', order_sn: 'DD1766700002', pay_money: 150000 };

let detail: WireReply;
let wire: ReturnType<typeof fakeTransport>;

beforeEach(async () => {
  await preferences({ token: 'T' });
  detail = accepted(ORDER);
  // The handler reads `detail` at the time of each request, so assigning a new reply later changes
  // the next answer without installing the transport again. Any other path gets a member record.
  wire = fakeTransport((path) => (path === DETAIL ? detail : accepted({ id: 10001, contact: '4008001234' })));
});
afterEach(() => {
  resetUi();
  wire.restore();
  // Undoes the fake clock of the time-out test, even when that test fails halfway.
  jest.useRealTimers();
});

function Blank() {
  return <View testID="blank" />;
}

/**
 * Pushes the page over a blank home with nothing but an order id, then lets the transition and the
 * reply finish, in that order.
 */
async function openDetail() {
  renderPages('Home', undefined, { home: Blank });
  act(
    () => void NavigatorUtils.push(page('OrderDetailPage', { order: Object.assign(new OrderModel(), { id: 7002 }) })),
  );
  await settleTransitions();
  await settle();
}

describe('OrderDetailPage first load', () => {
  // Each row is a label, a reply and the expected toast; undefined means that the toast is left
  // unchecked.
  it.each<[string, WireReply, string | undefined]>([
    ['a 500', { status: 500, body: 'oops' }, '网络出错 : 500'],
    ['a 502', { status: 502, body: '' }, '网络出错 : 502'],
    ['a refusal with code 0', refused('订单不存在'), undefined],
    ['a list where the order should be', accepted([]), '解析错误'],
    ['a text that is no envelope', { body: '服务器维护中', contentType: 'text/html' }, '解析错误'],
  ])('after %s the spinner ends in the failure, and 重试 brings the order', async (_what, reply, toast) => {
    detail = reply;
    await openDetail();
    expect(screen.queryByTestId('firstLoading')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    if (toast) expect(toasts()).toContain(toast);
    // A failed load must not show a success message on top of the failure.
    expect(toasts().some((t) => t.includes('成功'))).toBe(false);

    detail = accepted(ORDER);
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByTestId('orderActions')).toBeTruthy();
  });

  it('a request that never answers shows the spinner until its time-out, then the failure', async () => {
    // The time-out runs on fake timers, while these three stay real so that `settle` and pending
    // promises can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    detail = 'hang';
    renderPages('Home', undefined, { home: Blank });
    act(
      () => void NavigatorUtils.push(page('OrderDetailPage', { order: Object.assign(new OrderModel(), { id: 7002 }) })),
    );
    await act(async () => void jest.advanceTimersByTime(100));
    await settle();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The clock now stands at 49,100 ms and the spinner must still be there. The next step takes
    // it to 50,600 ms, so the time-out has to fall between the two.
    await act(async () => void jest.advanceTimersByTime(49_000));
    await settle();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1_500));
    await settle();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();

    detail = accepted(ORDER);
    fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.getByTestId('orderActions')).toBeTruthy();
  });
});
