/*
 * Runs the bank card pages in a real page stack against a fake server. Nothing is answered until a
 * test calls `reply` or `fail`, so the moments before and after an answer can be checked
 * separately. The helpers build on each other: the list opens over a blank page, the form over the
 * list, the SMS page over the form. Results are read from the route names, the toasts, the
 * recorded requests and the rendered fields. The SMS tests also swap in a fake clock, which
 * `afterEach` gives back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { maskCard } from './maskCard';
import { BankCardModel } from '../../../model/BankCardModel';
import { page } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import {
  fakeServer,
  openForResult,
  pageOfRows,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  textOf,
  toasts,
} from '../../../testing';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';

const LIST = '/app/user/bankList';
const ADD = '/app/user/addBank';
const DELETE = '/app/user/delBank';
const SMS = '/app/send_sms/sendSms';

/**
 * Replaced before each test, so the request counts below start from zero.
 */
let server: ReturnType<typeof fakeServer>;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
});
// The clock is given back last, so `resetUi` still runs under the same timers as the test.
afterEach(() => {
  ObserverRegistry.clear();
  resetUi();
  restoreClock();
});

/**
 * One number has 19 digits and the other 16; their endings, 6789 and 5678, tell the masked rows
 * apart.
 */
const CARDS = [
  { id: 1, bank_name: '中国工商银行', bank_card: '6222021001123456789', user_name: '王建国', phone: '13912345678' },
  { id: 2, bank_name: '招商银行', bank_card: '6225880012345678', user_name: '王建国', phone: '13912345678' },
];

describe('maskCard', () => {
  // The numeric row lies below 2^53, so its 16 digits survive exactly as a number. "123" is
  // shorter than four digits and is shown whole behind the groups; empty, null and undefined give
  // an empty text without any stars.
  it.each([
    ['6225880012345678', '**** **** **** 5678'],
    ['6222021001123456789', '**** **** **** 6789'],
    [6225880012345678, '**** **** **** 5678'],
    ['6225 8800 1234 5678', '**** **** **** 5678'],
    ['123', '**** **** **** 123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (number, shown) => {
    expect(maskCard(number)).toBe(shown);
  });
});

function Blank() {
  return null;
}

/** A list page on top of a blank page, so closing it has somewhere to go. */
async function openList(chooseMode?: boolean) {
  renderPages('Home', undefined, { home: Blank });
  // The outcome is an object filled in later, not a promise for the page's result, so awaiting
  // `openList` does not wait for the list to close.
  const outcome = openForResult(() =>
    NavigatorUtils.pushForResult(page('BankListPage', chooseMode === undefined ? undefined : { chooseMode })),
  );
  await settleTransitions();
  return outcome;
}

describe('BankListPage', () => {
  it('lists the cards by bank and masked number, 20 a page', async () => {
    await openList();
    expect(server.last(LIST).query).toEqual({ page: '1', pageSize: '20' });
    server.last(LIST).reply(pageOfRows(CARDS));
    expect(screen.getAllByTestId('bankCardNumber').map((n) => n.props.children)).toEqual([
      '**** **** **** 6789',
      '**** **** **** 5678',
    ]);
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    // The full number must not appear in any text on the screen, not just be absent from the
    // number field.
    expect(screen.queryByText(/6222021001123456789/)).toBeNull();
  });

  it('in choose mode a tap closes the list with that card; a second tap as it closes closes nothing else', async () => {
    renderPages('Home', undefined, { home: Blank });
    // The opener: a page of its own under the picker, which a second close would take away.
    act(() => NavigatorUtils.push(page('BankListPage', undefined)));
    await settleTransitions();
    const outcome = openForResult(() => NavigatorUtils.pushForResult(page('BankListPage', { chooseMode: true })));
    await settleTransitions();
    // Two list pages have each asked by now; `last` answers the later request, the picker's.
    server.last(LIST).reply(pageOfRows(CARDS));
    // Pages below stay mounted, so the last match is taken to hit the picker on top.
    const card1 = screen.getAllByTestId('bankCard-1').at(-1)!;
    // Both presses share one `act`, so no render happens between them: the second tap reaches the
    // row before the closing page has gone.
    act(() => {
      fireEvent.press(card1);
      fireEvent.press(card1);
    });
    await settleTransitions();
    // One list page is left, the opener. A second close would have left only "Home".
    expect(routeNames()).toEqual(['Home', 'BankListPage']);
    expect(outcome.closed).toBe(true);
    expect(outcome.value).toBeInstanceOf(BankCardModel);
    const card = outcome.value as BankCardModel;
    // Row 1 is the second card, hence id 2; `textForm` lets the check compare ids as text.
    expect([textForm(card.id), card.bank_name]).toEqual(['2', '招商银行']);
  });

  it('in normal mode a tap opens the card read-only, masked, with its delete', async () => {
    const outcome = await openList();
    server.last(LIST).reply(pageOfRows(CARDS));
    fireEvent.press(screen.getByTestId('bankCard-0'));
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'BankListPage', 'AddBankCardPage']);
    // Opening the details does not settle the result: the list is still open underneath.
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('cardField-bankCard').props.value).toBe('**** **** **** 6789');
    expect(screen.getByTestId('cardField-userName').props.editable).toBe(false);
    expect(screen.getByTestId('deleteCard')).toBeTruthy();
    expect(screen.queryByTestId('verifyCard')).toBeNull();
  });

  it('reloads from page 1 on "updateBankList" only', async () => {
    await openList();
    server.last(LIST).reply(pageOfRows(CARDS));
    // A key the list does not know must send nothing, so the count stays at the one opening
    // request.
    act(() => ObserverRegistry.notify(['BankListPageState'], 'refresh'));
    expect(server.to(LIST)).toHaveLength(1);
    act(() => ObserverRegistry.notify(['BankListPageState'], 'updateBankList'));
    expect(server.to(LIST)).toHaveLength(2);
    expect(server.last(LIST).query.page).toBe('1');
    // The second request is still unanswered here, so this shows that the old rows are cleared
    // when the reload starts, not when its reply arrives.
    expect(screen.queryAllByTestId('bankCardNumber')).toHaveLength(0);
  });
});

