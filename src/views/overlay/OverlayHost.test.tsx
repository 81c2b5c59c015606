/*
 * Runs real dialogs through the overlay host and checks what a screen reader can reach at each
 * step. The page is wrapped in `OverlayBeneath` and the host is its sibling, and both follow the
 * same store of open overlays. The default queries skip hidden elements, so a failed query means
 * either hidden or gone, and the tests ask for hidden elements where the difference matters.
 * `renderApp` comes first in each test, because the host's effect is what connects the back key to
 * the overlays.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { OverlayBeneath, OverlayHost } from './OverlayHost';
import { closeAllOverlays, showOverlay, type OverlayHandle } from './overlayStore';
import { BackDispatcher } from '../../utils/BackDispatcher';
import { showApplicationWithdrawalDialog, showConfirmAlert, showTipDialog } from '../dialogs';
import { showLoadingDialog } from '../LoadingDialog';
import { Toast } from '../Toast';

afterEach(() => {
  // The open overlays are held outside the React tree, so one left open would still cover the page
  // in the next test.
  act(() => {
    closeAllOverlays();
    Toast.resetForTests();
  });
});

function renderApp() {
  render(
    <>
      <OverlayBeneath>
        <Text>页面内容</Text>
      </OverlayBeneath>
      <OverlayHost />
    </>,
  );
}

// What a screen reader reaches: hidden elements are left out of the default queries.
const pageReachable = () => screen.queryByText('页面内容') !== null;
/**
 * `void` drops the returned handle, so `act` gets no value back from its callback and runs
 * synchronously.
 */
const open = (show: () => OverlayHandle | void) => act(() => void show());
const back = () => act(() => void BackDispatcher.press());

describe('an open overlay holds the screen reader', () => {
  it.each([
    [
      'the withdrawal sheet',
      () => showApplicationWithdrawalDialog('申请提现', '确认要提现吗？', () => undefined),
      '确定',
    ],
    ['the rules sheet', () => showTipDialog('平台竞拍规则', '<p>规则</p>'), '平台竞拍规则'],
    ['a confirmation', () => showConfirmAlert('提示', '确定删除吗？', () => undefined), '确认'],
  ])(
    '%s hides the page beneath, is modal itself, and gives the page back when the back key closes it',
    (_, show, text) => {
      renderApp();
      expect(pageReachable()).toBe(true);
      open(show);
      expect(pageReachable()).toBe(false);
      // The page is hidden, not unmounted: it is still found once hidden elements are included.
      expect(screen.getByText('页面内容', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('overlay-layer').props.accessibilityViewIsModal).toBe(true);
      back();
      expect(screen.queryByText(text)).toBeNull();
      expect(pageReachable()).toBe(true);
    },
  );

  it('the loading dialog holds the back key and the page stays hidden until it closes', () => {
    renderApp();
    let loading: OverlayHandle | undefined;
    // The handle is kept here because the back key does not close this dialog; only `close` does.
    act(() => void (loading = showLoadingDialog()));
    back();
    expect(screen.getByText('请稍等...')).toBeTruthy();
    expect(pageReachable()).toBe(false);
    act(() => loading?.close());
    expect(pageReachable()).toBe(true);
  });

  it('only the topmost of two overlays is reachable; closing it reaches the one beneath again', () => {
    renderApp();
    open(() => showOverlay(() => <Text>第一层</Text>));
    open(() => showOverlay(() => <Text>第二层</Text>));
    // The first overlay is still mounted but is no longer the last entry, so its layer gets the
    // hidden props and the query passes over it.
    expect(screen.queryByText('第一层')).toBeNull();
    expect(screen.getByText('第二层')).toBeTruthy();
    expect(pageReachable()).toBe(false);
    back();
    expect(screen.getByText('第一层')).toBeTruthy();
    // One overlay is still open, and the page stays covered until the count reaches zero.
    expect(pageReachable()).toBe(false);
    back();
    expect(pageReachable()).toBe(true);
  });

  it('a toast is not modal: the page stays reachable under it', () => {
    renderApp();
    act(() => Toast.show('保存成功'));
    // The toast has a layer of its own beside the overlay entries, so showing one leaves the page
    // uncovered.
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(pageReachable()).toBe(true);
  });
});
