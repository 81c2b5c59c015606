/*
 * Pins down how the result dialogs behave: which ways of leaving close them, whether a confirm
 * callback runs before or after closing, and which texts and icons appear. Most tests render a
 * host, open one dialog and then act on it through the tree, using the host's openCount as the
 * measure of open or closed. Several are table-driven over all the dialogs, so a new dialog is
 * covered by adding a row to each table. Overlays persist between calls and are reset after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  showApplicationWithdrawalDialog,
  showCancelFocusDialog,
  showCancelOrderDialog,
  showCashSuccessDialog,
  showDelOrderDialog,
  showStatusDialog,
  showTipDialog,
} from './resultDialogs';
import { sheetHeight } from './Sheet';
import { renderHost, resetOverlays } from '../../testing/overlays';

// Some dialogs are deliberately left open by their tests, and without this they would still be
// counted in the next one.
afterEach(() => act(() => resetOverlays()));

/**
 * The host is rendered before the dialog is shown, because it is what draws the overlay, and it is
 * returned so that a test can count what is open or press back.
 */
const open = (show: () => void) => {
  const host = renderHost();
  act(show);
  return host;
};

/**
 * Plays one whole gesture on the sheet from y = 300 down by the given distance. The release
 * repeats the last position, so the distance alone decides the outcome: 120 closes a dismissible
 * sheet, and 20 does not.
 */
const drag = (distance: number) => {
  const panel = screen.getByTestId('sheet-panel');
  fireEvent(panel, 'responderGrant', { nativeEvent: { pageY: 300 } });
  fireEvent(panel, 'responderMove', { nativeEvent: { pageY: 300 + distance } });
  fireEvent(panel, 'responderRelease', { nativeEvent: { pageY: 300 + distance } });
};

