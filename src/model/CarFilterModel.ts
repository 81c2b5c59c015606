import { SearchBean } from './SearchBean';
import { Resolve, defineTable, list, type FieldTable } from '../net/Resolve';

type Options = (SearchBean | undefined)[];

/** The option groups of the filter screen as the server sends them. */
export class CarFilterModel extends Resolve {
  /** 排放标准 */
  car_discharge?: Options;
  /** 变速箱 */
  car_gearbox?: Options;
  /** 车况 */
  car_sore?: Options;
  /** 事故等级 */
  car_level?: Options;
  /** 车型 */
  car_category?: Options;
  /** Colours; loaded but shown by no screen. */
  car_color?: Options;

  static readonly table: FieldTable = defineTable<CarFilterModel>({
    car_discharge: list(() => SearchBean),
    car_gearbox: list(() => SearchBean),
    car_sore: list(() => SearchBean),
    car_level: list(() => SearchBean),
    car_category: list(() => SearchBean),
    car_color: list(() => SearchBean),
  });
}
