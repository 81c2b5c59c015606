import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { usedCar } from './testing/detailKit';
import { CarFaultModel } from '../../../model/CarFaultModel';
import type { CarModel } from '../../../model/CarModel';
import { page } from '../../../navigatorManager/routes';
import { Api } from '../../../net/Api';
import type { JsonValue } from '../../../net/Json';
import { preferences, renderPages, resetUi, routeNames } from '../../../testing/pages';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

jest.mock('../../../views/HtmlView', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: ({ html }: { html: string }) => <Text testID="htmlView">{html}</Text> };
});

type Load = { id: unknown; success: (car: CarModel) => void; fail: () => void };
let loads: Load[];
let faults: unknown[][];

beforeEach(async () => {
  loads = [];
  faults = [];
  await preferences({ isFirstInit: '1', token: 't' });
  jest.spyOn(Api.prototype, 'orderCarDetail').mockImplementation((id, success, options) => {
    loads.push({
      id,
      success: (car) => act(() => success(car)),
      fail: () => act(() => options?.failedCall?.('0', '车辆不存在')),
    });
  });
  jest.spyOn(Api.prototype, 'carFaultImage').mockImplementation((...args: unknown[]) => {
    faults.push(args.slice(0, 2));
    (args[2] as (m: CarFaultModel) => void)(new CarFaultModel());
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetUi();
});

/** The sold car over the page that opened it. */
function openSold(productId: JsonValue) {
  renderPages('LogisticsPage');
  act(() => NavigatorUtils.push(page('OrderCarDetailPage', { productId })));
}

const pullDown = () => {
  act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl?.props.onRefresh());
};

describe('OrderCarDetailPage', () => {
  it.each([
    ['an order row (text)', '7001'],
    ['a market quote row (number)', 7001],
  ])('opened from %s, every request sends the product id unchanged', (_name, productId) => {
    openSold(productId);
    expect(loads.map((l) => l.id)).toEqual([productId]);
    loads[0].success(usedCar({ id: 9999 }));
    expect(faults).toEqual([[productId, '1']]);
    expect(screen.getByTestId('carTitleSection')).toBeTruthy();
    expect(screen.getByTestId('inspectionReport')).toBeTruthy();
    expect(screen.queryByTestId('carDetailPage')).toBeNull();
  });

  it('a sold new car (env "2") shows the new-car facts, no "故障图" and no used-car sections, and asks for no fault record', () => {
    openSold('7002');
    loads[0].success(usedCar({ env: '2', car_age: 1 }));
    expect(screen.getByTestId('keyFact-车龄')).toBeTruthy();
    expect(screen.getByTestId('gallery-基本图')).toBeTruthy();
    expect(screen.queryByTestId('gallery-故障图')).toBeNull();
    expect(screen.queryByTestId('section-基本信息')).toBeNull();
    expect(screen.queryByTestId('inspectionReport')).toBeNull();
    expect(screen.getByTestId('section-车辆信息')).toBeTruthy();
    expect(faults).toEqual([]);
  });

  it('a failed first load keeps the page with the back icon, "基本图", a blank title and the entries; a pull-down asks again', () => {
    openSold('7003');
    loads[0].fail();
    expect(routeNames()).toEqual(['LogisticsPage', 'OrderCarDetailPage']);
    expect(screen.getByTestId('carBack')).toBeTruthy();
    expect(screen.getByTestId('gallery-基本图')).toBeTruthy();
    expect(screen.getByTestId('carTitleSection')).toBeTruthy();
    for (const entry of ['行情', '物流', '规则']) expect(screen.getByTestId(`entry-${entry}`)).toBeTruthy();
    pullDown();
    expect(loads.map((l) => l.id)).toEqual(['7003', '7003']);
  });

  it('a pull-down keeps the car on screen until the reply replaces it, and reloads the selected fault tab', () => {
    openSold('7004');
    loads[0].success(usedCar({ details: '宝马 3系' }));
    fireEvent.press(screen.getByTestId('faultTab-3'));
    pullDown();
    expect(screen.getByText('宝马 3系')).toBeTruthy();
    loads[1].success(usedCar({ details: '宝马 3系 2020款' }));
    expect(screen.getByText('宝马 3系 2020款')).toBeTruthy();
    expect(faults.map((f) => f[1])).toEqual(['1', '4', '4']);
  });

  it('"物流" opens the logistics page; the back icon closes the page', () => {
    openSold('7005');
    loads[0].success(usedCar());
    fireEvent.press(screen.getByTestId('entry-物流'));
    expect(routeNames()).toEqual(['LogisticsPage', 'OrderCarDetailPage', 'LogisticsPage']);
    act(() => NavigatorUtils.pop());
    fireEvent.press(screen.getByTestId('carBack'));
    expect(routeNames()).toEqual(['LogisticsPage']);
  });
});
