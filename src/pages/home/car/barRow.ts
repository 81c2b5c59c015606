import type { CarModel } from '../../../model/CarModel';
import { textForm } from '../../../net/Json';

/** The items the bottom bar can hold, left to right as `barRow` lists them. */
export type BarItem =
  | 'bidLog'
  | 'follow'
  | 'share'
  | 'startTime'
  | 'gap'
  | 'recharge'
  | 'preview'
  | 'tender'
  | 'myTender'
  | 'waiting'
  | 'indicator'
  | 'addBid'
  | 'ended';

const ENDED = ['3', '4', '5', '6'];
const FOR_SALE = ['1', '2'];

/**
 * The bar's row by the car's sale and auction state, first matching line wins: the deposit check
 * comes before the auction phase while the car is for sale.
 */
export function barRow(car: CarModel): BarItem[] {
  const salelist = textForm(car.salelist);
  const mustRecharge = textForm(car.is_recharge) === '1';
  const phase = textForm(car.auc_status);
  if (ENDED.includes(salelist))
    return mustRecharge ? ['follow', 'share', 'ended'] : ['bidLog', 'follow', 'share', 'ended'];
  if (!FOR_SALE.includes(salelist)) return ['follow', 'share'];
  if (mustRecharge) return ['follow', 'share', phase === '1' ? 'startTime' : 'gap', 'recharge'];
  if (phase === '1') return ['follow', 'share', 'startTime', 'preview'];
  if (phase === '2')
    return textForm(car.is_bid) === '1'
      ? ['follow', 'share', 'startTime', 'tender']
      : ['follow', 'share', 'myTender', 'waiting'];
  return ['bidLog', 'follow', 'share', 'indicator', 'addBid'];
}