/** The form for a new card, over the list. */
async function openForm() {
  await openList();
  // The list is answered with no cards; the add button must work on an empty list too.
  server.last(LIST).reply(pageOfRows([]));
  fireEvent.press(screen.getByTestId('addBankCard'));
  await settleTransitions();
}

/**
 * Only the given fields are touched, so repeated calls add to what the form already holds.
 */
const typeCard = (fields: Partial<Record<string, string>>) => {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`cardField-${key}`), text);
};
/**
 * The name is a single space on purpose: it counts as filled, and the tests below follow it
 * unchanged to the request.
 */
const FULL = {
  userName: ' ',
  bankCard: '6225880012345678',
  bankName: '招商银行',
  bankDeposit: '望京支行',
  phone: '13912345678',
};

describe('AddBankCardPage', () => {
  // Each row fills one field more than the row before, which pins the order of the checks: with
  // name and number present, the bank name is asked for next. The short number "6225" passes,
  // since only an empty one is refused at this step.
  it.each([
    [{}, '请输入持卡人姓名'],
    [{ userName: '王' }, '请输入银行卡号'],
    [{ userName: '王', bankCard: '6225' }, '请输入银行名称'],
    [{ userName: '王', bankCard: '6225', bankName: '招商' }, '请输入银行开户行名称'],
    [{ userName: '王', bankCard: '6225', bankName: '招商', bankDeposit: '望京' }, '请输入预留手机号'],
  ])('with %p filled tells %p and goes nowhere', async (fields, message) => {
    await openForm();
    typeCard(fields);
    fireEvent.press(screen.getByTestId('verifyCard'));
    expect(toasts()).toEqual([message]);
    expect(routeNames()).toEqual(['Home', 'BankListPage', 'AddBankCardPage']);
  });

  it('hands the five texts as typed (a name of spaces too) to the SMS page', async () => {
    await openForm();
    typeCard(FULL);
    fireEvent.press(screen.getByTestId('verifyCard'));
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'BankListPage', 'AddBankCardPage', 'PhoneCodePage']);
    expect(screen.getByTestId('sentTo')).toHaveTextContent('已发送至手机号13912345678');
    // Opening the SMS page sends no code by itself; that takes a tap on its button.
    expect(server.to(SMS)).toEqual([]);
  });

  // The phone stops at 11 digits and takes no letters, the card number stops at 100. The third row
  // types exactly 100 digits to show that the limit itself is still accepted.
  it.each([
    ['phone', '139123456789', '13912345678'],
    ['phone', '1391234a', '1391234'],
    ['bankCard', '6'.repeat(100), '6'.repeat(100)],
    ['bankCard', '6'.repeat(101), '6'.repeat(100)],
  ])('the %s field refuses %p, keeping %p', async (key, typed, kept) => {
    await openForm();
    // The kept text goes in first, so the field has a valid value to hold on to when the next one
    // is refused.
    typeCard({ [key]: kept });
    typeCard({ [key]: typed });
    expect(screen.getByTestId(`cardField-${key}`).props.value).toBe(kept);
  });

  it('deletes a card once however often "删除" is tapped, then the list reloads without it', async () => {
    await openList();
    server.last(LIST).reply(pageOfRows(CARDS));
    fireEvent.press(screen.getByTestId('bankCard-1'));
    await settleTransitions();
    fireEvent.press(screen.getByTestId('deleteCard'));
    fireEvent.press(screen.getByTestId('deleteCard'));
    // The first request is still unanswered, so the second tap finds the delete busy.
    expect(server.to(DELETE)).toHaveLength(1);
    expect(server.last(DELETE).query).toEqual({ id: '2' });
    server.last(DELETE).reply('删除成功');
    await settleTransitions();
    expect(routeNames()).toEqual(['Home', 'BankListPage']);
    // One request from opening the list and one from the reload after the delete; the success
    // message is not shown as a toast.
    expect(server.to(LIST)).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('a refused delete keeps the form and lets the dealer try again', async () => {
    await openList();
    server.last(LIST).reply(pageOfRows(CARDS));
    fireEvent.press(screen.getByTestId('bankCard-0'));
    await settleTransitions();
    fireEvent.press(screen.getByTestId('deleteCard'));
    server.last(DELETE).fail('银行卡不存在');
    expect(toasts()).toEqual(['银行卡不存在']);
    // The failure has ended the first attempt, so this tap sends a second request instead of being
    // ignored.
    fireEvent.press(screen.getByTestId('deleteCard'));
    expect(server.to(DELETE)).toHaveLength(2);
    expect(routeNames()).toEqual(['Home', 'BankListPage', 'AddBankCardPage']);
  });
});

