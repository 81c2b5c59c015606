/*
 * Keeps a dealer's certification details as optional JSON values, so numbers, ids and picture
 * addresses all arrive without conversion. An instance starts from the constructor's partial
 * object or is described to the shared base class by the table.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/**
 * Leaves out the members inherited from Resolve, so an initialiser cannot replace the base class's
 * methods under type checking.
 */
export type CerModelInit = Partial<Omit<CerModel, keyof Resolve>>;

/** The dealer's certification record, from which the certification form is filled. */
export class CerModel extends Resolve {
  uid?: JsonValue;
  real_name?: JsonValue;
  id_card?: JsonValue;
  enterprise_name?: JsonValue;
  province_id?: JsonValue;
  city_id?: JsonValue;
  province_name?: JsonValue;
  city_name?: JsonValue;
  detail_address?: JsonValue;
  cart_num?: JsonValue;
  receiving_channel?: JsonValue;
  number_of_employees?: JsonValue;
  monthly_sales?: JsonValue;
  /** An address not beginning with "http" is a path on the server. */
  store_photo?: JsonValue;
  business_license?: JsonValue;
  create_time?: JsonValue;

  constructor(init: CerModelInit = {}) {
    super();
    // Copies shallowly: a key present with the value undefined is copied too, and an object value
    // stays shared with the caller.
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<CerModel>({
    uid: any(),
    real_name: any(),
    id_card: any(),
    enterprise_name: any(),
    province_id: any(),
    city_id: any(),
    province_name: any(),
    city_name: any(),
    detail_address: any(),
    cart_num: any(),
    receiving_channel: any(),
    number_of_employees: any(),
    monthly_sales: any(),
    store_photo: any(),
    business_license: any(),
    create_time: any(),
  });
}
