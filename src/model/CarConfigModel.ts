/*
 * Holds a car's equipment details as loosely typed JSON values, given through the constructor's
 * partial object or declared to the shared reader by the field table. Each field is optional, so
 * code that shows one must cope with an absent value as well as a non-text one.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type CarConfigModelInit = Partial<Omit<CarConfigModel, keyof Resolve>>;

/** The equipment list of a car (配置信息); pages show each value as text. */
export class CarConfigModel extends Resolve {
  id?: JsonValue;
  regulation_mode?: JsonValue;
  main_function?: JsonValue;
  material?: JsonValue;
  outside_rearview_mirror?: JsonValue;
  drive_type?: JsonValue;
  gasbag?: JsonValue;
  skylight?: JsonValue;
  pdc?: JsonValue;
  reversing_image?: JsonValue;
  navigation?: JsonValue;
  cruise_control?: JsonValue;
  power_steering?: JsonValue;
  air_conditioner?: JsonValue;
  abs?: JsonValue;
  audio_visual_equipment?: JsonValue;
  create_time?: JsonValue;

  constructor(init: CarConfigModelInit = {}) {
    super();
    // Has to run after super(), since `this` does not exist before it. Passing { abs: "1" } sets
    // abs alone and the other fields stay undefined.
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<CarConfigModel>({
    id: any(),
    regulation_mode: any(),
    main_function: any(),
    material: any(),
    outside_rearview_mirror: any(),
    drive_type: any(),
    gasbag: any(),
    skylight: any(),
    pdc: any(),
    reversing_image: any(),
    navigation: any(),
    cruise_control: any(),
    power_steering: any(),
    air_conditioner: any(),
    abs: any(),
    audio_visual_equipment: any(),
    create_time: any(),
  });
}
