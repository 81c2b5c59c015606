import type { CarModel } from '../../../model/CarModel';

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

/**
 * The bar's row by the car's sale and auction state, first matching line wins: the deposit check
 * comes before the auction phase while the car is for sale.
 */
export function barRow(car: CarModel): BarItem[] {
  const { mustRecharge } = car;
  if (car.hasEnded) return mustRecharge ? ['follow', 'share', 'ended'] : ['bidLog', 'follow', 'share', 'ended'];
  if (!car.isForSale) return ['follow', 'share'];
  if (mustRecharge) return ['follow', 'share', car.isPreview ? 'startTime' : 'gap', 'recharge'];
  if (car.isPreview) return ['follow', 'share', 'startTime', 'preview'];
  if (car.isTenderPhase)
    return car.mayTender ? ['follow', 'share', 'startTime', 'tender'] : ['follow', 'share', 'myTender', 'waiting'];
  return ['bidLog', 'follow', 'share', 'indicator', 'addBid'];
}
