import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CarModel } from '../../../model/CarModel';
import { SpecialInfoModel } from '../../../model/SpecialInfoModel';
import type { JsonObject } from '../../../net/Json';

/** Cars whose rows read "车<id>"; `over` adds keys to every car. */
export const cars = (ids: readonly (number | string)[], over: JsonObject = {}) =>
  ids.map((id) => CarModel.fromJson({ id, name: `车${id}`, ...over }));

export const specials = (rows: readonly JsonObject[]) => rows.map((r) => SpecialInfoModel.fromJson(r));

/** The names of the car rows a list shows, top to bottom. */
export const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('carItemName')
    .map((n) => String(n.props.children));

export const pull = (testID: string) => {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
};

/** Lays the list out taller than its box, so its end can be reached. */
export function reachEnd(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', 390, 1200);
  act(() => screen.getByTestId(testID).props.onEndReached({ distanceFromEnd: 0 }));
}
