/*
 * Checks the member's data rows and the avatar change, which runs through picker, upload and a
 * second request that sets the photo. The fake picker and fake server let each test stop or fail
 * the chain at a chosen step. What the Mine tab would hear is recorded in `mineEvents`, so a test
 * can prove both that it was told and that it was not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import { fakeServer, preferences, renderPages, resetUi, routeNames, toasts, type Sent } from '../../testing';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { UPLOAD_FAILED } from '../order/uploadAll';

let server: ReturnType<typeof fakeServer>;
const USER_INFO = '/app/user/user_info';
const UPLOAD = '/app/tool/uploadImage';
const EDIT_PHOTO = '/app/user/edit_photo';
let picker: FakeImagePicker;
let restorePicker: () => void;
let mineEvents: string[];

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  picker = createFakeImagePicker();
  restorePicker = ImagePicker.use(picker);
  mineEvents = [];
  // Registers under the Mine tab's name, which is the name the page notifies, and keeps each event
  // in order of arrival.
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

/**
 * Without a path the picker returns an empty list, as when the dealer leaves it. The async `act`
 * lets the pick's promise finish, so the upload request exists when the test looks for it.
 */
async function changeAvatar(path?: string) {
  picker.nextPicks.push(path === undefined ? [] : [{ path }]);
  fireEvent.press(screen.getByTestId('personalAvatar'));
  await act(async () => undefined);
}

describe('SetPersonalPage', () => {
  // Only 2 counts as certified, as a number or as text; '1' and a missing value both read as not
  // certified.
  it.each([
    [2, '已实名'],
    ['2', '已实名'],
    ['1', '未实名'],
    [undefined, '未实名'],
  ])('is_real %p reads %p', (isReal, shown) => {
    renderPages('SetPersonalPage');
    server.last(USER_INFO).reply({ id: 10001, mobile: '13912345678', lev_str: '黄金会员', is_real: isReal });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(row('用户ID')).toHaveTextContent('用户ID10001');
    expect(row('用户账号')).toHaveTextContent('用户账号13912345678');
  });

  it('a new avatar is cropped square, uploaded, set, shown again and the Mine tab told', async () => {
    renderPages('SetPersonalPage');
    server.last(USER_INFO).reply({});
    await changeAvatar('/tmp/me.jpg');
    expect(picker.calls).toEqual([{ kind: 'pick', options: { maxCount: 1, camera: true, square: true } }]);
    expect(server.last(UPLOAD).files.image.uri).toBe('/tmp/me.jpg');
    server.last(UPLOAD).reply('/uploads/me.png');
    expect(server.last(EDIT_PHOTO).fields.photo).toBe('/uploads/me.png');
    // The upload alone changes nothing for the member, so the tab must not hear of it before the
    // photo is set.
    expect(mineEvents).toEqual([]);
    server.last(EDIT_PHOTO).reply('/uploads/me.png');
    // One request from opening the page and one from the reload after the new photo was set.
    expect(server.to(USER_INFO)).toHaveLength(2);
    expect(mineEvents).toEqual(['updateMineInfo']);
  });

  it.each([UPLOAD, EDIT_PHOTO])('a refused %s leaves the photo and tells nobody', async (step) => {
    renderPages('SetPersonalPage');
    server.last(USER_INFO).reply({});
    await changeAvatar('/tmp/me.jpg');
    // To fail the second step, the first has to succeed; when the upload itself is under test, it
    // stays unanswered until the failure below.
    if (step === EDIT_PHOTO) server.last(UPLOAD).reply('/uploads/me.png');
    server.last(step).fail('文件过大');
    // `toContain` allows for further toasts: a refused upload shows a general message after the
    // server's reason.
    expect(toasts()).toContain('上传错误文件过大');
    expect(server.to(USER_INFO)).toHaveLength(1);
    expect(mineEvents).toEqual([]);
  });

  // A refusal shows the server's reason and then the general message. A null address, an empty one
  // and a lost request give no reason, so only the general message appears.
  it.each([
    ['refused', (u: Sent) => u.fail('文件过大'), ['上传错误文件过大', UPLOAD_FAILED]],
    ['answered without an address', (u: Sent) => u.reply(null), [UPLOAD_FAILED]],
    ['answered with an empty address', (u: Sent) => u.reply(''), [UPLOAD_FAILED]],
    ['lost', (u: Sent) => u.drop(), [UPLOAD_FAILED]],
  ])('an avatar upload %s says so and sets nothing', async (_kind, end, shown) => {
    renderPages('SetPersonalPage');
    server.last(USER_INFO).reply({});
    await changeAvatar('/tmp/me.jpg');
    end(server.last(UPLOAD));
    expect(toasts()).toEqual(shown);
    expect(server.to(EDIT_PHOTO)).toEqual([]);
    expect(mineEvents).toEqual([]);
  });

  it('leaving the picker without a picture uploads nothing; the certification row opens the form', async () => {
    renderPages('SetPersonalPage');
    server.last(USER_INFO).reply({});
    // No path, so the pick list is empty and the flow must end before any upload.
    await changeAvatar();
    expect(server.to(UPLOAD)).toEqual([]);
    fireEvent.press(screen.getByText('实名认证'));
    expect(routeNames()).toEqual(['SetPersonalPage', 'CertificationPage']);
  });
});
