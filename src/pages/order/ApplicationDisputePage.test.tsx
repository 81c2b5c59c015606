/*
 * Fills in the dispute form as a user would, with a fake server and a fake image picker, and
 * checks what is uploaded, what claim is sent and which messages appear. `openDispute` builds the
 * page stack and answers the reasons, `fillClaim` supplies the four things a claim needs, and
 * `submit` presses the button. The tests then answer the uploads one by one, since the order and
 * outcome of these replies decide whether a claim goes out. Two tables check the form's pure
 * functions directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { acceptMoney, disputeCheck } from './ApplicationDisputePage';
import { UPLOAD_FAILED } from './uploadAll';
import { OrderModel } from '../../model/OrderModel';
import { page } from '../../navigatorManager/routes';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import {
  eventsSentTo,
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
  type Sent,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

const REASONS = '/app/product_order/disputeInfo';
const UPLOAD = '/app/tool/uploadImage';
const DISPUTE = '/app/product_order/dispute';
const LIST = '/app/user/bankList';

let server: ReturnType<typeof fakeServer>;
let picker: FakeImagePicker;
let restorePicker: () => void;
let notify: jest.SpyInstance;
// What the order list below was told (the list page itself takes its name in the registry).
const orderEvents = () => eventsSentTo(notify, 'MyOrderPageState');
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  picker = createFakeImagePicker();
  // `use` returns the function that puts the former picker back; `afterEach` must call it so the
  // fake does not leak into other tests.
  restorePicker = ImagePicker.use(picker);
  // The spy has no implementation of its own, so notifications still go through and are merely
  // recorded.
  notify = jest.spyOn(ObserverRegistry, 'notify');
});
afterEach(() => {
  ObserverRegistry.clear();
  restorePicker();
  resetUi();
});

function Blank() {
  return null;
}

const ORDER = OrderModel.fromJson({ id: 9004, product_id: 1010, status: 4, is_supply: 2, car_brand_name: '宝马' });

/** The order list, the detail and the dispute page on top, its reasons answered. */
async function openDispute(
  reasons: object[] = [
    { id: 3, reason: '里程数有误', title: 'x' },
    { id: 0, reason: '其他原因' },
  ],
) {
  // The whole stack is needed: after a successful claim the page goes back to MyOrderPage, past
  // the order detail.
  renderPages('Home', undefined, { home: Blank });
  act(() => NavigatorUtils.push(page('MyOrderPage', { initialTab: 0 })));
  act(() => NavigatorUtils.push(page('OrderDetailPage', { order: ORDER })));
  act(() => NavigatorUtils.push(page('ApplicationDisputePage', { order: ORDER })));
  await settleTransitions();
  expect(server.last(REASONS).query).toEqual({ id: '9004' });
  server.last(REASONS).reply({ reason: reasons });
}

/**
 * Goes through the real card list: opens it, answers its request with one card and taps that card,
 * which closes the list again.
 */
async function chooseCard() {
  fireEvent.press(screen.getByTestId('disputeCardRow'));
  await settleTransitions();
  server.last(LIST, 'BankListPage').reply({ data: [{ id: 7, bank_name: '招商银行', bank_card: '6225880012345678' }] });
  fireEvent.press(screen.getByTestId('bankCard-0'));
  await settleTransitions();
}

async function pick(...paths: string[]) {
  // The result is queued before the press, because the picker is asked as soon as the tile is
  // tapped.
  picker.nextPicks.push(paths.map((path) => ({ path })));
  fireEvent.press(screen.getByTestId('photo-add'));
  // An empty async `act` lets the picker's promise resolve and the new picture be drawn.
  await act(async () => undefined);
}

const submit = () => fireEvent.press(screen.getByTestId('disputeSubmit'));
const uploads = () => server.to(UPLOAD);

/** Everything a claim needs, the reason by its first mark. */
async function fillClaim(...paths: string[]) {
  fireEvent.press(screen.getByTestId('reasonMark-0'));
  fireEvent.changeText(screen.getByTestId('disputeMoney'), '5000');
  await chooseCard();
  await pick(...(paths.length ? paths : ['/tmp/a.jpg']));
}

// Each row gets one check further than the one before. Reason "0" and amount "0" count as given,
// while the string 'null' as card id counts as no card.
it.each([
  [{ reasonId: '', money: '', cardId: undefined, pictures: [] }, '请选择原因'],
  [{ reasonId: '3', money: '', cardId: undefined, pictures: [] }, '请输入赔付金额'],
  [{ reasonId: '3', money: '0', cardId: undefined, pictures: [] }, '请选择银行卡'],
  [{ reasonId: '3', money: '0', cardId: 'null', pictures: [] }, '请选择银行卡'],
  [{ reasonId: '3', money: '0', cardId: 7, pictures: [] }, '请上传凭证'],
  [{ reasonId: '0', money: '0', cardId: 7, pictures: ['a'] }, undefined],
])('a claim %p is refused with %p', (claim, message) => {
  expect(disputeCheck(claim)).toBe(message);
});

