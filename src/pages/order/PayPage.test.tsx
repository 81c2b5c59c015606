/*
 * Drives the payment page and the voucher page through rendered screens, with a fake server, a
 * fake picture picker and a mocked clipboard. The setup rebuilds those fakes for each test,
 * `openPayPage` stacks list, detail and payment page, and `openVoucherPage` goes on from there by
 * pressing the upload button. The tests then answer the captured requests by hand, in the order a
 * case needs, and check what was sent, which toasts appeared and which routes are left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { UPLOAD_FAILED } from './uploadAll';
import { CouponModel } from '../../model/CouponModel';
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
  settle,
  settleTransitions,
  toasts,
  type Sent,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';

// Jest lifts this call above the imports, so the pages get the mock as well. It has to return a
// promise because the copying code chains `.catch` on the result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const PAY_INFO = '/app/product_order/payInfo';
const UPLOAD = '/app/tool/uploadImage';
const VOUCHER = '/app/product/paymentVoucher';

let server: ReturnType<typeof fakeServer>;
let picker: FakeImagePicker;
/**
 * The undo function that `ImagePicker.use` returns; `afterEach` calls it so the fake does not
 * outlive its test.
 */
let restorePicker: () => void;
let notify: jest.SpyInstance;
// What the order list below was told (the list page itself takes its name in the registry).
const orderListEvents = () => eventsSentTo(notify, 'MyOrderPageState');

beforeEach(async () => {
  // Drops the previous test's spy on `notify` before a new one is made below, so calls counted
  // there belong to the current test.
  jest.restoreAllMocks();
  // The clipboard mock is made once for the whole module; this forgets its recorded calls but
  // keeps the resolving implementation.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  await preferences({ token: 'T' });
  server = fakeServer();
  picker = createFakeImagePicker();
  restorePicker = ImagePicker.use(picker);
  // Without a replacement implementation the spy only records: the real `notify` still runs.
  notify = jest.spyOn(ObserverRegistry, 'notify');
});
afterEach(() => {
  ObserverRegistry.clear();
  restorePicker();
  resetUi();
});

/**
 * `over` is spread last, so even an explicit `pay_money: undefined` replaces the default 150000;
 * one row of the amounts table relies on that.
 */
const order = (over: Record<string, unknown> = {}) =>
  Object.assign(new OrderModel(), { id: 7002, pay_money: 150000, ...over });
const coupon = (over: Record<string, unknown> = {}) => new CouponModel(over);

/** The order list, the detail and the payment page below, as the dealer came. */
/** `info`: the receiving account the page is answered with; `null` leaves the request to the test. */
async function openPayPage(o = order(), c = coupon(), info: object | null = {}) {
  renderPages('MyOrderPage', { initialTab: 2 });
  await settleTransitions();
  act(() => NavigatorUtils.push(page('OrderDetailPage', { order: o })));
  act(() => NavigatorUtils.push(page('PayPage', { order: o, coupon: c })));
  await settleTransitions();
  // The account request has to be answered before the payment page shows its body, so by default
  // an empty account is sent and the upload button appears.
  if (info) server.last(PAY_INFO).reply(info);
}

async function openVoucherPage(o = order(), c = coupon()) {
  await openPayPage(o, c);
  fireEvent.press(screen.getByTestId('toUploadVouchers'));
  await settleTransitions();
  // Stops a test here if the upload button did not lead on, rather than at a later and less
  // telling line.
  expect(routeNames().at(-1)).toBe('UpLoadPayImagesPage');
}

async function pick(...paths: string[]) {
  // One call queues one batch with all its paths, and it must be queued before the press that
  // opens the picker.
  picker.nextPicks.push(paths.map((path) => ({ path })));
  fireEvent.press(screen.getByTestId('photo-add'));
  await settle();
}

const submit = () => fireEvent.press(screen.getByTestId('submitVouchers'));

