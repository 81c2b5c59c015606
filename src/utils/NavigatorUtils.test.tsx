/*
 * Exercises NavigatorUtils on a rendered stack of text-only pages, checking both the route state
 * and what is on screen. Each test starts with renderMain, acts through NavigatorUtils or straight
 * on the navigator ref, then reads the routes back from that same ref. The hold on a page being
 * opened lives at module level and can outlast a test. A leftover one is harmless here, because
 * the next push finds a different key on top and drops it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigatorUtils } from './NavigatorUtils';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { expectConsoleError } from '../testing/console';
import { renderStack } from '../testing/stack';
import { closeAllOverlays, showOverlay } from '../views/overlay/overlayStore';
import { Toast } from '../views/Toast';

/**
 * The page shows its own route name, so finding that text proves the page was rendered and not
 * merely added to the state.
 */
function named(name: string) {
  function Named() {
    return <Text>{name}</Text>;
  }
  return Named;
}

/**
 * The components are built once, so their identity stays the same across renders. The unknown-page
 * test needs 'NoSuchPage' to stay out of this list.
 */
const PAGES = ['MainPage', 'MyOrderPage', 'OrderDetailPage', 'UploadPage', 'LoginPage'].map((n) => ({
  name: n,
  component: named(n),
}));
const renderMain = () => renderStack(PAGES, 'MainPage');

// Some tests end with a sheet still open, such as 排序, which must not carry over into the next one.
afterEach(() => act(() => closeAllOverlays()));

/**
 * Root routes from bottom to top. The state exists only once a navigator is mounted, so call
 * renderMain first.
 */
const names = () => NavigatorSingleTon.instance.navigatorKey.getRootState()!.routes.map((r) => r.name);

describe('NavigatorUtils', () => {
  it('resolves a result page with the value it closes with', async () => {
    renderMain();
    let result: Promise<unknown> | undefined;
    // The braces matter: returning the pending promise would turn this into an async act, waiting
    // for a page that nothing has closed yet.
    act(() => {
      result = NavigatorUtils.pushForResult({ name: 'LoginPage' });
    });
    expect(screen.getByText('LoginPage')).toBeTruthy();
    act(() => NavigatorUtils.pop({ brand: '宝马' }));
    await expect(result).resolves.toEqual({ brand: '宝马' });
    expect(names()).toEqual(['MainPage']);
  });

  it('resolves with nothing when the page is closed by back', async () => {
    renderMain();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtils.pushForResult({ name: 'LoginPage' });
    });
    // Going back on the ref bypasses pop, so the promise is settled by the state listener, which
    // notices that the page's key has left the stack.
    act(() => NavigatorSingleTon.instance.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('pops back to the order list and opens a page alone', () => {
    renderMain();
    act(() => {
      NavigatorUtils.push({ name: 'MyOrderPage' });
      NavigatorUtils.push({ name: 'OrderDetailPage' });
      NavigatorUtils.push({ name: 'UploadPage' });
    });
    expect(names()).toEqual(['MainPage', 'MyOrderPage', 'OrderDetailPage', 'UploadPage']);
    // With no name given it looks for 'MyOrderPage', found at index 1 of 4 routes, so 4 - 1 - 1 =
    // 2 pages are popped.
    act(() => NavigatorUtils.popUntil());
    expect(names()).toEqual(['MainPage', 'MyOrderPage']);
    act(() => NavigatorUtils.pushAndRemoveUntil({ name: 'LoginPage' }));
    expect(names()).toEqual(['LoginPage']);
  });
});

describe('one press, one page', () => {
  const keys = () => NavigatorSingleTon.instance.navigatorKey.getRootState()!.routes.map((r) => r.key);
  const topKey = () => NavigatorSingleTon.instance.navigatorKey.getCurrentRoute()!.key;

  it.each([
    ['push', () => NavigatorUtils.push({ name: 'OrderDetailPage' }), ['MainPage', 'OrderDetailPage']],
    [
      'pushForResult',
      () => void NavigatorUtils.pushForResult({ name: 'OrderDetailPage' }),
      ['MainPage', 'OrderDetailPage'],
    ],
    ['pushAndRemoveUntil', () => NavigatorUtils.pushAndRemoveUntil({ name: 'LoginPage' }), ['LoginPage']],
    ['replace', () => NavigatorUtils.replace({ name: 'LoginPage' }), ['LoginPage']],
  ])('%s pressed three times while the page slides in opens it once', (_, press, stack) => {
    renderMain();
    act(press);
    const opened = topKey();
    act(press);
    act(press);
    expect(names()).toEqual(stack);
    // After a reset or replace, the names would look the same even if the page had been opened
    // again; only an unchanged key shows that the later presses were dropped.
    expect(topKey()).toBe(opened);
  });

  // Params are compared key by key, so a new object with equal values counts as a repeat. Leaving
  // out 'from' makes it one key against two, which is a different request.
  it.each([
    ['the same arguments, made again', { id: '1001', from: 'list' }, ['MainPage', 'OrderDetailPage']],
    ['other arguments', { id: '1002', from: 'list' }, ['MainPage', 'OrderDetailPage', 'OrderDetailPage']],
    ['fewer arguments', { id: '1001' }, ['MainPage', 'OrderDetailPage', 'OrderDetailPage']],
  ])('the same page with %s while it slides in', (_, params, stack) => {
    renderMain();
    act(() => {
      NavigatorUtils.push({ name: 'OrderDetailPage', params: { id: '1001', from: 'list' } });
      NavigatorUtils.push({ name: 'OrderDetailPage', params });
    });
    expect(names()).toEqual(stack);
  });

  it('a repeated pushForResult answers nothing and leaves the first one waiting for its page', async () => {
    renderMain();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = NavigatorUtils.pushForResult({ name: 'LoginPage' });
      second = NavigatorUtils.pushForResult({ name: 'LoginPage' });
    });
    // Awaited before the pop: the dropped call resolves at once and registers nothing, so it
    // cannot take the result meant for the first.
    await expect(second).resolves.toBeUndefined();
    act(() => NavigatorUtils.pop('ok'));
    await expect(first).resolves.toBe('ok');
    expect(names()).toEqual(['MainPage']);
  });

  it('the new page may open another page at once', () => {
    renderMain();
    act(() => {
      NavigatorUtils.push({ name: 'OrderDetailPage' });
      NavigatorUtils.push({ name: 'UploadPage' });
    });
    expect(names()).toEqual(['MainPage', 'OrderDetailPage', 'UploadPage']);
  });

  // Three ways for the hold to end: the slide is reported, the 1000 ms timer fires, or the next
  // push finds that the held page is no longer on top.
  it.each([
    ['it has slid in', () => NavigatorUtils.pageShown(topKey()), ['MainPage', 'OrderDetailPage', 'OrderDetailPage']],
    [
      'the hold runs out without word of the slide',
      () => jest.advanceTimersByTime(1000),
      ['MainPage', 'OrderDetailPage', 'OrderDetailPage'],
    ],
    ['it was closed during its slide', () => NavigatorUtils.pop(), ['MainPage', 'OrderDetailPage']],
  ])('the same page opens again once %s', (_, between, stack) => {
    // Must come before the push, so that the hold's timeout is created on the fake clock and can
    // be advanced.
    jest.useFakeTimers();
    try {
      renderMain();
      act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
      const first = topKey();
      act(between);
      act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
      expect(names()).toEqual(stack);
      // In the closed-during-slide case the names match those of a single opening, so the new key
      // is what proves a second page was opened.
      expect(topKey()).not.toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a page the navigator does not know holds nothing', () => {
    renderMain();
    // In development React Navigation reports an unhandled action through console.error, so the
    // message is declared before the push that causes it.
    expectConsoleError(/NoSuchPage/);
    const before = keys();
    act(() => NavigatorUtils.push({ name: 'NoSuchPage' }));
    expect(keys()).toEqual(before);
    act(() => NavigatorUtils.push({ name: 'MyOrderPage' }));
    expect(names()).toEqual(['MainPage', 'MyOrderPage']);
  });

  it('a word that another page slid in keeps the hold of the page on top', () => {
    renderMain();
    const main = topKey();
    act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
    // The key belongs to the page below, not the held one, so the hold stays and the next
    // identical push is dropped.
    act(() => NavigatorUtils.pageShown(main));
    act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
    expect(names()).toEqual(['MainPage', 'OrderDetailPage']);
  });
});

