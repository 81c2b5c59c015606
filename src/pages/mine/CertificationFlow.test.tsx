/*
 * Drives the certification form through the screen, from its two opening loads to the saved
 * request, with a fake server and a fake image picker. A photo is uploaded as soon as it is
 * picked, apart from the save, so many tests turn on the order in which uploads end and saves are
 * tapped. The helpers leave uploads and saves unanswered, which lets each test choose that order.
 * The last groups cover where the form leads after a save and the read-only form of a record that
 * already has a legal name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { CerModel } from '../../model/CerModel';
import { page } from '../../navigatorManager/routes';
import { imageUrl } from '../../net/ApiUrl';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import { fakeServer, preferences, renderPages, resetUi, routeNames, toasts, type Sent } from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UPLOAD_FAILED } from '../order/uploadAll';

// The component is exported as default, so the mock needs the __esModule mark for a default import
// to resolve to the function and not to the whole object.
jest.mock('../../views/HtmlView', () => ({ __esModule: true, default: () => null }));
// The shell's own tabs load from the platform; here it only has to be reached.
jest.mock('../MainPage', () => ({ MainPage: () => null }));

let server: ReturnType<typeof fakeServer>;
const USER_INFO = '/app/user/user_info';
const RECORD = '/app/user/certificateInfo';
const AREAS = '/app/region/getProvinceByChildren';
const UPLOAD = '/app/tool/uploadImage';
const SAVE = '/app/user/certification';
let picker: FakeImagePicker;
/**
 * ImagePicker.use returns the function that undoes the swap; it is kept here so that afterEach can
 * put the former picker back.
 */
let restorePicker: () => void;

/**
 * The ids are numbers, while the saved form is expected to carry them as text: the first province
 * and its first city become '110000' and '110100'.
 */
const PROVINCES = [
  { id: 110000, name: '北京', get_children: [{ id: 110100, name: '北京市' }] },
  { id: 440000, name: '广东', get_children: [{ id: 440100, name: '广州市' }] },
];

beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  picker = createFakeImagePicker();
  restorePicker = ImagePicker.use(picker);
  // Installed after the awaited setup. The three names left real are what promise steps and the
  // async act calls rely on; faking them too could leave those waits hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  restorePicker();
  resetUi();
  // Real timers return last, so the UI is reset while the timers it was using are still the fake
  // ones.
  jest.useRealTimers();
});

/** A settings page beneath, as when the dealer opens the form from the personal settings. */
function open(force: boolean, record: Partial<CerModel> = {}) {
  // When forced, the form is the only route, so there is no page beneath to go back to.
  if (force) renderPages('CertificationPage', { force: true });
  else {
    renderPages('SetSystemPage');
    act(() => NavigatorUtils.push(page('CertificationPage', { force: false })));
  }
  // The form sends both requests on opening, and each must be answered before the fields can be
  // used.
  server.last(USER_INFO).reply({ contact: '400-800-1234' });
  server.last(RECORD).reply(record);
}
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`cert-${key}`), text);
/**
 * The empty async act lets the promise steps behind the tap run, since the save waits for uploads
 * before it sends anything. Without it a check right after the tap could come too early.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('cert-save'));
  await act(async () => undefined);
};
function chooseFirstCity() {
  fireEvent.press(screen.getByTestId('cert-area'));
  // The list is requested only on the first opening. The check for an unanswered request keeps the
  // helper from replying a second time when the list is already there.
  if (server.to(AREAS).some((r) => !r.done)) server.last(AREAS).reply(PROVINCES);
  fireEvent.press(screen.getByText('确定'));
}
async function pickPhoto(key: string, path: string) {
  // The pick is queued before the tap, because the tap is what makes the form ask the picker for a
  // photo.
  picker.nextPicks.push([{ path }]);
  fireEvent.press(screen.getByTestId(`cert-${key}`));
  await act(async () => undefined);
}
/** The saved form's fields, in the order they were sent. */
const sent = () => Object.entries(server.last(SAVE).fields);
const sentField = (key: string) => server.last(SAVE).fields[key];

