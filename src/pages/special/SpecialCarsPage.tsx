/*
 * Lists the used cars of one special and reloads them when the filter bar reports a change. The
 * filter object comes in as a prop and is turned into query fields at each fetch, and usePagedRows
 * keeps the rows and the paging. Changes arrive as events under SPECIAL_CARS_STATE, so the parent
 * page calls nothing here directly.
 */
import React, { useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SPECIAL_CARS_STATE } from './specialEvents';
import { useFocusedObserver } from './useFocusedObserver';
import type { CarModel } from '../../model/CarModel';
import { CarKind } from '../../model/codes';
import type { FilterConfig } from '../../model/FilterConfig';
import { filterQuery } from '../../model/filterQuery';
import { page } from '../../navigatorManager/routes';
import type { CarListQuery } from '../../net/api/carApi';
import { carEndpoints } from '../../net/api/carApi';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useBaseState } from '../../views/BaseState';
import { carRows } from '../../views/carRows';
import { PagedList } from '../../views/PagedList';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/** What the special page sends when its sort, area, brand or filter changed. */
const RELOADING_EVENTS = new Set(['sortChanged', 'areaChanged', 'brandChanged', 'filterChanged']);

const openCar = (car: CarModel) => NavigatorUtils.push(page('CarDetailPage', { id: car.id ?? null }));

type Props = {
  /** The special page's filter state; its special names the cars. */
  filterConfig: FilterConfig;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The special's cars, filtered and sorted by the page's filter bar. */
export function SpecialCarsPage({ filterConfig, onScroll }: Props) {
  // Starts true so pulling works before the first tab change; from then on refreshState events
  // decide it.
  const [enable, setEnable] = useState(true);
  // query is declared further down, so onRequest must not run before this render has passed that
  // line.
  const state = useBaseState(SPECIAL_CARS_STATE, { onRequest: () => query.reload() });
  const fetchCars: PageFetch<CarModel> = (pageNo, onRows, onSettled) => {
    // Read at fetch time, so edits made in place to the filter object count from the next request.
    const filters = Object.fromEntries(filterQuery(filterConfig, 'carList')) as CarListQuery;
    // The spread follows env, so an env among the filters would replace the used-car default.
    state.api.carList(pageNo, onRows, { env: CarKind.used, ...filters, onSettled });
  };
  const query = usePagedRows(fetchCars, { endpoint: carEndpoints.carList });

  useFocusedObserver(SPECIAL_CARS_STATE, (event, map) => {
    if (!state.mounted) return;
    // A reload event starts the list again, while refreshState touches just the pulls; a missing
    // enable counts as false.
    if (RELOADING_EVENTS.has(event)) query.reload();
    else if (event === 'refreshState') setEnable(map?.enable === true);
  });

  return (
    <PagedList
      testID="specialCarList"
      style={styles.list}
      {...carRows(query, openCar)}
      onRefresh={enable ? query.reload : undefined}
      onLoadMore={enable ? query.loadMore : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.surface } });
