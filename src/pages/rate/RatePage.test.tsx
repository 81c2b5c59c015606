/*
 * Drives the valuation form and its two pickers through rendered pages, with both services
 * replaced by hand-controlled ones. Calls to JDApi are held in `jd` until a test answers or fails
 * them, while the platform's requests go to `api`. That lets a test choose the order of replies,
 * press again while one is out, or leave the page first. Both stores are renewed before each test,
 * and the mocks of the previous one are undone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JDApi, type JDOptions } from './JDApi';
import { BasicInfoModel } from '../../model/BasicInfoModel';
import { JDBrandModel } from '../../model/JDBrandModel';
import { JDCityModel } from '../../model/JDCityModel';
import { JDRateModel } from '../../model/JDRateModel';
import { ValuationModel } from '../../model/ValuationModel';
import { page } from '../../navigatorManager/routes';
import { fakeServer, preferences, renderPages, resetUi, routeNames, toasts, type FakeServer } from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/**
 * One held call: its arguments as the page passed them, and the two ways a test can end it.
 */
type Held = { method: string; args: unknown[]; answer: (v: unknown) => void; fail: () => void };
let jd: Held[];
let api: FakeServer;
const USER = '/app/user/user_info';
const SAVE = '/app/product/addEvaluation';

function holdJd() {
  jd = [];
  for (const method of ['getBrand', 'getBrandFamily', 'getCar', 'getProv', 'getCity', 'getRate'] as const) {
    // Spying on the prototype reaches the clients that pages create later. It has to be a
    // `function`, since an arrow would lose the calling instance whose `disposed` is read below.
    jest.spyOn(JDApi.prototype, method).mockImplementation(function (this: JDApi, ...args: unknown[]) {
      // The callback's position varies: first for getBrand, second for getCar, which takes an id
      // before it. The options come last in every call the pages make.
      const success = args.find((a) => typeof a === 'function') as (v: unknown) => void;
      const options = args[args.length - 1] as JDOptions | undefined;
      jd.push({
        method,
        args,
        // Keeps the real client's rule that nothing is called back after dispose. The flag is read
        // when the test answers, not when the call was made.
        answer: (v) => act(() => void (!this.disposed && success(v))),
        fail: () => act(() => void (!this.disposed && options?.onFailed?.())),
      });
    });
  }
}
/**
 * Works on a copy, because reverse changes an array in place and `jd` must keep its call order.
 */
const lastJd = (method: string) => [...jd].reverse().find((h) => h.method === method)!;

beforeEach(async () => {
  // Has to come before holdJd, as restoring later would remove the spies that holdJd installs.
  jest.restoreAllMocks();
  await preferences({ isFirstInit: '1', token: 'T' });
  api = fakeServer();
  holdJd();
});
afterEach(() => act(() => resetUi()));

const press = (id: string, options: { includeHiddenElements?: boolean } = {}) => {
  act(() => fireEvent.press(screen.getByTestId(id, options)));
};
/**
 * Adds up to 2000, exactly the threshold, so it also shows that the bound is inclusive.
 */
const rich = { balance: '1500', frozen_balance: '500' };

function valuation() {
  const r = new JDRateModel();
  // Place names differ on purpose from the chosen 浙江省 and 杭州市, so a test can tell whose names
  // reach the sheet.
  r.basicInfo = BasicInfoModel.fromJson({ salesdesc: '奥迪A4L 2019款', province: '浙', city: '杭', miles: '3.' });
  r.valuation = ValuationModel.fromJson({ retailPrice: '20.15' });
  return r;
}

/** Opens the form with every input chosen, as a dealer with enough deposit. */
async function filledForm(open = () => void renderPages('RatePage')) {
  open();
  // Answered before any row is pressed, so the deposit check runs at once and the pickers open
  // without waiting.
  api.last(USER).reply(rich);
  const vehicle = JDBrandModel.fromJson({ autohomeid: '101111', salesdesc: '奥迪A4L 2019款', level: 3 });
  const city = JDCityModel.fromJson({ id: 330100, name: '杭州市', level: 2 });
  city.parent = JDCityModel.fromJson({ id: 330000, name: '浙江省', level: 1 });
  const results = [vehicle, city];
  // Each push takes the next result, so the vehicle row must be pressed before the place row. The
  // empty async act after each press lets the resolved promise set the form's state.
  jest.spyOn(NavigatorUtils, 'pushForResult').mockImplementation(() => Promise.resolve(results.shift()));
  press('rateVehicle');
  await act(async () => {});
  press('ratePlace');
  await act(async () => {});
  press('rateMonth');
  // Rows count from 0, so row 2 is March and the request carries a regdate ending in "-03".
  press('month-wheel-row-2');
  act(() => fireEvent.press(screen.getByText('确定')));
  act(() => fireEvent.changeText(screen.getByTestId('rateMiles'), '3.'));
}

