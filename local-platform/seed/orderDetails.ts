// Orders of the seeded dealer with everything their detail shows: amounts to the cent, coupons
// that suit them, the car's places (with and without coordinates, addresses the links must
// encode) and payment evidence. Keyed by order id, one record each, independent of the list seed.
import type { Coupon, Order } from './account';
import type { Car } from './auctions';

/** One place of an order's car as the platform writes it: longitude, comma, latitude in `car_str`. */
export type OrderPlace = { name: string; address: string; car_str: string };

/** The detail's own amounts, as the platform stores them (numbers or texts). */
export type OrderAmounts = { auction_price: number | string; charge: number | string; pay_money: number | string };

export type DetailedOrder = Order & { amounts?: OrderAmounts; places?: OrderPlace[] };

const DEALER = 10001;
const DAY = 86400;

const PLACES_WITH_COORDINATES: OrderPlace[] = [
  { name: '验车地点', address: '北京市丰台区花乡二手车市场A区&3号 #12车位', car_str: '116.397,39.909' },
  { name: '过户地点', address: '北京市丰台区车管所', car_str: '116.2875,39.8301' },
  { name: '提车地点', address: '天津市西青区 张家窝镇#2库', car_str: '117.1234,39.0456' },
];

const PLACES_WITHOUT_COORDINATES: OrderPlace[] = [
  { name: '验车地点', address: '上海市嘉定区安亭镇', car_str: 'null' },
  { name: '提车地点', address: '上海市嘉定区', car_str: '' },
  { name: '过户地点', address: '苏州市车管所', car_str: '120.58' },
];

type Row = {
  id: number;
  status: string;
  applyStatus?: string;
  amounts: OrderAmounts;
  places?: OrderPlace[];
  voucher?: string[];
};

const ROWS: Row[] = [
  { id: 7001, status: '1', amounts: { auction_price: 98000, charge: 980, pay_money: 98980 } },
  {
    id: 7002,
    status: '2',
    amounts: { auction_price: 148500, charge: 1500, pay_money: 150000 },
    places: PLACES_WITH_COORDINATES,
  },
  {
    id: 7003,
    status: '3',
    amounts: { auction_price: 79200, charge: 800, pay_money: 80000 },
    places: PLACES_WITH_COORDINATES,
    voucher: ['/static/pic/car-5.png', 'static/pic/car-6.png'],
  },
  {
    id: 7004,
    status: '4',
    amounts: { auction_price: 118800, charge: 1200, pay_money: '120000.50' },
    places: PLACES_WITH_COORDINATES,
    voucher: ['/static/pic/car-2.png', '/static/pic/car-3.png', '/static/pic/car-4.png', '/static/pic/car-5.png'],
  },
  { id: 7005, status: '5', applyStatus: '1', amounts: { auction_price: 60000, charge: 600, pay_money: 60600 } },
  {
    id: 7006,
    status: '2',
    amounts: { auction_price: '99000.01', charge: 1000, pay_money: '100000.01' },
    places: PLACES_WITHOUT_COORDINATES,
  },
  { id: 7007, status: '5', applyStatus: '2', amounts: { auction_price: 50000, charge: 500, pay_money: 50500 } },
  { id: 7008, status: '7', amounts: { auction_price: 40000, charge: 500, pay_money: 40500 } },
];

/** The detailed orders, on sold cars of the seed; the paid ones carry their vouchers. */
export function seedOrderDetails(soldCars: Car[], now: number): DetailedOrder[] {
  return ROWS.map((row, i) => {
    const createdAt = now - (i + 2) * DAY + 3600;
    const paid = row.status === '3' || row.status === '4' || row.status === '7';
    return {
      id: row.id,
      uid: DEALER,
      car: soldCars[(i + 6) % soldCars.length],
      status: row.status,
      applyStatus: row.applyStatus ?? '',
      createdAt,
      paidAt: paid ? createdAt + 7200 : undefined,
      finishedAt: row.status === '4' ? createdAt + 4 * DAY : undefined,
      voucher: row.voucher ?? [],
      disputeReason: row.status === '5' ? '车况与检测报告不符' : undefined,
      refund: row.status === '5' ? 1500 : undefined,
      amounts: row.amounts,
      places: row.places,
    };
  });
}

/** A coupon worth 500 for orders from 100000 yuan, so the payable visibly changes. */
export function seedOrderCoupons(now: number): Coupon[] {
  return [
    {
      id: 505,
      uid: DEALER,
      full: 100000,
      reduce: 500,
      levelId: 3,
      status: '1',
      start: now - 3 * DAY,
      end: now + 30 * DAY,
      range: '平台服务费',
    },
  ];
}
