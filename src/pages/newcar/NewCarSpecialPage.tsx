/*
 * Shows the new cars in a paged list under a filter bar. One mutable filter object in a ref is
 * shared by the bar, the filter screen and the list query. Choices change or replace that object
 * and then call `reload`, which reads it through a getter. Drawing does not depend on the filter,
 * so changing it causes no render by itself.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FilterConfig } from '../../model/FilterConfig';
import { page } from '../../navigatorManager/routes';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle, APPBAR_HEIGHT } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { HallCarList } from '../../views/HallCarList';
import { newHallFilter, useHallCars } from '../../views/useHallCars';
import { HallFilterBar } from '../bidding/HallFilterBar';

/** The new-car hall's cars; its special stays blank, so no special id is ever sent. */
const NEW_CAR_ENV = 2;
/**
 * Counts towards `sortTop` below, so it has to match the height the filter bar really has, or the
 * sort menu opens out of place.
 */
const FILTER_BAR_HEIGHT = 40;

/** "新车专场": the new cars under the hall's filter bar (sort, area, brand, filter). */
export function NewCarSpecialPage() {
  const filter = useRef<FilterConfig | null>(null);
  // Filled on the first render only; later renders keep the object with the choices made so far.
  filter.current ??= newHallFilter();
  const top = useSafeAreaInsets().top;

  // `query` is declared on the next line, so this callback may only run after both hooks have
  // returned; called during `useBaseState` itself it would throw.
  const state = useBaseState('NewCarSpecialPageState', { onRequest: () => query.reload() });
  // Passes a getter and not the object, because `filterChanged` may put another object into the
  // ref.
  const query = useHallCars(state, () => filter.current!, { env: NEW_CAR_ENV });
  const { reload } = query;

  const filterChanged = async () => {
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', {
        filterConfig: filter.current!,
        showSpecial: false,
        showRegister: false,
        showFirstOnCard: false,
        showMil: false,
        showOut: false,
        showCarType: false,
        showGearbox: false,
        showCondition: false,
        showLevel: false,
        showDealTime: false,
      }),
    );
    // Leaving the filter screen by back gives no result and keeps the filter as it was. The page
    // may also have been closed during the await, and then nothing is requested.
    if (!result || !state.mounted) return;
    // Must come before `reload`, which reads the ref for its query.
    filter.current = result;
    reload();
  };

  return (
    <View style={styles.page} testID="newCarSpecialPage">
      <AppbarTitle title="新车专场" />
      <HallFilterBar
        filter={() => filter.current!}
        onChanged={() => {
          // The bar may report a choice after a picker screen has closed, so the page is checked
          // to be still there.
          if (state.mounted) reload();
        }}
        onFilter={() => void filterChanged()}
        // Just under the filter bar, which stands under the title bar.
        sortTop={top + APPBAR_HEIGHT + FILTER_BAR_HEIGHT}
      />
      <HallCarList testID="newCarList" cars={query} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
