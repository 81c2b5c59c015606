/*
 * Lists cars page by page for a filter and a search controller that belong to the parent. Those
 * two objects are changed in place, which redraws nothing here, so changes are announced as
 * notifications and answered by a reload. The list also reloads on a pull-down and when a car's
 * detail page closes.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { allCarsQuery, type SearchController } from './searchController';
import type { CarModel } from '../../model/CarModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { page } from '../../navigatorManager/routes';
import { carEndpoints } from '../../net/api/carApi';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { carRows } from '../../views/carRows';
import { PagedList } from '../../views/PagedList';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/**
 * The name that notifications to this list must carry; sender and observer have to agree on it.
 */
export const ALL_CARS_STATE = 'AllCarsPageState';

/** What the Bidding tab sends when the filter, the sort, the status or the search changed. */
const RELOADING_EVENTS = new Set([
  'search',
  'sortChanged',
  'areaChanged',
  'brandChanged',
  'statusChanged',
  'filterChanged',
]);

type Props = { filterConfig: FilterConfig; searchController: SearchController };

/** "全部车源": every car on offer matching the Bidding tab's filter state and search text. */
export function AllCarsPage({ filterConfig, searchController }: Props) {
  // Filled once the query exists: `fetch` needs `state`, and `state` needs the query's reload.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(ALL_CARS_STATE, { onRequest: () => firstLoad.current() });
  // The query keys are rebuilt for every page, so text typed but not yet submitted goes out with
  // the next load.
  const fetch: PageFetch<CarModel> = (pageNo, onRows, onSettled) =>
    state.api.carList(pageNo, onRows, {
      ...allCarsQuery(filterConfig, searchController),
      onSettled,
    });
  const query = usePagedRows(fetch, { endpoint: carEndpoints.carList });
  firstLoad.current = query.reload;

  useObserver(ALL_CARS_STATE, (event) => {
    // Events outside the set are ignored.
    if (RELOADING_EVENTS.has(event)) query.reload();
  });

  const { reload } = query;
  const openCar = useCallback(
    (car: CarModel) => {
      // Runs however the detail page was closed; the check skips the reload if this list is gone
      // by then.
      void NavigatorUtils.pushForResult(page('CarDetailPage', { id: car.id ?? null })).then(() => {
        if (state.mounted) reload();
      });
    },
    [reload, state],
  );

  return (
    <PagedList
      testID="allCarsList"
      style={styles.list}
      {...carRows(query, openCar)}
      onRefresh={query.reload}
      onLoadMore={query.loadMore}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.surface } });
