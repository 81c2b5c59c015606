import type { JsonValue } from '../../net/Json';
import { ObserverRegistry, type EventName } from '../../utils/ObserverRegistry';

export const SPECIAL_CARS_STATE = 'SpecialCarsPageState';
export const SPECIAL_SESSION_STATE = 'SpecialSessionPageState';
/** The lists that show a special's follow mark: the search results and the followed specials. */
const FOLLOW_LISTENERS = ['SearchSpecialSubPageState', 'FocusSpecialPageState'] as const;

type SpecialCarsEvent = Extract<EventName, 'sortChanged' | 'areaChanged' | 'brandChanged' | 'filterChanged'>;

export const toSpecialCars = (event: SpecialCarsEvent) => ObserverRegistry.notify([SPECIAL_CARS_STATE], event);

/** Pulling is on only in the tab on screen. */
export function tabShown(index: number): void {
  ObserverRegistry.notify([SPECIAL_CARS_STATE], 'refreshState', { enable: index === 0 });
  ObserverRegistry.notify([SPECIAL_SESSION_STATE], 'refreshState', { enable: index === 1 });
}

export function followChanged(followed: boolean, id: JsonValue | undefined): void {
  ObserverRegistry.notify(FOLLOW_LISTENERS, followed ? 'focus' : 'cancelFocus', { id: id ?? null });
}