describe('saving the certification', () => {
  // The first row lacks both name and area and expects only the name message, so the name is
  // checked first. The second row has an area, which shows that the text 'null' alone is refused
  // as a name.
  it.each([
    ['no name', { real_name: '' }, false, '请输入真实姓名'],
    ['the name "null"', { real_name: 'null' }, true, '请输入真实姓名'],
    ['no area', { real_name: '张三' }, false, '请输入所在地'],
  ])('with %s it toasts and sends nothing', async (_name, texts, withArea, message) => {
    open(true);
    type('real_name', texts.real_name);
    if (withArea) chooseFirstCity();
    await save();
    expect(toasts()).toEqual([message]);
    expect(server.to(SAVE)).toEqual([]);
  });

  it('sends every field as typed, the area ids as text and the uploaded photo addresses', async () => {
    open(true);
    // The spaces around the name are deliberate: they have to arrive in the form untrimmed.
    type('real_name', ' 张三 ');
    type('id_card', '110101199001011234');
    type('enterprise_name', '顺达车行');
    chooseFirstCity();
    type('detail_address', '朝阳路1号');
    // The letter is dropped on input, so '2a0' is filed as '20'.
    type('cart_num', '2a0');
    type('receiving_channel', '本地');
    type('number_of_employees', '8');
    // Cut after two decimals and not rounded up: 12.345 is filed as '12.34'.
    type('monthly_sales', '12.345');
    await pickPhoto('store_photo', '/tmp/store.jpg');
    expect(picker.calls[0]).toEqual({ kind: 'pick', options: { maxCount: 1, camera: true, square: true } });
    expect(server.last(UPLOAD).files.image.uri).toBe('/tmp/store.jpg');
    server.last(UPLOAD).reply('/uploads/store.png');
    await save();
    // Comparing the entries as a list checks the order and the number of fields as well as the
    // values. The licence was never picked and still goes out as an empty text.
    expect(sent()).toEqual([
      ['id_card', '110101199001011234'],
      ['real_name', ' 张三 '],
      ['enterprise_name', '顺达车行'],
      ['province_id', '110000'],
      ['city_id', '110100'],
      ['detail_address', '朝阳路1号'],
      ['cart_num', '20'],
      ['receiving_channel', '本地'],
      ['number_of_employees', '8'],
      ['monthly_sales', '12.34'],
      ['store_photo', '/uploads/store.png'],
      ['business_license', ''],
    ]);
  });

  it('waits for an upload still out and sends the address it answers', async () => {
    // The record already names an area, so the test needs no picker and the upload is the only
    // thing the save has to wait for.
    open(true, { real_name: '', province_id: 440000, city_id: 440100, province_name: '广东', city_name: '广州市' });
    type('real_name', '张三');
    await pickPhoto('business_license', '/tmp/licence.jpg');
    await save();
    // The save was tapped but the upload is still out, so nothing may have been sent yet; the
    // reply that follows sets it off without another tap.
    expect(server.to(SAVE)).toEqual([]);
    server.last(UPLOAD).reply('/uploads/licence.png');
    await act(async () => undefined);
    expect(server.to(SAVE)).toHaveLength(1);
    expect(sentField('store_photo')).toBe('');
    expect(sentField('business_license')).toBe('/uploads/licence.png');
  });

  it('repeated taps of "保存", while its upload or its request is out, send one save', async () => {
    open(true, { province_id: 440000, city_id: 440100 });
    type('real_name', '张三');
    await pickPhoto('store_photo', '/tmp/store.jpg');
    await save();
    // The first save is still waiting for the upload, so this tap must not queue a second one.
    await save();
    server.last(UPLOAD).reply('/uploads/store.png');
    await act(async () => undefined);
    // The upload is done and the save request itself is now out; this tap has to be dropped as
    // well.
    await save();
    expect(server.to(SAVE)).toHaveLength(1);
    server.last(SAVE).fail('请稍后再试');
    // The refusal ends the first save, and only then may a tap send a second request.
    await save();
    expect(server.to(SAVE)).toHaveLength(2);
  });

  // Each row ends the upload in a different way. Only a refusal brings a message from the
  // platform, so it alone expects two toasts; a reply without a usable address counts as a failure
  // like a lost request.
  it.each([
    ['refused', (u: Sent) => u.fail('文件过大'), ['上传错误文件过大', UPLOAD_FAILED]],
    ['answered without an address', (u: Sent) => u.reply(null), [UPLOAD_FAILED]],
    ['answered with an empty address', (u: Sent) => u.reply(''), [UPLOAD_FAILED]],
    ['cut by the time-out or lost', (u: Sent) => u.drop(), [UPLOAD_FAILED]],
  ])('an upload %s marks its tile, and the save files nothing until a retry arrives', async (_kind, end, shown) => {
    // The record holds an older photo. After the failed upload the save must not quietly file that
    // old address in place of the new pick.
    open(true, { province_id: 440000, city_id: 440100, store_photo: 'static/pic/old.png' });
    type('real_name', '张三');
    await pickPhoto('store_photo', '/tmp/new.jpg');
    expect(screen.getByTestId('cert-store_photo-uploading')).toBeTruthy();
    end(server.last(UPLOAD));
    await act(async () => undefined);
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('cert-store_photo-failed')).toBeTruthy();

    await save();
    expect(server.to(SAVE)).toEqual([]);
    expect(toasts()).not.toContain('提交成功');
    // Only the last toast is compared, because the failed upload has already shown its own before
    // the save was tapped.
    expect(toasts().at(-1)).toBe(UPLOAD_FAILED);

    fireEvent.press(screen.getByTestId('cert-store_photo-retry'));
    // The retry sends the same file again straight from the tile, without another visit to the
    // picker.
    expect(server.to(UPLOAD)).toHaveLength(2);
    expect(server.last(UPLOAD).files.image.uri).toBe('/tmp/new.jpg');
    server.last(UPLOAD).reply('/uploads/new.png');
    await act(async () => undefined);
    expect(screen.queryByTestId('cert-store_photo-failed')).toBeNull();
    await save();
    expect(sentField('store_photo')).toBe('/uploads/new.png');
    server.last(SAVE).reply('提交成功');
    expect(routeNames()).toEqual(['MainPage']);
  });

  it('a save waiting for an upload that fails files nothing and says so once', async () => {
    open(true, { province_id: 440000, city_id: 440100 });
    type('real_name', '张三');
    await pickPhoto('business_license', '/tmp/licence.jpg');
    // Tapped while the upload is out, so this save is still waiting when the failure arrives.
    await save();
    server.last(UPLOAD).reply(null);
    await act(async () => undefined);
    expect(server.to(SAVE)).toEqual([]);
    // The failed upload and the waiting save share one cause, so the message may appear only once.
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    // Picking another picture is the other way out.
    await pickPhoto('business_license', '/tmp/other.jpg');
    server.last(UPLOAD).reply('/uploads/other.png');
    await act(async () => undefined);
    await save();
    expect(sentField('business_license')).toBe('/uploads/other.png');
  });

  it('an upload overtaken by a newer pick of its tile is not applied', async () => {
    open(true, { province_id: 440000, city_id: 440100 });
    type('real_name', '张三');
    await pickPhoto('store_photo', '/tmp/first.jpg');
    // Kept in a variable because server.last will return the second upload from the next pick on.
    const first = server.last(UPLOAD);
    await pickPhoto('store_photo', '/tmp/second.jpg');
    // The newer upload is answered first and the older one is lost afterwards. That late failure
    // belongs to a replaced pick, so it may neither mark the tile nor hold up the save.
    server.last(UPLOAD).reply('/uploads/second.png');
    first.drop();
    await act(async () => undefined);
    expect(screen.queryByTestId('cert-store_photo-failed')).toBeNull();
    await save();
    expect(sentField('store_photo')).toBe('/uploads/second.png');
  });

  it('photos the dealer did not touch go back exactly as the platform gave them', async () => {
    open(true, {
      province_id: 110000,
      city_id: 110100,
      store_photo: '/static/pic/car-2.png',
      business_license: 'static/pic/car-3.png',
    });
    // Collects the addresses the images were actually given and leaves out those without a uri, so
    // only the photos of the record remain.
    const loaded = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => (i.props as { source?: { uri?: string } }).source?.uri)
      .filter((uri) => uri !== undefined);
    // One address begins with a slash and the other does not. Both are completed by imageUrl for
    // display only; the save below must send back the raw text of the record.
    expect(loaded).toEqual([imageUrl('/static/pic/car-2.png'), imageUrl('static/pic/car-3.png')]);
    type('real_name', '张三');
    await save();
    expect(sentField('store_photo')).toBe('/static/pic/car-2.png');
    expect(sentField('business_license')).toBe('static/pic/car-3.png');
  });

  it('the second tap on the area opens the picker from the list already fetched', () => {
    open(true);
    // This first choice fetches the list and answers it, so the count at the end must still be one
    // after the second tap.
    chooseFirstCity();
    expect(screen.getByText('北京北京市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cert-area'));
    expect(screen.getByText('确定')).toBeTruthy();
    expect(server.to(AREAS)).toHaveLength(1);
  });
});