describe('RatePage', () => {
  it('values the car once however often it is pressed, shows the sheet and saves the record', async () => {
    await filledForm();
    press('rateButton');
    // The member is already loaded, so the first press marks the valuation as running
    // synchronously and these two find it set.
    press('rateButton');
    press('rateButton');
    const asks = jd.filter((h) => h.method === 'getRate');
    expect(asks).toHaveLength(1);
    expect(asks[0].args[0]).toEqual({
      unicdatakey: '101111',
      province: 330000,
      city: 330100,
      regdate: expect.stringMatching(/^\d{4}-03$/),
      miles: '3.',
    });
    asks[0].answer(valuation());
    // The chosen names replace the 浙 and 杭 of the reply, and the saved result below must agree
    // with the sheet.
    expect(screen.getByTestId('rate-所在地区').props.children).toBe('浙江省杭州市');
    expect(api.to(SAVE)).toHaveLength(1);
    const saved = api.last(SAVE).fields;
    expect(saved).toMatchObject({ unicdatakey: '101111', province: '330000', city: '330100', miles: '3.' });
    expect(saved.regdate).toMatch(/^\d{4}-03$/);
    expect(saved.result).toContain('"province":"浙江省","city":"杭州市"');
    // Free again once the answer is in, also for a press beneath the result sheet.
    press('rateButton', { includeHiddenElements: true });
    expect(jd.filter((h) => h.method === 'getRate')).toHaveLength(2);
  });

  it('a failed valuation says so, leaves the form and frees the button', async () => {
    await filledForm();
    press('rateButton');
    lastJd('getRate').fail();
    expect(toasts()).toEqual(['估价失败，请稍后重试']);
    expect(screen.queryByTestId('rate-所在地区')).toBeNull();
    expect(api.to(SAVE)).toHaveLength(0);
    expect(screen.getByTestId('rateVehicleValue').props.children).toBe('奥迪A4L 2019款');
    // A second request proves that the failure cleared the running mark.
    press('rateButton');
    expect(jd.filter((h) => h.method === 'getRate')).toHaveLength(2);
  });

  it.each([
    ['1500 + 499.99', { balance: '1500', frozen_balance: '499.99' }],
    ['nothing', {}],
  ])('a deposit of %s opens no picker and says "请充值保证金"; the month sheet opens all the same', (_n, json) => {
    // 1500 + 499.99 is 1999.99, a cent short. The empty record stands for a member who has arrived
    // without any balance, which is refused rather than waited for.
    renderPages('RatePage');
    api.last(USER).reply(json);
    const push = jest.spyOn(NavigatorUtils, 'pushForResult');
    press('rateVehicle');
    press('ratePlace');
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请充值保证金', '请充值保证金']);
    press('rateMonth');
    expect(screen.getByTestId('monthPicker')).toBeTruthy();
  });

  it('before the member has arrived a picker row asks for it again and opens once it shows the deposit', () => {
    renderPages('RatePage');
    const push = jest.spyOn(NavigatorUtils, 'pushForResult').mockImplementation(() => Promise.resolve(undefined));
    press('rateVehicle');
    // One request comes from the page's own load and one from the tap. Answering the newer is
    // enough to run the waiting tap, and it runs once.
    expect(api.to(USER)).toHaveLength(2);
    expect(toasts()).toEqual([]);
    api.last(USER).reply(rich);
    expect(push).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['请选择车型', () => {}],
    [
      '请选择上牌时间',
      async () => {
        // With the vehicle set, month, mileage and place are all still missing, so the toast shows
        // that the month is checked first among them.
        jest.spyOn(NavigatorUtils, 'pushForResult').mockResolvedValueOnce(JDBrandModel.fromJson({ autohomeid: '1' }));
        press('rateVehicle');
        await act(async () => {});
      },
    ],
  ])('checks the inputs in order: %s', async (toast, before) => {
    renderPages('RatePage');
    api.last(USER).reply(rich);
    await before();
    press('rateButton');
    expect(toasts()).toEqual([toast]);
    expect(jd.filter((h) => h.method === 'getRate')).toHaveLength(0);
  });

  it('leaving the form while a valuation is out shows no sheet and saves nothing', async () => {
    await filledForm(() => {
      // A page beneath is needed for the pop to unmount the form, whose cleanup disposes the
      // client still waiting.
      renderPages('MsgCenterPage');
      act(() => void NavigatorUtils.push(page('RatePage')));
    });
    press('rateButton');
    const ask = lastJd('getRate');
    act(() => NavigatorUtils.pop());
    await act(async () => {});
    expect(routeNames()).not.toContain('RatePage');
    ask.answer(valuation());
    expect(screen.queryByTestId('rate-所在地区')).toBeNull();
    expect(api.to(SAVE)).toHaveLength(0);
  });
});