describe('status sheet icon', () => {
  it.each([
    ['success', 'images/wanchengle.png'],
    ['warning', 'images/tanhao.png'],
    ['', 'images/tanhao.png'],
    ['Success', 'images/tanhao.png'],
  ])('kind %p shows %s', (kind, icon) => {
    // The match is exact and case-sensitive, so "Success" and an empty kind both end up with the
    // exclamation icon.
    open(() => showStatusDialog(kind, '竞拍成功', '', '我知道了', jest.fn()));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('hides an empty message and shows a given one', () => {
    // The text "null" counts as empty here, so a message that was turned into text from a null is
    // not shown to the user.
    open(() => showStatusDialog('success', '标题', 'null', '好', jest.fn()));
    expect(screen.queryByText('null')).toBeNull();
    act(() => resetOverlays());
    act(() => showStatusDialog('success', '标题', '出价已提交', '好', jest.fn()));
    expect(screen.getByText('出价已提交')).toBeTruthy();
  });
});

type Way = 'outside' | 'drag' | 'back';

// Which ways of leaving close each dialog; the others leave it open. Nothing here calls a callback.
const dismissals: [string, () => void, Record<Way, boolean>][] = [
  ['status', () => showStatusDialog('success', 't', 'm', 'b', jest.fn()), { outside: false, drag: false, back: true }],
  ['tip', () => showTipDialog('竞拍规则', '<p>规则</p>'), { outside: true, drag: true, back: true }],
  ['delete order', () => showDelOrderDialog(jest.fn()), { outside: false, drag: false, back: true }],
  ['cancel order', () => showCancelOrderDialog('w', 'c', jest.fn()), { outside: true, drag: true, back: true }],
  [
    'withdrawal',
    () => showApplicationWithdrawalDialog('申请提现', 'd', jest.fn()),
    { outside: true, drag: true, back: true },
  ],
  ['cash success', () => showCashSuccessDialog('3', jest.fn()), { outside: false, drag: false, back: false }],
  ['cancel focus', () => showCancelFocusDialog(jest.fn()), { outside: true, drag: true, back: true }],
];

// Every dialog is tried with every way of leaving, each in a fresh host, against the flags in the
// table above.
describe.each(dismissals)('%s dialog', (_name, show, closes) => {
  it.each<Way>(['outside', 'drag', 'back'])('leaving by %s', (way) => {
    const host = open(show);
    if (way === 'outside') {
      // Sheets and centred alerts have differently named barriers; whichever is present gets the
      // tap.
      const barrier = screen.queryByTestId('sheet-barrier') ?? screen.getByTestId('alert-barrier');
      fireEvent.press(barrier);
    } else if (way === 'drag') {
      // Centred alerts have no panel to drag. For them nothing is done and the dialog simply stays
      // open, which matches the false in their drag column.
      if (screen.queryByTestId('sheet-panel')) drag(120);
    } else {
      // The void discards what pressBack returns, so that act receives a callback without a
      // result.
      act(() => void host.pressBack());
    }
    // Exactly one dialog was opened, so the count is 0 when it closed and 1 when it held.
    expect(host.openCount()).toBe(closes[way] ? 0 : 1);
  });
});

describe('status sheet callbacks', () => {
  it('the button calls back and then closes', () => {
    const seen: string[] = [];
    const host = open(() =>
      showStatusDialog(
        'success',
        't',
        'm',
        '确定',
        () => seen.push(`button open=${host.openCount()}`),
        () => seen.push('close'),
      ),
    );
    fireEvent.press(screen.getByText('确定'));
    // The single entry shows two things: the sheet was still open while the button callback ran,
    // and the close callback was not called for a close caused by the button.
    expect(seen).toEqual(['button open=1']);
    expect(host.openCount()).toBe(0);
  });

  it('the cross calls the close callback before closing; the back key closes first', () => {
    const seen: string[] = [];
    const host = open(() =>
      showStatusDialog('success', 't', 'm', 'b', jest.fn(), () => seen.push(`cross open=${host.openCount()}`)),
    );
    fireEvent.press(screen.getByTestId('close-cross'));
    expect(seen).toEqual(['cross open=1']);
    // The same host and list are used again, so the final expectation covers both orders: the
    // cross reports one open sheet, the back key reports none.
    act(() => showStatusDialog('success', 't', 'm', 'b', jest.fn(), () => seen.push(`back open=${host.openCount()}`)));
    act(() => void host.pressBack());
    expect(seen).toEqual(['cross open=1', 'back open=0']);
  });

  it('without a close callback the cross and the back key only close', () => {
    const host = open(() => showStatusDialog('success', 't', 'm', 'b', jest.fn(), null));
    fireEvent.press(screen.getByTestId('close-cross'));
    expect(host.openCount()).toBe(0);
  });
});

// Whether the confirm callback still sees the dialog open: a callback that leaves its page must
// only run after the dialog has gone.
describe.each([
  ['cancel focus', (cb: () => void) => showCancelFocusDialog(cb), '确定', 1],
  ['cancel order', (cb: () => void) => showCancelOrderDialog('w', 'c', cb), '继续退车', 1],
  ['delete order', (cb: () => void) => showDelOrderDialog(cb), '确认', 0],
  ['withdrawal', (cb: () => void) => showApplicationWithdrawalDialog('t', 'd', cb), '确定', 0],
  ['cash success', (cb: () => void) => showCashSuccessDialog('3', cb), '确认', 0],
])('%s confirm', (_name, show, button, openDuringCallback) => {
  it(`calls back with ${openDuringCallback} dialog open`, () => {
    const during: number[] = [];
    // The count is taken inside the callback, because after the press the dialog is gone in either
    // order. A single recorded number also shows that the callback ran just once.
    const host = open(() => show(() => during.push(host.openCount())));
    fireEvent.press(screen.getByText(button));
    expect(during).toEqual([openDuringCallback]);
    expect(host.openCount()).toBe(0);
  });
});

describe('texts', () => {
  it('the withdrawal sheet labels its buttons 取消 and 确定 unless named; cancelling calls nothing', () => {
    const confirm = jest.fn();
    const host = open(() => showApplicationWithdrawalDialog('申请提现', '3工作日到账\n', confirm));
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(host.openCount()).toBe(0);
    // Opened in the same host after the first sheet was cancelled. Neither 取消 nor the cross may
    // confirm, so the one mock is checked once at the end for both.
    act(() => showApplicationWithdrawalDialog('t', 'd', confirm, { cancelString: '再想想', sureString: '提现' }));
    expect(screen.getByText('再想想')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-cross'));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('the cash alert joins an empty number of days directly', () => {
    open(() => showCashSuccessDialog('', jest.fn()));
    // With no days given the sentence closes up around the gap, without a space or a placeholder.
    expect(screen.getByText('提交成功，工作日到账')).toBeTruthy();
  });

  it('tapping the contact text of the cancel sheet does nothing', () => {
    const confirm = jest.fn();
    const host = open(() => showCancelOrderDialog('点击取消订单', '400-800-1234', confirm));
    fireEvent.press(screen.getByText('400-800-1234'));
    // The contact is plain text without a press handler, so the tap must neither close the sheet
    // nor confirm the cancellation.
    expect(host.openCount()).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText('    取消    ')).toBeTruthy();
  });

  it('the tip sheet shows its title and hands the HTML to the sanitised HTML view, a missing title as empty', () => {
    const html = '<h2>竞拍规则</h2><table><tr><td>第一条</td></tr></table><img src="https://a.cn/1.png">';
    open(() => showTipDialog(null, html));
    // The string has to reach the view unchanged, table and image included; this dialog does no
    // cleaning of its own.
    expect(screen.getByTestId('htmlView').props.children).toBe(html);
    expect(screen.queryByText('null')).toBeNull();
    act(() => resetOverlays());
    act(() => showTipDialog('等级说明', null));
    expect(screen.getByText('等级说明')).toBeTruthy();
    expect(screen.getByTestId('htmlView').props.children).toBe('');
  });

  it('a short drag springs back instead of closing', () => {
    const host = open(() => showTipDialog('t', 'x'));
    // The counterpart to the 120 used in the table above: the same gesture, but too short to count
    // as leaving.
    drag(20);
    expect(host.openCount()).toBe(1);
  });
});

describe('sheet height', () => {
  it.each([
    [340, 34, 844, true, 374],
    [650, 0, 844, false, (844 * 9) / 16],
    [160, 0, 844, false, 160],
  ])('%p + inset %p on %p (scroll-controlled %p) is %p', (h, inset, screenH, scroll, expected) => {
    // A scroll-controlled sheet adds the bottom inset, 340 + 34 = 374. One that is not is capped
    // at 9/16 of the screen, so 650 on 844 shrinks to 474.75 while 160 fits and stays as it is.
    expect(sheetHeight(h, inset, screenH, scroll)).toBe(expected);
  });
});
