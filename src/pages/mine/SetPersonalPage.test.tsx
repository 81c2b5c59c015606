import { act, fireEvent, screen } from '@testing-library/react-native';
import { Member } from '../../model/Member';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { preferences, renderPages, resetUi, routeNames, toasts } from '../pageTestKit';
import { holdApi } from '../search/testing/heldApi';

let api: ReturnType<typeof holdApi>;
let picker: FakeImagePicker;
let restorePicker: () => void;
let mineEvents: string[];

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  api = holdApi(['userInfo', 'uploadImg', 'uploadPhotoImg', 'certificateInfo']);
  picker = createFakeImagePicker();
  restorePicker = ImagePicker.use(picker);
  mineEvents = [];
  ObserverRegistry.register('MinePageState', (event) => void mineEvents.push(event));
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  ObserverRegistry.clear();
  restorePicker();
  resetUi();
  jest.useRealTimers();
});

const row = (label: string) => screen.getByTestId(`personalRow-${label}`);

async function changeAvatar(path?: string) {
  picker.nextPicks.push(path === undefined ? [] : [{ path }]);
  fireEvent.press(screen.getByTestId('personalAvatar'));
  await act(async () => undefined);
}

describe('SetPersonalPage', () => {
  it.each([
    [2, '已实名'],
    ['2', '已实名'],
    ['1', '未实名'],
    [undefined, '未实名'],
  ])('is_real %p reads %p', (isReal, shown) => {
    renderPages('SetPersonalPage');
    api.last('userInfo').reply(new Member({ id: 10001, mobile: '13912345678', lev_str: '黄金会员', is_real: isReal }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(row('用户ID')).toHaveTextContent('用户ID10001');
    expect(row('用户账号')).toHaveTextContent('用户账号13912345678');
  });

  it('a new avatar is cropped square, uploaded, set, shown again and the Mine tab told', async () => {
    renderPages('SetPersonalPage');
    api.last('userInfo').reply(new Member());
    await changeAvatar('/tmp/me.jpg');
    expect(picker.calls).toEqual([{ kind: 'pick', options: { maxCount: 1, camera: true, square: true } }]);
    expect(api.last('uploadImg').args[0]).toBe('/tmp/me.jpg');
    api.last('uploadImg').reply('/uploads/me.png');
    expect(api.last('uploadPhotoImg').args[0]).toBe('/uploads/me.png');
    expect(mineEvents).toEqual([]);
    api.last('uploadPhotoImg').reply('/uploads/me.png');
    expect(api.of('userInfo')).toHaveLength(2);
    expect(mineEvents).toEqual(['updateMineInfo']);
  });

  it.each(['uploadImg', 'uploadPhotoImg'])('a refused %s leaves the photo and tells nobody', async (step) => {
    renderPages('SetPersonalPage');
    api.last('userInfo').reply(new Member());
    await changeAvatar('/tmp/me.jpg');
    if (step === 'uploadPhotoImg') api.last('uploadImg').reply('/uploads/me.png');
    api.last(step).fail('上传错误文件过大');
    expect(toasts()).toContain('上传错误文件过大');
    expect(api.of('userInfo')).toHaveLength(1);
    expect(mineEvents).toEqual([]);
  });

  it('leaving the picker without a picture uploads nothing; the certification row opens the form', async () => {
    renderPages('SetPersonalPage');
    await changeAvatar();
    expect(api.of('uploadImg')).toEqual([]);
    fireEvent.press(screen.getByText('实名认证'));
    expect(routeNames()).toEqual(['SetPersonalPage', 'CertificationPage']);
  });
});
