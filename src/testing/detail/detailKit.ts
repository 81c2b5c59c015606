import { CarModel } from '../../model/CarModel';
import { Api } from '../../net/Api';
import type { JsonObject } from '../../net/Json';
import { fakeServer } from '../server';

/** A used car as the platform sends it, every section filled; `over` replaces or adds keys. */
export function usedCarJson(over: JsonObject = {}): JsonObject {
  return {
    id: 1005,
    env: '1',
    car_number: 'CSP001005',
    transfer_times: 3,
    nature_of_use: '非营运',
    current_user: '个人',
    first_register: '2019-05-15',
    date_product: '2019-03',
    mileage: 4.2,
    place_register_pro_name: '江苏省',
    place_register_city_name: '南京市',
    automaker: '大众汽车',
    output: '1.5',
    number_of_seats: 5,
    vehicle_model: 'FV7152',
    is_import: '1',
    transfer_mode: '平台代办过户',
    transfer_requirements: '需在成交后30日内完成过户',
    transfer_type: '本市过户',
    buyer_liability: '按时付款并完成提车',
    seller_liability: '保证车辆手续齐全',
    content: '<p>一手车源</p>',
    get_discharge: { id: 1, name: '国六' },
    get_gearbox: { id: 2, name: '自动' },
    get_car_category: { id: 1, name: '轿车' },
    get_power: { id: 1, name: '汽油' },
    get_car_color: { id: 3, name: '珍珠白' },
    get_car_style: { id: 1287, name: '舒适版' },
    get_product_configure: { regulation_mode: '电动', abs: '有' },
    get_product_procedures: { registration: '有', spare_key: '无' },
    get_product_test_report: {
      create_time: '2023-06-01',
      sketch: '整车结构完好',
      main_architecture: '正常',
      appearance: '左前门轻微划痕',
      vehicle_condition_tips: '后保险杠有喷漆修复',
    },
    get_product_score: { score: 85, score_name: '车况良好' },
    get_product_level: { level: 'B' },
    ...over,
  };
}

/** The car of `usedCarJson` as the page reads it. */
export const usedCar = (over: JsonObject = {}): CarModel => CarModel.fromJson(usedCarJson(over));

const FAULTS = '/app/product/getFaullt';
const RULES = '/app/auth/rules';
const LEVELS = '/app/car_brand/levelIntro';

/**
 * A page-less Api for the detail sections, with the shared server double holding its requests at
 * `Request`: the fault, grade and rules requests wait for the test to answer them.
 */
export function detailServer() {
  const server = fakeServer();
  const api = new Api(undefined);
  const faults = () => server.to(FAULTS);
  return {
    api,
    server,
    faults,
    rules: () => server.to(RULES),
    levels: () => server.to(LEVELS),
    /** The `type` of each fault request, oldest first. */
    faultTypes: () => faults().map((f) => f.query.type),
  };
}