/** The SMS page over the form over the list, with the clock in the test's hand. */
async function openSmsPage() {
  await openForm();
  typeCard(FULL);
  fireEvent.press(screen.getByTestId('verifyCard'));
  await settleTransitions();
  // The clock is faked only now, because the page transitions up to here settle in real time;
  // afterwards `tick` has to move them. Immediates, ticks and microtasks stay real so that promise
  // work goes on without advancing the clock. The spies come after this call because it replaces
  // the global timer functions they wrap.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The countdown is the page's one interval; toasts and transitions use timeouts.
  const started = jest.spyOn(global, 'setInterval');
  const stopped = jest.spyOn(global, 'clearInterval');
  // The spies go first: restoring them puts the fake functions back, and `useRealTimers` then
  // replaces those with the real ones. In the reverse order the fake ones would stay on `global`.
  restoreClock = () => {
    started.mockRestore();
    stopped.mockRestore();
    jest.useRealTimers();
  };
  // Counts the intervals still alive: those started minus those whose id was passed to
  // `clearInterval`. One started and none cleared gives 1; once its id is cleared, 0.
  intervals = () => {
    const gone = new Set(stopped.mock.calls.map(([id]) => id));
    return started.mock.results.filter((r) => !gone.has(r.value as ReturnType<typeof setInterval>)).length;
  };
}
let intervals: () => number = () => 0;
/**
 * The default for tests that never open the SMS page; `openSmsPage` replaces it with a version
 * that also removes the spies.
 */
