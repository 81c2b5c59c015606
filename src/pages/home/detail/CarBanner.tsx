import type { CarModel } from '../../../model/CarModel';

/** The car's picture carousel, the background of the car page's collapsing header. */
export function CarBanner(_props: { car: CarModel; height: number }) {
  return null;
}
