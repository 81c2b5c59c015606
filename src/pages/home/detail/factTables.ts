/*
 * Turns a car into label and text pairs ready for display, so that the views hold no rules about
 * missing values. Short strips and the basic facts are written out by hand, because their values
 * need units or joining. The configuration and paperwork grids are tables of label and key that
 * `fill` reads against a record. `warpString` supplies the fallback text throughout.
 */
import type { CarConfigModel } from '../../../model/CarConfigModel';
import type { CarModel } from '../../../model/CarModel';
import type { CarReportConfigModel } from '../../../model/CarReportConfigModel';
import { hasCode, ImportState } from '../../../model/codes';
import { isEmpty, warpString } from '../../../utils/warp';

/** One fact: its label and the text shown for it. */
export type Fact = [label: string, value: string];

const UNKNOWN = '不详';

/**
 * Only the not-imported code gives "非进口"; a value that does not match it reads "进口".
 */
export const importText = (car: CarModel) => (hasCode(car.is_import, ImportState.notImported) ? '非进口' : '进口');

/** The strip under the title: value above label, by the kind of car; none for another `env`. */
export function keyFacts(car: CarModel): Fact[] {
  if (car.isUsedCar) {
    // Counts fall back to "0" so that the unit still has a number before it: 2 gives "2次", a
    // missing value "0次". Descriptive facts fall back to "不详".
    return [
      ['过户次数', warpString(car.transfer_times, '0') + '次'],
      ['使用性质', warpString(car.nature_of_use, UNKNOWN)],
      ['现使用方', warpString(car.current_user, UNKNOWN)],
    ];
  }
  if (car.isNewCar) {
    // A `car_age` of 1 reads "1年". These labels also tell the two strips apart, as "车龄" is not in
    // the used-car one.
    return [
      ['车龄', warpString(car.car_age, '0') + '年'],
      ['车辆所在地', warpString(car.car_current_city_name, UNKNOWN)],
      ['产地', importText(car)],
    ];
  }
  return [];
}

/**
 * Joins the two place names without a separator. One of them alone is shown as it is; "不详" appears
 * only when both are empty, which is why neither gets its own fallback.
 */
function registerPlace(car: CarModel): string {
  const joined = warpString(car.place_register_pro_name) + warpString(car.place_register_city_name);
  return isEmpty(joined) ? UNKNOWN : joined;
}

/** "基本信息" in rows of three; the first row is the short form. */
export function baseInfoRows(car: CarModel): Fact[][] {
  // For facts held in a linked record: a missing record and a record without a name both read
  // "不详".
  const named = (o: { name?: unknown } | undefined) => warpString(o?.name, UNKNOWN);
  // The last row holds two facts, not three, so a view must not count on full rows.
  return [
    [
      ['初登日期', warpString(car.first_register, UNKNOWN)],
      ['使用性质', warpString(car.nature_of_use, UNKNOWN)],
      ['出厂日期', warpString(car.date_product, UNKNOWN)],
    ],
    [
      ['表显里程', warpString(car.mileage, '0') + '万公里'],
      ['注册地', registerPlace(car)],
      ['排放标准', named(car.get_discharge)],
    ],
    [
      ['汽车厂商', warpString(car.automaker, UNKNOWN)],
      ['排量', warpString(car.output, '0') + 'L'],
      ['变速箱形式', named(car.get_gearbox)],
    ],
    [
      ['车辆类型', named(car.get_car_category)],
      ['能源类型', named(car.get_power)],
      ['车身颜色', named(car.get_car_color)],
    ],
    [
      ['座位数', warpString(car.number_of_seats, UNKNOWN)],
      ['整车型号', warpString(car.vehicle_model, UNKNOWN)],
      ['过户次数', warpString(car.transfer_times, '0') + '次'],
    ],
    [
      ['现使用方', warpString(car.current_user, UNKNOWN)],
      ['是否进口', importText(car)],
    ],
  ];
}

/**
 * Rows of cells, each naming a field of `M`; `keyof M` makes a misspelt or removed field a compile
 * error.
 */
type Layout<M> = [label: string, key: keyof M][][];

/**
 * The order here is the order on screen, row by row. A new fact needs only a new pair.
 */
const CONFIG: Layout<CarConfigModel> = [
  [
    ['主驾座调节方式', 'regulation_mode'],
    ['主驾座功能', 'main_function'],
    ['主驾座材质', 'material'],
  ],
  [
    ['坐车外后视镜', 'outside_rearview_mirror'],
    ['驱动类型', 'drive_type'],
    ['气囊', 'gasbag'],
  ],
  [
    ['天窗', 'skylight'],
    ['倒车雷达', 'pdc'],
    ['倒车影像', 'reversing_image'],
  ],
  [
    ['导航', 'navigation'],
    ['定速巡航', 'cruise_control'],
    ['转向助力', 'power_steering'],
  ],
  [
    ['空调', 'air_conditioner'],
    ['ABS', 'abs'],
    ['影音设备', 'audio_visual_equipment'],
  ],
];

const PROCEDURES: Layout<CarReportConfigModel> = [
  [
    ['登记证', 'registration'],
    ['购置税', 'purchase_tax'],
    ['行驶证', 'driving_license'],
  ],
  [
    ['车船税', 'vehicle_vessel_tax'],
    ['交强险有效日期', 'compulsory_insurance_expire'],
    ['车身铭牌', 'body_name_plate'],
  ],
  [
    ['备用钥匙', 'spare_key'],
    ['年检有效期', 'yearly_inspection_expire'],
    ['购车发票', 'car_purchase_invoice'],
  ],
  [
    ['交强险所在地', 'compulsory_insurance_area'],
    ['车牌所在地', 'license_plate_area'],
    ['外观改装', 'appearance_modification'],
  ],
];

// A missing record gives a grid of "不详", the same as a record with every key missing.
function fill<M>(layout: Layout<M>, record: M | undefined): Fact[][] {
  // The optional access lets one path serve both cases: with no record, `['天窗', 'skylight']`
  // becomes `['天窗', '不详']`, and the grid keeps its shape.
  return layout.map((row) => row.map(([label, key]): Fact => [label, warpString(record?.[key], UNKNOWN)]));
}

/** "配置信息" in rows of three. */
export const configRows = (car: CarModel) => fill(CONFIG, car.get_product_configure);

/** "手续信息" in rows of three. */
export const procedureRows = (car: CarModel) => fill(PROCEDURES, car.get_product_procedures);

/** "过户要求/买卖方责任": label and text, empty when missing. */
export function transferLines(car: CarModel): Fact[] {
  // Unlike the grids, these take no "不详": a missing term leaves its label with empty text beside
  // it.
  return [
    ['过户方式：', warpString(car.transfer_mode)],
    ['过户要求：', warpString(car.transfer_requirements)],
    ['过户类型：', warpString(car.transfer_type)],
    ['买方责任：', warpString(car.buyer_liability)],
    ['卖方责任：', warpString(car.seller_liability)],
  ];
}