let restoreClock: () => void = () => void jest.useRealTimers();
const buttonText = () => textOf('smsCodeButton');
/**
 * Wrapped in `act` so the state changes made by the timers are rendered before the next check;
 * `tick(50)` advances 50000 ms.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('pw-input'), code);

describe('PhoneCodePage', () => {
  it('counts 60 seconds down with one timer, ignores taps meanwhile, and can ask again at the end', async () => {
    await openSmsPage();
    expect(buttonText()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('smsCodeButton'));
    // No reply has come yet, so it is the pending request, not the countdown, that stops this
    // second tap.
    fireEvent.press(screen.getByTestId('smsCodeButton'));
    expect(server.to(SMS)).toHaveLength(1);
    expect(server.last(SMS).query).toEqual({ mobile: '13912345678', scene: 'bind_bank' });
    server.last(SMS).reply(null);
    expect(intervals()).toBe(1);
    tick();
    expect(buttonText()).toBe('59s后重新获取');
    fireEvent.press(screen.getByTestId('smsCodeButton'));
    expect(server.to(SMS)).toHaveLength(1);
    // From 59, fifty seconds lead to 9, the next eight to 1 and one more to 0, where the first
    // label returns.
    tick(50);
    expect(buttonText()).toBe('9s后重新获取');
    tick(8);
    expect(buttonText()).toBe('1s后重新获取');
    tick();
    expect(buttonText()).toBe('获取验证码');
    expect(intervals()).toBe(1);
    // The label is back after 60 ticks while the interval still exists; the tick after that clears
    // it.
    tick();
    expect(intervals()).toBe(0);
    fireEvent.press(screen.getByTestId('smsCodeButton'));
    expect(server.to(SMS)).toHaveLength(2);
  });

  it('a refused code request starts no countdown', async () => {
    await openSmsPage();
    fireEvent.press(screen.getByTestId('smsCodeButton'));
    server.last(SMS).fail('发送过于频繁');
    expect(toasts()).toEqual(['发送过于频繁']);
    expect(intervals()).toBe(0);
    expect(buttonText()).toBe('获取验证码');
  });

  it('leaving the page stops its countdown, and it opens again at "获取验证码"', async () => {
    await openSmsPage();
    fireEvent.press(screen.getByTestId('smsCodeButton'));
    server.last(SMS).reply(null);
    tick(5);
    expect(intervals()).toBe(1);
    act(() => NavigatorUtils.pop());
    // Lets the closing transition finish, so the page is unmounted before its interval is counted.
    tick();
    expect(routeNames()).toEqual(['Home', 'BankListPage', 'AddBankCardPage']);
    expect(intervals()).toBe(0);
    fireEvent.press(screen.getByTestId('verifyCard'));
    tick();
    // The page is a new one with its own countdown; the 55 seconds left on the old one are not
    // carried over.
    expect(buttonText()).toBe('获取验证码');
  });

  it('the fourth digit adds the card once; on success the list is back on top and reloads', async () => {
    await openSmsPage();
    typeCode('1234');
    // Typed while the first add is unanswered, so it is dropped and the request keeps "1234".
    typeCode('5678');
    expect(server.to(ADD)).toHaveLength(1);
    expect(server.last(ADD).fields).toEqual({
      user_name: ' ',
      bank_card: '6225880012345678',
      bank_name: '招商银行',
      bank_deposit: '望京支行',
      phone: '13912345678',
      sms_code: '1234',
    });
    // The cells are already empty before the server answers, ready for another code.
    expect(screen.getByTestId('pw-char-0').props.children).toBe('');
    server.last(ADD).reply('添加成功');
    tick();
    expect(routeNames()).toEqual(['Home', 'BankListPage']);
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('a success that comes after the dealer left the SMS page and the form closes nothing under the list', async () => {
    await openSmsPage();
    typeCode('1234');
    // The two pops close the SMS page and then the form, leaving the list on top while the add is
    // still pending.
    act(() => NavigatorUtils.pop());
    act(() => NavigatorUtils.pop());
    tick();
    expect(routeNames()).toEqual(['Home', 'BankListPage']);
    server.last(ADD).reply('添加成功');
    tick();
    // Returning to a list that is already on top moves nothing; closing a fixed number of pages
    // would have removed the list as well.
    expect(routeNames()).toEqual(['Home', 'BankListPage']);
  });

  it('a refused code shows the upload error, stays, and takes a new code', async () => {
    await openSmsPage();
    typeCode('1111');
    server.last(ADD).fail('验证码错误');
    // The server's message is shown behind the prefix "上传错误".
    expect(toasts()).toEqual(['上传错误验证码错误']);
    typeCode('1234');
    expect(server.to(ADD)).toHaveLength(2);
    expect(routeNames()).toContain('PhoneCodePage');
  });
});
