import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type CarTestModelInit = Partial<Omit<CarTestModel, keyof Resolve>>;

/** The texts of a car's inspection report (检测报告); the report pages use a blank one when a car has none. */
export class CarTestModel extends Resolve {
  id?: JsonValue;
  sketch?: JsonValue;
  main_architecture?: JsonValue;
  appearance?: JsonValue;
  interior?: JsonValue;
  engine?: JsonValue;
  chassis_suspension?: JsonValue;
  dynamic_monitoring?: JsonValue;
  on_board_tools?: JsonValue;
  vehicle_condition_tips?: JsonValue;
  create_time?: JsonValue;

  constructor(init: CarTestModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<CarTestModel>({
    id: any(),
    sketch: any(),
    main_architecture: any(),
    appearance: any(),
    interior: any(),
    engine: any(),
    chassis_suspension: any(),
    dynamic_monitoring: any(),
    on_board_tools: any(),
    vehicle_condition_tips: any(),
    create_time: any(),
  });
}