describe('PayPage', () => {
  it('shows the receiving account and copies the card number alone', async () => {
    await openPayPage(order(), coupon(), null);
    server.last(PAY_INFO).reply({
      account: '棱屿舫科技有限公司',
      bank: '招商银行',
      card: '6214 8301 0000 1234',
      area: '北京市',
      branch: '北京分行朝阳支行',
    });
    expect(screen.getByText('账户名称:棱屿舫科技有限公司')).toBeTruthy();
    expect(screen.getByText('分支行:北京分行朝阳支行')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accountCard-copy'));
    // The whole call list is compared: exactly one copy, holding the number with its spaces but
    // without the label shown before it.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([['6214 8301 0000 1234']]);
    expect(toasts()).toEqual(['复制成功']);
  });

  it('an account without a card number leaves the card blank, copies nothing, and still leads on', async () => {
    await openPayPage(order(), coupon(), { account: '棱屿舫' });
    expect(screen.getByText('银行卡号:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accountCard-copy'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('toUploadVouchers')).toBeTruthy();
  });

  it('a refused account shows the failure instead of a blank one, and 重试 asks again', async () => {
    await openPayPage(order(), coupon(), null);
    server.last(PAY_INFO).fail('系统繁忙');
    expect(toasts()).toEqual(['系统繁忙']);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The page returns its load state before it reaches the body, so the button cannot be there
    // until a retry succeeds.
    expect(screen.queryByTestId('toUploadVouchers')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    server.last(PAY_INFO).reply({ account: '棱屿舫' });
    expect(screen.getByTestId('toUploadVouchers')).toBeTruthy();
  });

  // Each row is order, coupon and expected text. 150000 less 500 gives 149500.0; the strings
  // 100000.01 and 0.1 give exactly 99999.91, with no floating-point tail; a missing price less 500
  // stops at 0.0 and does not go negative.
  it.each([
    [order(), coupon(), '150000.0'],
    [order(), coupon({ id: 505, reduce_money: 500 }), '149500.0'],
    [order({ pay_money: '100000.01' }), coupon({ id: 9, reduce_money: '0.1' }), '99999.91'],
    [order({ pay_money: undefined }), coupon({ id: 9, reduce_money: 500 }), '0.0'],
  ])('the payable of %p less %p is %p here and on the voucher page', async (o, c, amount) => {
    await openPayPage(o, c);
    expect(screen.getByTestId('payAmount')).toHaveTextContent(amount);
    fireEvent.press(screen.getByTestId('toUploadVouchers'));
    await settleTransitions();
    // The payment page stays mounted under the voucher page, so two bands carry this testID; the
    // last one belongs to the top page.
    expect(screen.getAllByTestId('payAmount').at(-1)).toHaveTextContent(amount);
  });

  it('an amount that is no decimal shows "-" and offers no voucher upload', async () => {
    // The text has a non-decimal character, so `payableAmount` yields undefined, and both the dash
    // and the missing button follow from that one result.
    await openPayPage(order({ pay_money: '15万' }));
    expect(screen.getByTestId('payAmount')).toHaveTextContent('-');
    expect(screen.queryByTestId('toUploadVouchers')).toBeNull();
  });
});

describe('UpLoadPayImagesPage', () => {
  it('uploads the pictures together and reports them in the order they finished, then returns to the list', async () => {
    await openVoucherPage(order(), coupon({ id: 505, reduce_money: 500 }));
    await pick('/p/1.jpg', '/p/2.jpg', '/p/3.jpg');
    submit();
    const uploads = server.to(UPLOAD);
    expect(uploads.map((u) => u.files.image.uri)).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
    // The answers come in the order 3, 1, 2. Two of three leave the upload counter at 1, so no
    // report may exist yet; the third answer triggers it.
    uploads[2].reply('/uploads/3.png');
    uploads[0].reply('/uploads/1.png');
    expect(server.to(VOUCHER)).toHaveLength(0);
    uploads[1].reply('/uploads/2.png');
    // The addresses travel as one JSON text in finishing order, not grid order, and the numeric
    // ids 7002 and 505 go out as text.
    expect(server.last(VOUCHER).query).toEqual({
      id: '7002',
      voucher: '["/uploads/3.png","/uploads/1.png","/uploads/2.png"]',
      coupon_id: '505',
    });
    server.last(VOUCHER).reply('提交成功');
    await settleTransitions();
    expect(toasts()).toContain('提交成功');
    expect(orderListEvents()).toEqual(['refreshOrderList']);
    // Detail, payment and voucher pages are all popped, leaving the list alone.
    expect(routeNames()).toEqual(['MyOrderPage']);
  });

  it('a picture deleted before "提交" is not uploaded; without a coupon no coupon_id goes', async () => {
    await openVoucherPage();
    await pick('/p/1.jpg', '/p/2.jpg', '/p/3.jpg');
    fireEvent.press(screen.getByTestId('photo-delete-1'));
    submit();
    expect(server.to(UPLOAD).map((u) => u.files.image.uri)).toEqual(['/p/1.jpg', '/p/3.jpg']);
    // Here `i` is the position among the uploads, not in the first pick: address 0 belongs to
    // picture 1 and address 1 to picture 3.
    server.to(UPLOAD).forEach((u, i) => u.reply(`/uploads/${i}.png`));
    expect(server.last(VOUCHER).query).toEqual({ id: '7002', voucher: '["/uploads/0.png","/uploads/1.png"]' });
  });

  it('without pictures "提交" sends nothing and says nothing', async () => {
    await openVoucherPage();
    submit();
    expect(server.to(UPLOAD)).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('presses while the uploads or the report are out send nothing more: one press, one report', async () => {
    await openVoucherPage();
    await pick('/p/1.jpg', '/p/2.jpg');
    submit();
    submit();
    expect(server.to(UPLOAD)).toHaveLength(2);
    server.to(UPLOAD)[0].reply('/uploads/a.png');
    // Three moments are covered: a second press with both uploads out, this one with a single
    // upload left, and the last with the report itself under way.
    submit();
    server.to(UPLOAD)[1].reply('/uploads/b.png');
    submit();
    expect(server.to(UPLOAD)).toHaveLength(2);
    expect(server.to(VOUCHER)).toHaveLength(1);
  });

  // Each row ends the first upload another way and lists the toasts expected. A refusal shows the
  // server's message and then the page's own; a lost request or an empty answer shows only the
  // page's.
  it.each([
    ['refused', (u: Sent) => u.fail('文件过大'), ['上传错误文件过大', UPLOAD_FAILED]],
    ['lost', (u: Sent) => u.drop(), [UPLOAD_FAILED]],
    // Reporting it would file the address "null".
    ['answered without an address', (u: Sent) => u.reply(null), [UPLOAD_FAILED]],
  ])('an upload %s sends no report; the next press uploads only the missing picture', async (_name, end, shown) => {
    await openVoucherPage();
    await pick('/p/1.jpg', '/p/2.jpg');
    submit();
    // Picture 2 gets its address first, and it is kept for the retry, which is why `b.png` stands
    // before `a.png` in the final report.
    server.to(UPLOAD)[1].reply('/uploads/b.png');
    end(server.to(UPLOAD)[0]);
    expect(server.to(VOUCHER)).toHaveLength(0);
    expect(toasts()).toEqual(shown);
    expect(routeNames().at(-1)).toBe('UpLoadPayImagesPage');
    expect(screen.getByTestId('photo-failed-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-failed-1')).toBeNull();

    submit();
    // The first press made two uploads; cutting them off leaves just those of the second press.
    const again = server.to(UPLOAD).slice(2);
    expect(again.map((u) => u.files.image.uri)).toEqual(['/p/1.jpg']);
    again[0].reply('/uploads/a.png');
    expect(server.last(VOUCHER).query.voucher).toBe('["/uploads/b.png","/uploads/a.png"]');
    expect(screen.queryByTestId('photo-failed-0')).toBeNull();
  });

  it('a refused report keeps the page and its pictures; the next press reports again without uploading', async () => {
    await openVoucherPage();
    await pick('/p/1.jpg');
    submit();
    server.last(UPLOAD).reply('/uploads/a.png');
    server.last(VOUCHER).fail('当前订单不在待付款状态');
    expect(toasts()).toContain('当前订单不在待付款状态');
    expect(orderListEvents()).toEqual([]);
    // The address is already stored, so this press has nothing to upload and goes straight to the
    // report: still one upload, now two reports. It also proves that the failed report freed the
    // button.
    submit();
    expect(server.to(UPLOAD)).toHaveLength(1);
    expect(server.to(VOUCHER)).toHaveLength(2);
    expect(server.last(VOUCHER).query.voucher).toBe('["/uploads/a.png"]');
  });

  it('a picture added after a failed press is uploaded with the missing one, and the report keeps the grid', async () => {
    await openVoucherPage();
    await pick('/p/1.jpg', '/p/2.jpg');
    submit();
    server.to(UPLOAD)[0].reply('/uploads/a.png');
    server.to(UPLOAD)[1].fail('文件过大');
    await pick('/p/3.jpg');
    submit();
    const again = server.to(UPLOAD).slice(2);
    expect(again.map((u) => u.files.image.uri)).toEqual(['/p/2.jpg', '/p/3.jpg']);
    // Picture 3 is answered before picture 2, so with `a.png` stored by the first press the
    // finishing order is a, c, b.
    again[1].reply('/uploads/c.png');
    again[0].reply('/uploads/b.png');
    expect(server.last(VOUCHER).query.voucher).toBe('["/uploads/a.png","/uploads/c.png","/uploads/b.png"]');
  });

  it('the back arrow returns to the payment page', async () => {
    await openVoucherPage();
    // The pages underneath stay mounted with their own back arrows; the last one is on the page in
    // front.
    fireEvent.press(screen.getAllByTestId('appbarBack').at(-1)!);
    await settleTransitions();
    expect(routeNames().at(-1)).toBe('PayPage');
  });
});
