import { OrderAddressModel } from './OrderAddressModel';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, list, textList, type FieldTable } from '../net/Resolve';
import { warpString } from '../utils/warp';

/** One order for a car won at auction. */
export class OrderModel extends Resolve {
  id?: JsonValue;
  product_id?: JsonValue;
  /** Total to pay in yuan; while the order awaits payment the pages deduct a chosen coupon. */
  pay_money?: JsonValue;
  /** "1" to confirm, "2" to pay, "3" in delivery, "4" completed, "5" refund or dispute. */
  status?: JsonValue;
  status_str?: JsonValue;
  mileage?: JsonValue;
  car_brand_name?: JsonValue;
  car_series_name?: JsonValue;
  car_model_name?: JsonValue;
  car_year_name?: JsonValue;
  name?: JsonValue;
  first_register?: JsonValue;
  date_product?: JsonValue;
  cover?: JsonValue;
  discharge_name?: JsonValue;
  logo?: JsonValue;
  /** State of the refund or dispute of a status-"5" order; "2" lets the list offer deletion. */
  apply_status?: JsonValue;
  apply_status_str?: JsonValue;
  end_time?: JsonValue;
  money?: JsonValue;
  car_name?: JsonValue;
  signtime_str?: JsonValue;
  order_sn?: JsonValue;
  uid?: JsonValue;
  special_show_id?: JsonValue;
  special_show_period_id?: JsonValue;
  /** Amount actually paid, in yuan. */
  pay_real_money?: JsonValue;
  deal_price?: JsonValue;
  charge?: JsonValue;
  auction_price?: JsonValue;
  buyer_id?: JsonValue;
  seller_id?: JsonValue;
  /** Addresses of the uploaded payment vouchers. */
  voucher?: (string | undefined)[];
  coupon_id?: JsonValue;
  create_time?: JsonValue;
  update_time?: JsonValue;
  pay_time?: JsonValue;
  cancel_buyer_time?: JsonValue;
  cancel_seller_time?: JsonValue;
  finish_time?: JsonValue;
  apply_time?: JsonValue;
  expire_apply_time?: JsonValue;
  check_address?: JsonValue;
  transfer_address?: JsonValue;
  pick_address?: JsonValue;
  apply_voucher?: JsonValue;
  user_name?: JsonValue;
  bank_card?: JsonValue;
  bank_name?: JsonValue;
  phone?: JsonValue;
  check_time?: JsonValue;
  reason_name?: JsonValue;
  apply_create_time?: JsonValue;
  bank_card_str?: JsonValue;
  /** The places of the order's timeline. */
  address?: (OrderAddressModel | undefined)[];
  bond?: JsonValue;
  /** Number of coupons usable for the order. */
  coupon?: JsonValue;
  special_name?: JsonValue;
  str?: JsonValue;
  return_order_sn?: JsonValue;
  /** "2" allows filing a dispute. */
  is_supply?: JsonValue;

  static readonly table: FieldTable = defineTable<OrderModel>({
    id: any(),
    product_id: any(),
    pay_money: any(),
    status: any(),
    status_str: any(),
    mileage: any(),
    car_brand_name: any(),
    car_series_name: any(),
    car_model_name: any(),
    car_year_name: any(),
    name: any(),
    first_register: any(),
    date_product: any(),
    cover: any(),
    discharge_name: any(),
    logo: any(),
    apply_status: any(),
    apply_status_str: any(),
    end_time: any(),
    money: any(),
    car_name: any(),
    signtime_str: any(),
    order_sn: any(),
    uid: any(),
    special_show_id: any(),
    special_show_period_id: any(),
    pay_real_money: any(),
    deal_price: any(),
    charge: any(),
    auction_price: any(),
    buyer_id: any(),
    seller_id: any(),
    voucher: textList(),
    coupon_id: any(),
    create_time: any(),
    update_time: any(),
    pay_time: any(),
    cancel_buyer_time: any(),
    cancel_seller_time: any(),
    finish_time: any(),
    apply_time: any(),
    expire_apply_time: any(),
    check_address: any(),
    transfer_address: any(),
    pick_address: any(),
    apply_voucher: any(),
    user_name: any(),
    bank_card: any(),
    bank_name: any(),
    phone: any(),
    check_time: any(),
    reason_name: any(),
    apply_create_time: any(),
    bank_card_str: any(),
    address: list(() => OrderAddressModel),
    bond: any(),
    coupon: any(),
    special_name: any(),
    str: any(),
    return_order_sn: any(),
    is_supply: any(),
  });

  /** Brand, series, model, year and name run together, each empty one left out. */
  get detailName(): string {
    return [this.car_brand_name, this.car_series_name, this.car_model_name, this.car_year_name, this.name]
      .map((part) => warpString(part, ''))
      .join('');
  }

  /** Whether any coupon suits the order: `coupon` counts them, and an absent count reads as none. */
  get offersCoupons(): boolean {
    return warpString(this.coupon, '0') !== '0';
  }
}
