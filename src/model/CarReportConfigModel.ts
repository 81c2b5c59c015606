/*
 * Holds the state of a car's papers as optional JSON values with no conversion to dates or flags,
 * so an expiry field is whatever JSON value was supplied. The constructor fills an instance from a
 * partial object, and the table describes the same fields to the shared base class.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

export type CarReportConfigModelInit = Partial<Omit<CarReportConfigModel, keyof Resolve>>;

/** The papers of a car (手续信息). */
export class CarReportConfigModel extends Resolve {
  id?: JsonValue;
  registration?: JsonValue;
  purchase_tax?: JsonValue;
  driving_license?: JsonValue;
  vehicle_vessel_tax?: JsonValue;
  compulsory_insurance_expire?: JsonValue;
  body_name_plate?: JsonValue;
  spare_key?: JsonValue;
  yearly_inspection_expire?: JsonValue;
  car_purchase_invoice?: JsonValue;
  compulsory_insurance_area?: JsonValue;
  license_plate_area?: JsonValue;
  appearance_modification?: JsonValue;
  create_time?: JsonValue;

  constructor(init: CarReportConfigModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * A new field belongs both here and in the class body. No entry sets a `key`, so the property
   * name is also the JSON name.
   */
  static readonly table: FieldTable = defineTable<CarReportConfigModel>({
    id: any(),
    registration: any(),
    purchase_tax: any(),
    driving_license: any(),
    vehicle_vessel_tax: any(),
    compulsory_insurance_expire: any(),
    body_name_plate: any(),
    spare_key: any(),
    yearly_inspection_expire: any(),
    car_purchase_invoice: any(),
    compulsory_insurance_area: any(),
    license_plate_area: any(),
    appearance_modification: any(),
    create_time: any(),
  });
}