describe('JDBrandPage', () => {
  const brands = () => [
    JDBrandModel.fromJson({ brandname: '奥迪', id: 1, letter: 'A' }),
    JDBrandModel.fromJson({ brandname: '宝马', id: 2, letter: 'B' }),
  ];

  it('drops a series reply for a brand the dealer has left', () => {
    renderPages('JDBrandPage');
    lastJd('getBrand').answer(brands());
    press('jdBrandRow-奥迪');
    const audi = lastJd('getBrandFamily');
    act(() => fireEvent.press(screen.getByTestId('brandDrawerScrim')));
    press('jdBrandRow-宝马');
    const bmw = lastJd('getBrandFamily');
    bmw.answer([JDBrandModel.fromJson({ familyname: '宝马3系', id: 21 })]);
    // The older reply arrives last, the order in which it would overwrite the newer series if it
    // were let through.
    audi.answer([JDBrandModel.fromJson({ familyname: '奥迪A4L', id: 11 })]);
    expect(screen.getByTestId('brandDrawerTitle').props.children).toBe('宝马');
    expect(screen.queryByTestId('brandDrawerRow-奥迪A4L')).toBeNull();
    expect(screen.getByTestId('brandDrawerRow-宝马3系')).toBeTruthy();
  });

  it('a series, then a vehicle model, closes with that model', async () => {
    renderPages('JDBrandPage');
    const closed = jest.spyOn(NavigatorUtils, 'pop');
    lastJd('getBrand').answer(brands());
    press('jdBrandRow-奥迪');
    lastJd('getBrandFamily').answer([JDBrandModel.fromJson({ familyname: '奥迪A4L', id: 11 })]);
    press('brandDrawerRow-奥迪A4L');
    expect(lastJd('getCar').args[0]).toBe(11);
    // Until the models arrive the series stay.
    expect(screen.getByTestId('brandDrawerRow-奥迪A4L')).toBeTruthy();
    expect(screen.getByTestId('jdDrawerLoading')).toBeTruthy();
    // Level 1 in the reply must come out as 3; left as it is, the tap would ask for models again
    // instead of closing the page.
    lastJd('getCar').answer([JDBrandModel.fromJson({ salesdesc: '2019款 40 TFSI', autohomeid: '9', level: 1 })]);
    expect(screen.queryByTestId('jdDrawerLoading')).toBeNull();
    press('brandDrawerRow-2019款 40 TFSI');
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ autohomeid: '9', level: 3 }));
  });

  it('a failed brand list ends its loading indicator', () => {
    renderPages('JDBrandPage');
    expect(screen.getByTestId('jdBrandLoading')).toBeTruthy();
    lastJd('getBrand').fail();
    expect(screen.queryByTestId('jdBrandLoading')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('JDCityPage', () => {
  it('closes with the city carrying the province as listed', () => {
    renderPages('JDCityPage');
    const closed = jest.spyOn(NavigatorUtils, 'pop');
    // The province comes without a level, so the 1 expected on the parent must have been set by
    // the page.
    lastJd('getProv').answer([JDCityModel.fromJson({ id: 330000, name: '浙江省' })]);
    press('jdProvince-浙江省');
    lastJd('getCity').answer([JDCityModel.fromJson({ id: 330100, name: '杭州市' })]);
    press('brandDrawerRow-杭州市');
    const city = closed.mock.calls[0][0] as JDCityModel;
    expect(city.level).toBe(2);
    expect(city.parent).toMatchObject({ id: 330000, name: '浙江省', level: 1 });
  });
});
