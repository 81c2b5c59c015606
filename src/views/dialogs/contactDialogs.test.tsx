import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppSdkIds } from '../../constants/AppSdkIds';
import { ApiUrl } from '../../net/ApiUrl';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import { MediaLibrary } from '../../platform/MediaLibrary';
import { createFakeMediaLibrary, type FakeMediaLibrary } from '../../platform/MediaLibraryFake';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../platform/UrlLauncherFake';
import { WeChat } from '../../platform/WeChat';
import { createFakeWeChat, type FakeWeChat } from '../../platform/WeChatFake';
import { Toast } from '../Toast';
import {
  launchCaller,
  phoneLink,
  showCallPhoneDialog,
  showChangeConsultantDialog,
  showConsultantListDialog,
  showServiceDialog,
} from './contactDialogs';
import { shareThumbnail, showShareDialog } from './shareDialog';
import { renderHost, resetOverlays } from '../../testing/overlays';

let weChat: FakeWeChat;
let launcher: FakeUrlLauncher;
let picker: FakeImagePicker;
let gallery: FakeMediaLibrary;
const restore: (() => void)[] = [];

beforeEach(() => {
  weChat = createFakeWeChat();
  launcher = createFakeUrlLauncher();
  picker = createFakeImagePicker();
  gallery = createFakeMediaLibrary();
  restore.push(WeChat.use(weChat), UrlLauncher.use(launcher), ImagePicker.use(picker), MediaLibrary.use(gallery));
});

afterEach(() => {
  act(() => resetOverlays());
  restore.splice(0).forEach((r) => r());
  Toast.resetForTests();
});

const toasts = () => Toast.current().map((t) => t.text);

describe('share sheet', () => {
  it.each([
    ['images/ic_launcher.png', { kind: 'asset', path: 'images/ic_launcher.png' }],
    ['http://cdn.example.com/car.jpg', { kind: 'network', url: 'http://cdn.example.com/car.jpg' }],
    ['https://cdn.example.com/car.jpg', { kind: 'network', url: 'https://cdn.example.com/car.jpg' }],
    ['upload/car.jpg', { kind: 'asset', path: 'upload/car.jpg' }],
  ])('thumbnail %s is %p', (text, thumb) => {
    expect(shareThumbnail(text)).toEqual(thumb);
  });

  it.each([
    ['微信好友', 'session', '好车一辆', '好车一辆'],
    ['朋友圈', 'timeline', null, 'http://h/share/#/details?id=7'],
  ])('%s registers, shares to %s and closes', async (tile, scene, description, sharedDescription) => {
    const host = renderHost();
    await act(() => showShareDialog('http://h/share/#/details?id=7', '宝马 X5', description, 'images/ic_launcher.png'));
    expect(weChat.calls[0]).toEqual({
      kind: 'register',
      appId: AppSdkIds.wxAppId,
      universalLink: ApiUrl.baseUniversalLinkUrl,
    });
    fireEvent.press(screen.getByText(tile));
    expect(weChat.calls[1]).toEqual({
      kind: 'share',
      page: {
        webpageUrl: 'http://h/share/#/details?id=7',
        title: '宝马 X5',
        description: sharedDescription,
        thumbnail: { kind: 'asset', path: 'images/ic_launcher.png' },
        compressThumbnail: true,
        scene,
      },
    });
    expect(host.openCount()).toBe(0);
  });

  it('opens nothing and fails when the registration fails', async () => {
    weChat.options.registerError = new Error('bad app id');
    const host = renderHost();
    await expect(showShareDialog('u', 't', null, 'x')).rejects.toThrow('bad app id');
    expect(host.openCount()).toBe(0);
  });

  it('cancel closes without sharing', async () => {
    const host = renderHost();
    await act(() => showShareDialog('u', 't', 'd', 'x'));
    fireEvent.press(screen.getByText('取消'));
    expect(host.openCount()).toBe(0);
    expect(weChat.calls.filter((c) => c.kind === 'share')).toEqual([]);
  });
});

describe('dialling', () => {
  it.each([
    ['10000', 'tel:10000'],
    ['', 'tel:'],
    ['400 800-1234', 'tel:400800-1234'],
    ['+86 138*#', 'tel:+86138*#'],
    ['10086;ext=1?x=javascript:alert(1)', 'tel:1008611'],
  ])('%p becomes %s', (number, link) => {
    expect(phoneLink(number)).toBe(link);
  });

  it('checks, then opens the link', async () => {
    await launchCaller('10000');
    expect(launcher.calls).toEqual([
      { kind: 'canOpen', url: 'tel:10000' },
      { kind: 'open', url: 'tel:10000' },
    ]);
  });

  it('fails with "Could not launch" when the link cannot be opened', async () => {
    launcher.openable = false;
    await expect(launchCaller('10000')).rejects.toThrow('Could not launch tel:10000');
    expect(launcher.calls.map((c) => c.kind)).toEqual(['canOpen']);
  });
});

