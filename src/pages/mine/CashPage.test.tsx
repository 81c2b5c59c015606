/*
 * Runs the withdrawal page against a fake server, with each request answered by hand so that a
 * test decides what happens between sending and answering. openCash and chooseCard bring the page
 * to a known state; the tests then type, tap and look at three traces: the toasts, the POST
 * requests and the events sent to other pages. The server and the event list are new for each
 * test, and the observers are cleared afterwards.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { isPositiveAmount } from './CashPage';
import { page } from '../../navigatorManager/routes';
import {
  answerPage,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

const USER = '/app/user/user_info';
/**
 * One address serves two requests: a GET for the days until arrival and a POST that files the
 * withdrawal. Lookups by address alone would mix them.
 */
const WITHDRAW = '/app/withdrawal/applyWithdrawal';
const LIST = '/app/user/bankList';

let server: ReturnType<typeof fakeServer>;
let events: string[];
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  events = [];
  // The prefix records which name was notified, so a single list shows both the receivers and
  // their order, as in 'Mine:refresh' before 'Bail:refresh'.
  ObserverRegistry.register('MinePageState', (e) => void events.push(`Mine:${e}`));
  ObserverRegistry.register('BailPageState', (e) => void events.push(`Bail:${e}`));
});
afterEach(() => {
  ObserverRegistry.clear();
  resetUi();
});

/**
 * Gives the stack a root that sends no requests of its own, so the page has somewhere to return to
 * when it closes.
 */
function Blank() {
  return null;
}

/** The withdrawal page over a blank page, its two loads answered. */
async function openCash(member: object = { balance: '50000.00' }, days: unknown = '1-3个') {
  renderPages('Home', undefined, { home: Blank });
  act(() => NavigatorUtils.push(page('CashPage')));
  // The push has to settle before the requests are looked up, because the page sends them only
  // once it is mounted.
  await settleTransitions();
  server.last(USER).reply({ id: 10001, ...member });
  // Filtered by verb to get the request for the days; find returns the first match, and the
  // exclamation mark assumes the page has already sent it.
  const info = server.to(WITHDRAW).find((r) => r.verb === 'GET')!;
  // null is the signal to let the days request fail; any other value is given as its reply.
  if (days === null) info.fail('系统繁忙');
  else info.reply(days);
}

/** Picks the card at `index` from the list opened in choose mode. */
async function chooseCard(index = 0) {
  fireEvent.press(screen.getByTestId('cashCardRow'));
  await settleTransitions();
  // The ids are numbers and differ from the list index: chooseCard(1) picks the card with id 2,
  // which is later expected in the form as the text '2'.
  server.last(LIST).reply({
    data: [
      { id: 1, bank_name: '中国工商银行', bank_card: '6222021001123456789' },
      { id: 2, bank_name: '招商银行', bank_card: '6225880012345678' },
    ],
  });
  fireEvent.press(screen.getByTestId(`bankCard-${index}`));
  await settleTransitions();
}

/**
 * The default normalizer collapses whitespace, which would turn the line break in the dialog text
 * into a space, and the expected string with its line break would not match.
 */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Only POST requests count, so an empty list means that no withdrawal went out even though the
 * days were asked for at the same address.
 */
const withdrawals = () => server.to(WITHDRAW).filter((r) => r.verb === 'POST');
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('cashAmount'), text);
// Taps as fast as the dealer's, also those that reach the button while a sheet rises over it.
const confirm = () => fireEvent.press(screen.getByTestId('cashConfirm', { includeHiddenElements: true }));

// The last two rows hold no digits at all and must give false instead of throwing. '0.01' is the
// smallest amount with two decimals.
it.each([
  ['100', true],
  ['0.01', true],
  ['0', false],
  ['0.00', false],
  ['', false],
  ['.', false],
])('the amount %p may go out: %p', (text, ok) => {
  expect(isPositiveAmount(text)).toBe(ok);
});

