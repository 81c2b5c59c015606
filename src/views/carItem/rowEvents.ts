import { countdownFrom, unixSeconds } from './startCountdown';
import type { CarModel } from '../../model/CarModel';
import { textForm } from '../../net/Json';
import type { ObserverEvent } from '../../utils/ObserverEvents';

// The start read once per value of `begin_time`, not on every tick.
const starts = new WeakMap<CarModel, { raw: unknown; seconds: number }>();

function beginSeconds(car: CarModel): number {
  const known = starts.get(car);
  if (known && known.raw === car.begin_time) return known.seconds;
  const seconds = unixSeconds(car.begin_time);
  starts.set(car, { raw: car.begin_time, seconds });
  return seconds;
}

/**
 * Applies one registry event to the car a row shows, in place (the list sees the new values):
 * "timer" rewrites `beginCountdown`, "focusChange" for this car sets `is_follow` as it came.
 * Tells what changed, or nothing for an event the row ignores.
 */
export function applyRowEvent(
  car: CarModel,
  [event, map]: ObserverEvent,
  nowMs: number,
): 'countdown' | 'follow' | undefined {
  if (event === 'timer') {
    car.beginCountdown = countdownFrom(beginSeconds(car), nowMs);
    return 'countdown';
  }
  if (event === 'focusChange' && map && textForm(car.id) === textForm(map.id)) {
    car.is_follow = map.is_follow;
    return 'follow';
  }
  return undefined;
}
