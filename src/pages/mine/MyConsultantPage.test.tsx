/*
 * Runs the consultant page with the gallery, image preview and dialler replaced by recording
 * fakes, and a fake server that answers when told. Most tests open the page with a chosen reply,
 * press something, and then compare what the fakes recorded and which toasts appeared. Saving and
 * dialling finish asynchronously, so those tests settle pending work before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUrl } from '../../net/ApiUrl';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import { MediaLibrary } from '../../platform/MediaLibrary';
import { createFakeMediaLibrary, type FakeMediaLibrary } from '../../platform/MediaLibraryFake';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../platform/UrlLauncherFake';
import { fakeServer, preferences, renderPages, resetUi, settle, toasts, type FakeServer } from '../../testing';

const ADVISER = '/app/user/my_adviser';
const EXCHANGE = '/app/user/adviser_apply_exchange';

let api: FakeServer;
let gallery: FakeMediaLibrary;
let picker: FakeImagePicker;
let launcher: FakeUrlLauncher;
/**
 * Each `use` call hands back a function that undoes the replacement; they are collected here for
 * `afterEach`.
 */
const restores: (() => void)[] = [];
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
  gallery = createFakeMediaLibrary();
  picker = createFakeImagePicker();
  launcher = createFakeUrlLauncher();
  // The fakes are installed before a test renders, so the page finds them whenever it reaches for
  // a port.
  restores.push(MediaLibrary.use(gallery), ImagePicker.use(picker), UrlLauncher.use(launcher));
});
afterEach(() => {
  resetUi();
  // `splice(0)` empties the list as it hands over the contents, so an undo function runs once and
  // the next test starts with an empty list.
  for (const restore of restores.splice(0)) restore();
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The event is fired by name and calls the handler directly, so no hold time has to pass.
 */
const longPressQr = () => act(() => fireEvent(screen.getByTestId('adviserQr'), 'longPress'));
/**
 * The reply must follow the render, since rendering is what sends the request. Until it is
 * answered the page shows its loading state and has no QR code to press.
 */
const open = (adviser: object) => {
  renderPages('MyConsultantPage');
  api.last(ADVISER).reply(adviser);
};

describe('MyConsultantPage', () => {
  it.each([
    ['with tags', { cat_name: '李婷', tags: ['专业耐心', '响应迅速'] }, ['专业耐心', '响应迅速']],
    ['without tags', { cat_name: '李婷' }, []],
  ])('shows the name %s', (_w, adviser, tags) => {
    open(adviser);
    expect(screen.getByTestId('adviserName').props.children).toBe('李婷');
    // The `queryAll` form returns an empty list when nothing matches, which lets the case without
    // tags compare with []. The comparison also fixes the order of the tags.
    expect(screen.queryAllByTestId(/^adviserTag-/).map((t) => t.props.children)).toEqual(tags);
  });

  // A full address stays as it is, and a path is joined to the base with exactly one slash, so
  // "/static/qr.png" and "static/qr.png" end at the same address.
  it.each([
    ['a full address', 'https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
    ['a path with "/"', '/static/qr.png', `${ApiUrl.baseUrl}/static/qr.png`],
    ['a path without "/"', 'static/qr.png', `${ApiUrl.baseUrl}/static/qr.png`],
  ])('the QR code at %s is previewed and saved from its joined address', async (_w, address, full) => {
    open({ wx_qrcode: address });
    press('adviserQr');
    expect(picker.calls).toEqual([{ kind: 'preview', paths: [full], index: 0 }]);
    longPressQr();
    await settle();
    expect(gallery.saved).toEqual([full]);
    expect(toasts()).toEqual(['保存成功']);
  });

  it('"保存成功" shows only once the save is done; a failed save says "保存失败"', async () => {
    open({ wx_qrcode: '/static/qr.png' });
    // In manual mode the fake keeps the save open until `finish()`, so the empty toast list below
    // shows that success is not announced early.
    gallery.manual = true;
    longPressQr();
    await settle();
    expect(toasts()).toEqual([]);
    act(() => gallery.finish());
    await settle();
    expect(toasts()).toEqual(['保存成功']);

    // Clears the first toast, so the last assertion sees the failure message alone. The page stays
    // rendered and can be pressed again.
    resetUi();
    gallery.manual = false;
    gallery.failWith = new Error('no permission');
    longPressQr();
    await settle();
    expect(toasts()).toEqual(['保存失败']);
  });

  // The two gestures differ on a missing address: a tap does nothing at all, while a long press
  // reports a failure without reaching the gallery.
  it('a consultant without a QR code previews nothing and saving says "保存失败"', async () => {
    open({ cat_name: '李婷' });
    press('adviserQr');
    longPressQr();
    await settle();
    expect(picker.calls).toEqual([]);
    expect(gallery.saved).toEqual([]);
    expect(toasts()).toEqual(['保存失败']);
  });

  it('a reply without a number leaves the "联系顾问" dialog with none', () => {
    renderPages('MyConsultantPage');
    // Checked before the reply, because the load state gives way to the page as soon as an answer
    // arrives, even an empty one.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    api.last(ADVISER).reply({});
    press('callAdviser');
    expect(screen.getByText('联系顾问:')).toBeTruthy();
  });

  it('"联系顾问" dials the consultant', async () => {
    renderPages('MyConsultantPage');
    api.last(ADVISER).reply({ mobile: '13600001111' });
    press('callAdviser');
    // The text occurs more than once in the dialog, and the second match is the one whose press
    // dials.
    act(() => fireEvent.press(screen.getAllByText('拨打电话')[1]));
    await settle();
    expect(launcher.calls.map((c) => c.url)).toContain('tel:13600001111');
  });

  it('a change request is sent once while it is out, and its answer is toasted', async () => {
    open({ cat_name: '李婷' });
    // The server does not answer between the rounds, so the first request is still out when the
    // second is submitted, and the second is dropped.
    for (let i = 0; i < 2; i++) {
      press('changeAdviser');
      act(() => fireEvent.press(screen.getByText('提交')));
    }
    expect(api.to(EXCHANGE)).toHaveLength(1);
    // The toast shows the reply's `data`, not its `msg`, so the two are given different texts.
    api.last(EXCHANGE).answer({ code: 1, msg: '成功', data: '申请成功' });
    await settle();
    expect(toasts()).toEqual(['申请成功']);
  });
});