describe('CashPage', () => {
  it('shows the available balance and "全部提取" takes it whole', async () => {
    await openCash({ balance: '1234.50' });
    expect(screen.getByTestId('cashBalance')).toHaveTextContent('可提取金额1234.50元');
    fireEvent.press(screen.getByTestId('cashAll'));
    // The text is compared, not the number: the trailing zero of 1234.50 has to survive.
    expect(screen.getByTestId('cashAmount').props.value).toBe('1234.50');
  });

  it('a missing balance shows "-" and "全部提取" leaves the field empty', async () => {
    await openCash({});
    expect(screen.getByTestId('cashBalance')).toHaveTextContent('可提取金额-元');
    fireEvent.press(screen.getByTestId('cashAll'));
    // The dash belongs to the label only; put into the field it would be no amount.
    expect(screen.getByTestId('cashAmount').props.value).toBe('');
  });

  // The first row lacks both card and amount and still expects one message, which fixes the order
  // of the checks: the card comes before the amount. '0.00' is not empty, so it has to fail on its
  // value.
  it.each([
    ['no card, no amount', false, '', '请选择银行卡'],
    ['no card', false, '100', '请选择银行卡'],
    ['a card, no amount', true, '', '请输入提取金额'],
    ['a card, 0.00', true, '0.00', '请输入提取金额'],
  ])('%s: only %p shows', async (_what, withCard, amount, message) => {
    await openCash();
    if (withCard) await chooseCard();
    typeAmount(amount);
    confirm();
    expect(toasts()).toEqual([message]);
    expect(screen.queryByText('申请提现')).toBeNull();
  });

  it('"全部提取" of a zero balance is refused as no amount', async () => {
    // The balance is the number 0 here, not a text; it is copied into the field and then refused
    // because it is not above zero.
    await openCash({ balance: 0 });
    await chooseCard();
    fireEvent.press(screen.getByTestId('cashAll'));
    confirm();
    expect(toasts()).toEqual(['请输入提取金额']);
  });

  it('leaving the card list without a tap keeps the card chosen before', async () => {
    await openCash();
    await chooseCard(1);
    expect(screen.getByTestId('cashCard')).toHaveTextContent('招商银行');
    fireEvent.press(screen.getByTestId('cashCardRow'));
    await settleTransitions();
    // No card is tapped, so the list closes without a choice and the second card has to stay
    // selected.
    await answerPage();
    expect(routeNames()).toEqual(['Home', 'CashPage']);
    expect(screen.getByTestId('cashCard')).toHaveTextContent('招商银行');
  });

  it('asks first; "取消" sends nothing and keeps the input', async () => {
    await openCash();
    await chooseCard();
    typeAmount('100');
    confirm();
    expect(
      screen.getByText('1-3个工作日到账\n提现后会影响竞拍、会员等级和查看历史成交价，确认要提现吗？', asWritten),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(withdrawals()).toEqual([]);
    expect(screen.getByTestId('cashAmount').props.value).toBe('100');
  });

  it('sends one withdrawal however fast the dealer taps, then tells the deposit pages and leaves', async () => {
    await openCash();
    await chooseCard(1);
    typeAmount('100.5');
    confirm();
    fireEvent.press(screen.getByText('确定'));
    // These two taps fall while the request is out and the busy guard is held, so they must
    // neither open the sheet nor send again.
    confirm();
    confirm();
    expect(withdrawals()).toHaveLength(1);
    expect(withdrawals()[0].fields).toEqual({ num: '100.5', bank_id: '2' });
    expect(screen.queryByText('申请提现')).toBeNull();
    withdrawals()[0].answer({ code: 1.0, msg: '', data: '提现申请已提交' });
    expect(events).toEqual(['Mine:refresh', 'Bail:refresh']);
    expect(screen.getByText('提交成功，1-3个工作日到账')).toBeTruthy();
    // The request has settled by now, so the busy guard no longer blocks; the accepted flag alone
    // stops this tap.
    confirm();
    expect(withdrawals()).toHaveLength(1);
    fireEvent.press(screen.getByText('确认'));
    await settleTransitions();
    expect(routeNames()).toEqual(['Home']);
  });

  it('a refused withdrawal tells nobody and keeps the page; the dealer may try again', async () => {
    await openCash();
    await chooseCard();
    // Far above the balance of 50000.00, yet the page sends it: only the platform compares the
    // amount with the balance.
    typeAmount('99999999');
    confirm();
    fireEvent.press(screen.getByText('确定'));
    withdrawals()[0].fail('可提现余额不足');
    expect(toasts()).toEqual(['可提现余额不足']);
    expect(events).toEqual([]);
    // Works only because the guard is released after a failure too, and because a refusal leaves
    // the accepted flag unset.
    confirm();
    fireEvent.press(screen.getByText('确定'));
    expect(withdrawals()).toHaveLength(2);
  });

  it('without the days the dialogs read from "工作日到账"', async () => {
    // null makes the days request fail. The page still opens, since only the member request
    // decides whether it is ready.
    await openCash({ balance: '100' }, null);
    await chooseCard();
    typeAmount('1');
    confirm();
    expect(
      screen.getByText('工作日到账\n提现后会影响竞拍、会员等级和查看历史成交价，确认要提现吗？', asWritten),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    withdrawals()[0].reply('ok');
    expect(screen.getByText('提交成功，工作日到账')).toBeTruthy();
  });
});