describe('overlays and their pages', () => {
  // Each sheet adds its text to `closed` as it closes, so the array records the order as well as
  // the fact.
  const openSheet = (text: string, closed: string[]) =>
    act(() => {
      showOverlay(() => <Text>{text}</Text>, { onClose: () => closed.push(text) });
    });

  it('a popped page takes its own overlays along and leaves those of the page beneath', () => {
    renderMain();
    const closed: string[] = [];
    openSheet('排序', closed);
    act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
    openSheet('出价记录', closed);
    act(() => NavigatorUtils.pop());
    expect(closed).toEqual(['出价记录']);
    expect(screen.getByText('排序')).toBeTruthy();
    expect(screen.queryByText('出价记录')).toBeNull();
  });

  // The second case dispatches the reset directly, so closing the overlays cannot depend on a
  // NavigatorUtils method being called.
  it.each([
    ['pushAndRemoveUntil', () => NavigatorUtils.pushAndRemoveUntil({ name: 'LoginPage' })],
    [
      'a reset of the whole stack (the re-login)',
      () =>
        NavigatorSingleTon.instance.navigatorKey.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'LoginPage' }] }),
        ),
    ],
  ])('%s closes every overlay of the old pages, and the toast stays', (how, reset) => {
    jest.useFakeTimers();
    renderMain();
    const closed: string[] = [];
    openSheet('竞拍规则', closed);
    act(() => NavigatorUtils.push({ name: 'OrderDetailPage' }));
    openSheet('加价', closed);
    act(() => Toast.show(`请重新登录 ${how}`));
    act(reset);
    // The upper page's sheet closes before the one beneath it.
    expect(closed).toEqual(['加价', '竞拍规则']);
    expect(screen.getByText('LoginPage')).toBeTruthy();
    expect(screen.getByText(`请重新登录 ${how}`)).toBeTruthy();
    // The new page's own overlays stay.
    openSheet('验证码', closed);
    act(() => NavigatorUtils.push({ name: 'MainPage' }));
    expect(screen.getByText('验证码')).toBeTruthy();
    // Runs the timers still pending, the opening hold among them, inside act before the real clock
    // returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
