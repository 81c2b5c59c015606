/*
 * Drives the car transport page against a fake server and a fake URL launcher, checking when
 * provinces are requested, what each place row shows and which number a consultant row dials.
 * Replies are given by hand through `api`, so a test can look at the page while a request is still
 * open. `beforeEach` has to install the launcher before the page is rendered, and `afterEach`
 * calls the `restore` function which that step returned, so that the fake does not leak into the
 * next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SPManager } from '../../net/SPManager';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { createFakeUrlLauncher, type FakeUrlLauncher } from '../../platform/UrlLauncherFake';
import { fakeServer, preferences, renderPages, resetUi, settle, type FakeServer } from '../../testing';

const AREAS = '/app/region/getProvinceByChildren';
const PROVINCES = [
  {
    id: 44,
    name: '广东',
    get_children: [
      { id: 4401, name: '广州' },
      { id: 4403, name: '深圳' },
    ],
  },
  { id: 33, name: '浙江', get_children: [{ id: 3301, name: '杭州' }] },
];

let api: FakeServer;
let launcher: FakeUrlLauncher;
let restore: () => void;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
  launcher = createFakeUrlLauncher();
  restore = UrlLauncher.use(launcher);
});
afterEach(() => {
  resetUi();
  restore();
});

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const placeText = (kind: string) => String(screen.getByTestId(`logisticsPlaceText-${kind}`).props.children);
/**
 * Ends a wheel's scroll on the given row. Rows are taken as 40 high, so row 1 is the offset 40 and
 * selects the second entry, 深圳 on the city wheel.
 */
const turn = (wheel: string, row: number) =>
  fireEvent(screen.getByTestId(wheel), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: row * 40 } } });

describe('LogisticsPage', () => {
  it('the first pick loads the provinces, later picks reuse them; each row shows its place', () => {
    renderPages('LogisticsPage');
    expect(api.to(AREAS)).toHaveLength(0);
    press('logisticsPlace-1');
    // The request is still open here, so the sheet must not be up yet.
    expect(screen.queryByText('确定')).toBeNull();
    api.last(AREAS).reply(PROVINCES);
    act(() => turn('city-wheel', 1));
    act(() => fireEvent.press(screen.getByText('确定')));
    expect(placeText('1')).toBe('广东 深圳');
    expect(placeText('2')).toBe('选择目的地');

    press('logisticsPlace-2');
    expect(api.to(AREAS)).toHaveLength(1);
    // Only the province wheel turns; the expected 杭州 shows that the city falls to one of the new
    // province.
    act(() => turn('province-wheel', 1));
    act(() => fireEvent.press(screen.getByText('确定')));
    expect(placeText('2')).toBe('浙江 杭州');
    expect(screen.getByTestId('logisticsFee').props.children).toBe('¥:100.00');
  });

  it('a failed province request opens no picker, and the next pick asks again', () => {
    renderPages('LogisticsPage');
    press('logisticsPlace-1');
    api.last(AREAS).fail('服务繁忙');
    expect(screen.queryByText('确定')).toBeNull();
    press('logisticsPlace-2');
    // The failure stored no list, so the second pick sends a second request.
    expect(api.to(AREAS)).toHaveLength(2);
  });

  it.each(['logisticsConsultant', 'logisticsPhone'])(
    '%s opens fifteen consultant rows, each dialling the number it carries',
    async (testID) => {
      SPManager.put('member', '{"id":10001,"contact":"400-800-1234"}');
      renderPages('LogisticsPage');
      press(testID);
      expect(screen.getAllByTestId(/^consultant-row-/)).toHaveLength(15);
      // Index 14 is the last of the fifteen rows.
      act(() => fireEvent.press(screen.getAllByText('拨打')[14]));
      await settle();
      expect(launcher.calls.filter((c) => c.kind === 'open').map((c) => c.url)).toEqual(['tel:400-800-1234']);
    },
  );
});
