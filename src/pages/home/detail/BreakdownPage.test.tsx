/*
 * Drives the photo gallery page through its route against a fake server and a fake image picker. A
 * test opens the page, reads the photo requests with `asks()` and answers them by hand, so it can
 * leave one pending or answer two out of order. It then checks the title, group tabs and photo
 * count on screen, or the calls the picker recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiUrl } from '../../../net/ApiUrl';
import { ImagePicker } from '../../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../../platform/ImagePickerFake';
import { fakeServer, preferences, renderPages, resetUi, toasts, type FakeServer } from '../../../testing';

// Jest lifts this call above the imports, so modules that import HtmlView while the pages load get
// a component that draws nothing.
jest.mock('../../../views/HtmlView', () => ({ __esModule: true, default: () => null }));

let server: FakeServer;
let picker: FakeImagePicker;
let restore: () => void;

/**
 * Four lists for five groups: `interior` is empty and the fifth group's list is absent, so both
 * ways to reach a count of 0 are covered. One `image` path lacks its leading slash, for the
 * preview test.
 */
const FAULT = {
  image: ['/p/i1.png', 'p/i2.png'],
  fault: ['/p/f1.png'],
  skeleton: ['/p/s1.png', '/p/s2.png', '/p/s3.png'],
  interior: [],
};
/**
 * Four photos against the two in FAULT's first group, so the photo count tells which kind is on
 * screen.
 */
const BASIC = { image: ['/p/b1.png', '/p/b2.png', '/p/b3.png', '/p/b4.png'] };

beforeEach(async () => {
  picker = createFakeImagePicker();
  restore = ImagePicker.use(picker);
  // Awaited, so the stored values are in place before a test renders the page.
  await preferences({ isFirstInit: '1', token: 't' });
  server = fakeServer();
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  resetUi();
});

const open = (tab: number, hideKinds = false, id: unknown = 1005) =>
  renderPages('BreakdownPage', { id, tab, hideKinds });
/** The photo requests, oldest first: each one's product id, type and answer. */
const asks = () =>
  server
    .to('/app/product/getProductImage')
    .map((r) => ({ productId: r.query.product_id, type: r.query.type, reply: r.reply, fail: r.fail }));
/**
 * The query runs again at each call, so `asks()[1]` exists only after a second request has gone
 * out.
 */
const title = () => screen.getByTestId('appbarTitle').props.children;
/**
 * The `queryAll` form gives an empty list when there are no tabs, where `getAll` would throw; two
 * tests expect exactly that.
 */
const groups = () =>
  screen.queryAllByTestId(/^group-/).map((g) => g.findByType(require('react-native').Text).props.children);
const photos = () => screen.queryAllByTestId(/^breakdownPhoto-/).length;

describe('BreakdownPage', () => {
  it('opened on the fault photos: "故障图", type "1", five groups with counts, "概况(" first and current', () => {
    open(1);
    expect(asks().map((a) => [a.productId, a.type])).toEqual([['1005', '1']]);
    asks()[0].reply(FAULT);
    expect(title()).toBe('故障图');
    expect(groups()).toEqual(['概况(2张）', '外观(1张）', '骨架(3张）', '内饰(0张）', '机电(0张）']);
    expect(screen.getByTestId('group-0').props.accessibilityState).toEqual({ selected: true });
    expect(photos()).toBe(2);
  });

  it('opened on the basic photos: "基本图", type "2", one group', () => {
    open(0);
    expect(asks()[0].type).toBe('2');
    asks()[0].reply(BASIC);
    expect(title()).toBe('基本图');
    expect(groups()).toEqual(['概况(4张）']);
    expect(photos()).toBe(4);
  });

  it('a group whose list is missing counts 0 and shows an empty grid', () => {
    open(1);
    asks()[0].reply(FAULT);
    fireEvent.press(screen.getByTestId('group-4'));
    expect(photos()).toBe(0);
  });

  // Going back to the fault photos sends a third request instead of reusing the first reply, hence
  // the types 1, 2, 1. The group index 2 chosen earlier has no match in the single basic group, so
  // it must return to 0.
  it('after the third group, basic and back, the first group is current; the third shows its photos again', () => {
    open(1);
    asks()[0].reply(FAULT);
    fireEvent.press(screen.getByTestId('group-2'));
    expect(photos()).toBe(3);
    fireEvent.press(screen.getByTestId('kind-0'));
    asks()[1].reply(BASIC);
    fireEvent.press(screen.getByTestId('kind-1'));
    asks()[2].reply(FAULT);
    expect(asks().map((a) => a.type)).toEqual(['1', '2', '1']);
    expect(screen.getByTestId('group-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('group-2'));
    expect(photos()).toBe(3);
  });

  it('tapping the current kind asks nothing', () => {
    open(1);
    asks()[0].reply(FAULT);
    fireEvent.press(screen.getByTestId('kind-1'));
    expect(asks()).toHaveLength(1);
  });

  // The third request is answered before the second. By then the page's counter stands at 3, so
  // the basic reply, which belongs to request 2, must change neither title nor groups.
  it('a late answer for the kind left behind is dropped', () => {
    open(1);
    asks()[0].reply(FAULT);
    const faultTitle = title();
    const faultGroups = groups();
    fireEvent.press(screen.getByTestId('kind-0'));
    fireEvent.press(screen.getByTestId('kind-1'));
    asks()[2].reply(FAULT);
    asks()[1].reply(BASIC);
    expect(title()).toBe(faultTitle);
    expect(groups()).toEqual(faultGroups);
  });

  it('a first load that fails shows the failure; 重试 asks for the same kind', () => {
    open(1);
    asks()[0].fail('网络繁忙');
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(asks()).toHaveLength(2);
    expect(asks()[1].type).toBe(asks()[0].type);
    asks()[1].reply(FAULT);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('with the hide flag there is no kind row and the page keeps its kind', () => {
    open(0, true);
    asks()[0].reply(BASIC);
    expect(screen.queryByTestId('kind-0')).toBeNull();
    expect(screen.queryByTestId('kind-1')).toBeNull();
    expect(title()).toBe('基本图');
  });

  // Index 1 is the path without a leading slash: both paths must come out with exactly one slash
  // after the base address, and the whole group is passed, not just the tapped photo.
  it('a photo opens the preview of the shown group at it, joined to the server', () => {
    open(1);
    asks()[0].reply(FAULT);
    fireEvent.press(screen.getByTestId('breakdownPhoto-1'));
    expect(picker.calls).toEqual([
      { kind: 'preview', paths: [`${ApiUrl.baseUrl}/p/i1.png`, `${ApiUrl.baseUrl}/p/i2.png`], index: 1 },
    ]);
  });

  it("a refused photo request toasts the platform's message and shows no groups", () => {
    open(1);
    asks()[0].fail('图片不存在');
    expect(toasts()).toEqual(['图片不存在']);
    expect(groups()).toEqual([]);
  });

  it('before any answer there are no groups and no photos', () => {
    open(1);
    expect(groups()).toEqual([]);
    expect(photos()).toBe(0);
  });
});
