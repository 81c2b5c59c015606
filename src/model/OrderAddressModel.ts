import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** One place of an order's timeline; only ever read inside an order. */
export class OrderAddressModel extends Resolve {
  name?: JsonValue;
  address?: JsonValue;
  /** Longitude and latitude as one text, separated by a comma. */
  car_str?: JsonValue;

  static readonly table: FieldTable = defineTable<OrderAddressModel>({
    name: any(),
    address: any(),
    car_str: any(),
  });
}