describe('after the save', () => {
  // The second row replies with no text: the form must still move on, only without a toast.
  it.each([['提交成功'], [undefined]])('forced: the reply %p leads to the shell alone', async (reply) => {
    open(true, { province_id: 110000 });
    type('real_name', '张三');
    await save();
    server.last(SAVE).reply(reply);
    // The form itself must be gone from the stack, so the dealer cannot go back to it from the
    // shell.
    expect(routeNames()).toEqual(['MainPage']);
    expect(toasts()).toEqual(reply === undefined ? [] : [reply]);
  });

  it('not forced: the form closes and the page beneath stays', async () => {
    open(false, { province_id: 110000 });
    type('real_name', '张三');
    await save();
    server.last(SAVE).reply('提交成功');
    // The stack began as the settings page with the form on top; only the form is removed and the
    // shell is not opened.
    expect(routeNames()).toEqual(['SetSystemPage']);
  });

  it('a refusal leaves the form as it was, to be saved again', async () => {
    open(true, { province_id: 110000 });
    type('real_name', '张三');
    await save();
    server.last(SAVE).fail('身份证号有误');
    expect(routeNames()).toEqual(['CertificationPage']);
    // Nothing is typed again before this tap, so a second request shows that the fields kept their
    // content and the save was released.
    await save();
    expect(server.to(SAVE)).toHaveLength(2);
  });
});

describe('a record with a legal name', () => {
  it('is read-only: no save, no picker, and a tile previews the full address', async () => {
    // The legal name in the record is what locks the form; the editable tests use records where it
    // is missing or empty.
    open(false, {
      real_name: '王建国',
      store_photo: 'static/pic/car-2.png',
      province_name: '北京',
      city_name: '北京市',
    });
    expect(screen.queryByTestId('cert-save')).toBeNull();
    expect(screen.getByTestId('cert-real_name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('cert-area'));
    // The tap on the area must not even fetch the list, since there is nothing to choose.
    expect(server.to(AREAS)).toEqual([]);
    fireEvent.press(screen.getByTestId('cert-store_photo'));
    await act(async () => undefined);
    // In this mode a tap on the tile opens a preview instead of a pick, and the picker gets the
    // completed address, not the relative one from the record.
    expect(picker.calls).toEqual([{ kind: 'preview', paths: [imageUrl('static/pic/car-2.png')], index: 0 }]);
  });
});