// Letters and the decimal point are dropped, so "1.5" turns into "15". The twelve digits of the
// last row exceed the limit and leave the previous value.
it.each([
  ['', '12a', '12'],
  ['', '1.5', '15'],
  ['', '12345678901', '12345678901'],
  ['12345678901', '123456789012', '12345678901'],
])('the amount %p typed to %p keeps %p', (previous, next, kept) => {
  expect(acceptMoney(previous, next)).toBe(kept);
});

describe('ApplicationDisputePage', () => {
  it.each([
    ['refused', (r: Sent) => r.fail('系统繁忙')],
    ['lost without a reply', (r: Sent) => r.drop()],
  ])('reasons %s show the failure with 重试, not an empty form; 重试 brings the form', async (_name, answer) => {
    renderPages('Home', undefined, { home: Blank });
    act(() => NavigatorUtils.push(page('ApplicationDisputePage', { order: ORDER })));
    await settleTransitions();
    // The request is still open here, so the page shows its loading state.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    answer(server.last(REASONS));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('disputeSubmit')).toBeNull();
    // The retry sends a new request, and `last` below takes that one.
    fireEvent.press(screen.getByText('重试'));
    server.last(REASONS).reply({ reason: [{ id: 0, reason: '其他原因' }] });
    expect(screen.getByTestId('disputeSubmit')).toBeTruthy();
  });

  it('is refused step by step by the checks before anything goes out', async () => {
    await openDispute();
    // The steps add up: each supplies what the previous message asked for, so the next press fails
    // at the following check.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请选择原因'],
      [() => fireEvent.press(screen.getByTestId('reasonMark-0')), '请输入赔付金额'],
      [() => fireEvent.changeText(screen.getByTestId('disputeMoney'), '0'), '请选择银行卡'],
      [chooseCard, '请上传凭证'],
    ];
    for (const [step, message] of steps) {
      await step();
      // Clears the toasts of the round before, so the list below holds just the message of this
      // press.
      act(() => resetUi());
      submit();
      expect(toasts()).toEqual([message]);
    }
    expect(uploads()).toEqual([]);
    expect(server.to(DISPUTE)).toEqual([]);
  });

  it('sends the claim with the reason by id ("0" too), an empty remark, the addresses and the card', async () => {
    await openDispute();
    // The second reason is reached by opening the panel; `fillClaim` presses the first mark
    // without doing so.
    fireEvent.press(screen.getByTestId('reasonPanel-toggle'));
    fireEvent.press(screen.getByTestId('reasonMark-1'));
    fireEvent.changeText(screen.getByTestId('disputeMoney'), '0');
    await chooseCard();
    expect(screen.getByTestId('disputeCard')).toHaveTextContent('招商银行');
    await pick('/tmp/a.jpg', '/tmp/b.jpg');
    submit();
    expect(uploads().map((u) => u.files.image.uri)).toEqual(['/tmp/a.jpg', '/tmp/b.jpg']);
    uploads()[0].reply('/uploads/a.png');
    // One of two uploads has ended, and the claim must wait for the other.
    expect(server.to(DISPUTE)).toEqual([]);
    uploads()[1].reply('/uploads/b.png');
    // The fields are form texts: ids become strings, the addresses travel as one JSON array, and
    // the empty remark is sent and not left out.
    expect(server.last(DISPUTE).fields).toEqual({
      id: '9004',
      reason_id: '0',
      remark: '',
      voucher: '["/uploads/a.png","/uploads/b.png"]',
      money: '0',
      bank_id: '7',
    });
    server.last(DISPUTE).reply('提交成功');
    await settleTransitions();
    expect(toasts()).toEqual(['提交成功']);
    // The dispute page and the order detail are both gone from the stack.
    expect(routeNames()).toEqual(['Home', 'MyOrderPage']);
    expect(orderEvents()).toEqual(['refreshOrderList']);
  });

  it('eight pictures: the add tile goes, and the voucher lists them as their uploads finished', async () => {
    await openDispute();
    const paths = Array.from({ length: 8 }, (_, i) => `/tmp/${i}.jpg`);
    await fillClaim(...paths);
    expect(screen.queryByTestId('photo-add')).toBeNull();
    submit();
    // An arbitrary order of finishing, different from the order of picking, so the two cannot be
    // confused in the voucher.
    const order = [5, 2, 7, 0, 1, 6, 3, 4];
    for (const i of order) uploads()[i].reply(`/uploads/${i}.png`);
    expect(JSON.parse(server.last(DISPUTE).fields.voucher)).toEqual(order.map((i) => `/uploads/${i}.png`));
  });

  it('a picture removed before "提交" is neither uploaded nor sent', async () => {
    await openDispute();
    await fillClaim('/tmp/a.jpg', '/tmp/b.jpg');
    fireEvent.press(screen.getByTestId('photo-delete-0'));
    submit();
    // Removing index 0 leaves b.jpg as the single picture, and its upload is the only one.
    expect(uploads().map((u) => u.files.image.uri)).toEqual(['/tmp/b.jpg']);
    uploads()[0].reply('/uploads/b.png');
    expect(server.last(DISPUTE).fields.voucher).toBe('["/uploads/b.png"]');
  });

  it('taps while the uploads or the claim are out send nothing more; one claim goes out', async () => {
    await openDispute();
    await fillClaim('/tmp/a.jpg', '/tmp/b.jpg');
    submit();
    // The second press falls while the uploads are out.
    submit();
    expect(uploads()).toHaveLength(2);
    uploads().forEach((u, i) => u.reply(`/uploads/${i}.png`));
    // This press comes after the uploads but before the claim is answered; the same guard has to
    // hold over both stages.
    submit();
    expect(uploads()).toHaveLength(2);
    expect(server.to(DISPUTE)).toHaveLength(1);
  });

  it('a failed upload files nothing; a press while the other is out does nothing; the next uploads only the failed one', async () => {
    await openDispute();
    await fillClaim('/tmp/a.jpg', '/tmp/b.jpg');
    submit();
    const [first, second] = uploads();
    first.fail('图片过大');
    expect(toasts()).toEqual(['上传错误图片过大']);
    // The first upload has failed but the second is still running, so the round is not over and
    // the press is ignored.
    submit();
    expect(uploads()).toHaveLength(2);
    // The last upload ends the round. One picture has no address, so no claim is filed, the
    // closing message is shown and the button is free again.
    second.reply('/uploads/b.png');
    expect(server.to(DISPUTE)).toEqual([]);
    expect(toasts().at(-1)).toBe(UPLOAD_FAILED);
    expect(screen.getByTestId('photo-failed-0')).toBeTruthy();
    submit();
    const again = uploads().slice(2);
    expect(again.map((u: Sent) => u.files.image.uri)).toEqual(['/tmp/a.jpg']);
    again[0].reply('/uploads/a.png');
    // b.png comes first because it was uploaded in the first round; the address of a.jpg was added
    // in the second.
    expect(server.last(DISPUTE).fields.voucher).toBe('["/uploads/b.png","/uploads/a.png"]');
  });

  // A success reply without an address counts as a failed upload, just like a lost one.
  it.each([
    ['lost', (u: Sent) => u.drop()],
    ['answered without an address', (u: Sent) => u.reply(null)],
  ])('an upload %s files nothing and says so', async (_name, end) => {
    await openDispute();
    await fillClaim('/tmp/a.jpg');
    submit();
    end(uploads()[0]);
    expect(server.to(DISPUTE)).toEqual([]);
    expect(toasts()).toEqual([UPLOAD_FAILED]);
  });

  it('a refused claim keeps the page with its input; pressing again files again without uploading', async () => {
    await openDispute();
    await fillClaim();
    submit();
    uploads()[0].reply('/uploads/a.png');
    server.last(DISPUTE).fail('当前订单不可申请争议');
    expect(toasts()).toEqual(['当前订单不可申请争议']);
    expect(orderEvents()).toEqual([]);
    submit();
    // The address from the first press is kept, so the second press goes straight to the claim.
    expect(uploads()).toHaveLength(1);
    expect(server.to(DISPUTE)).toHaveLength(2);
    expect(server.last(DISPUTE).fields.voucher).toBe('["/uploads/a.png"]');
    expect(routeNames()).toContain('ApplicationDisputePage');
  });

  it('leaving the card list without a tap keeps the card chosen before', async () => {
    await openDispute([{ id: 3, reason: '里程数有误' }]);
    await chooseCard();
    fireEvent.press(screen.getByTestId('disputeCardRow'));
    await settleTransitions();
    // Popping without a result stands for leaving by back; the page must not take that as an empty
    // card.
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    expect(screen.getByTestId('disputeCard')).toHaveTextContent('招商银行');
  });
});