describe('call dialog', () => {
  it('calls back before dialling and closes only after the dialler opened', async () => {
    const seen: string[] = [];
    const host = renderHost();
    act(() => showCallPhoneDialog('13800001111', () => seen.push(`call, links=${launcher.calls.length}`)));
    expect(screen.getByText('联系顾问:13800001111')).toBeTruthy();
    fireEvent.press(screen.getAllByText('拨打电话')[1]);
    expect(seen).toEqual(['call, links=0']);
    await waitFor(() => expect(host.openCount()).toBe(0));
    expect(launcher.calls.at(-1)).toEqual({ kind: 'open', url: 'tel:13800001111' });
  });

  it('stays open when the link cannot be opened', async () => {
    launcher.openable = false;
    const host = renderHost();
    act(() => showCallPhoneDialog('1', jest.fn()));
    fireEvent.press(screen.getAllByText('拨打电话')[1]);
    await act(async () => undefined);
    expect(host.openCount()).toBe(1);
  });

  it('a tap on the card text closes without dialling', () => {
    const host = renderHost();
    act(() => showCallPhoneDialog('1', jest.fn()));
    fireEvent.press(screen.getByText('联系顾问:1'));
    expect(host.openCount()).toBe(0);
    expect(launcher.calls).toEqual([]);
  });

  it('change consultant: 提交 submits then closes, 取消 only closes', () => {
    const seen: number[] = [];
    const host = renderHost();
    act(() => showChangeConsultantDialog(() => seen.push(host.openCount())));
    fireEvent.press(screen.getByText('取消'));
    expect(seen).toEqual([]);
    act(() => showChangeConsultantDialog(() => seen.push(host.openCount())));
    fireEvent.press(screen.getByText('提交'));
    expect(seen).toEqual([1]);
    expect(host.openCount()).toBe(0);
  });
});

describe('consultant list', () => {
  it.each([
    [[], []],
    [
      [{ mobile: '13800000001' }, { mobile: '13800000002' }, { mobile: '13800000003' }],
      ['13800000001', '13800000002', '13800000003'],
    ],
  ])('rows for %j', (list, numbers) => {
    renderHost();
    act(() => showConsultantListDialog(list));
    expect(screen.getByText('联系顾问')).toBeTruthy();
    expect(screen.queryAllByText(/^联系顾问：/).map((t) => t.props.children)).toEqual(
      numbers.map((n) => '联系顾问：' + n),
    );
  });

  it('each row dials its own number', async () => {
    renderHost();
    act(() => showConsultantListDialog([{ mobile: '13800000001' }, { mobile: '13800000002' }]));
    fireEvent.press(screen.getAllByText('拨打')[1]);
    await waitFor(() => expect(launcher.calls.at(-1)).toEqual({ kind: 'open', url: 'tel:13800000002' }));
  });

  it('a row without a number dials nothing', async () => {
    renderHost();
    act(() => showConsultantListDialog([{}]));
    fireEvent.press(screen.getByText('拨打'));
    await act(async () => undefined);
    expect(launcher.calls).toEqual([]);
  });
});

describe('assistant dialog', () => {
  const base = ApiUrl.baseUrl;

  it.each([
    ['upload/qr.png', `${base}/upload/qr.png`],
    ['/upload/qr.png', `${base}/upload/qr.png`],
    ['https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
  ])('%s is previewed and saved at %s', async (address, full) => {
    gallery.manual = true;
    const host = renderHost();
    act(() => showServiceDialog(address));
    fireEvent.press(screen.getByTestId('service-qr'));
    expect(picker.calls).toEqual([{ kind: 'preview', paths: [full], index: 0 }]);
    fireEvent.press(screen.getByText('保存到相册'));
    expect(host.openCount()).toBe(0);
    expect(toasts()).toEqual([]);
    await act(async () => gallery.finish());
    expect(gallery.saved).toEqual([full]);
    expect(toasts()).toEqual(['保存成功']);
  });

  it('a failed save shows 保存失败', async () => {
    gallery.failWith = new Error('denied');
    renderHost();
    act(() => showServiceDialog('qr.png'));
    fireEvent.press(screen.getByText('保存到相册'));
    await waitFor(() => expect(toasts()).toEqual(['保存失败']));
  });

  it('an empty address previews nothing and saves nothing', () => {
    renderHost();
    act(() => showServiceDialog(''));
    fireEvent.press(screen.getByTestId('service-qr'));
    fireEvent.press(screen.getByText('保存到相册'));
    expect(picker.calls).toEqual([]);
    expect(gallery.saved).toEqual([]);
    expect(toasts()).toEqual(['保存失败']);
  });

  it('closes on 我知道了 and on an outside tap, not on a tap on the card', () => {
    const host = renderHost();
    act(() => showServiceDialog('qr.png'));
    fireEvent.press(screen.getByText('添加微信助手'));
    expect(host.openCount()).toBe(1);
    fireEvent.press(screen.getByText('我知道了'));
    expect(host.openCount()).toBe(0);
    act(() => showServiceDialog('qr.png'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(host.openCount()).toBe(0);
  });
});
