/*
 * Describes the vehicle part of a valuation result for the Resolve base, with a table entry for
 * each field and a separate list of keys in writer.
 */
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** The vehicle facts of a valuation result. */
export class BasicInfoModel extends Resolve {
  brandname?: JsonValue;
  emission?: JsonValue;
  familyname?: JsonValue;
  localPrice?: JsonValue;
  /** In units of ten thousand kilometres. */
  miles?: JsonValue;
  price?: JsonValue;
  city?: JsonValue;
  province?: JsonValue;
  regdate?: JsonValue;
  salesdesc?: JsonValue;

  static readonly table: FieldTable = defineTable<BasicInfoModel>({
    brandname: any(),
    emission: any(),
    familyname: any(),
    localPrice: any(),
    miles: any(),
    price: any(),
    city: any(),
    province: any(),
    regdate: any(),
    salesdesc: any(),
  });

  /**
   * These are JSON keys, which here equal the field names; the list holds the same ten as the
   * table, with province before city.
   */
  static readonly writer = [
    'brandname',
    'emission',
    'familyname',
    'localPrice',
    'miles',
    'price',
    'province',
    'city',
    'regdate',
    'salesdesc',
  ] as const;
}
