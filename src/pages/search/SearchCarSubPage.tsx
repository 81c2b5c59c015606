/*
 * Lists the cars that match the shared search text. The base state triggers the first load,
 * usePagedRows turns numbered page requests into rows, and a 'search' event from the results page
 * or a pull loads again from an emptied list. Tapping a row pushes the car's detail page.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { SearchText } from './SearchText';
import type { CarModel } from '../../model/CarModel';
import { page } from '../../navigatorManager/routes';
import { carEndpoints } from '../../net/api/carApi';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { carRows } from '../../views/carRows';
import { PagedList } from '../../views/PagedList';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

export const SEARCH_CAR_STATE = 'SearchCarSubPageState';

/** The cars found for the results page's field, read at every load (submitted or not). */
export function SearchCarSubPage({ searchController }: { searchController: SearchText }) {
  // Breaks a circle: useBaseState wants the request callback now, while the reload comes from
  // usePagedRows, whose fetch needs state.api. The ref starts as a no-op and gets the current
  // reload on each render.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(SEARCH_CAR_STATE, { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<CarModel> = (pageNo, onRows, onSettled) =>
    state.api.carList(pageNo, onRows, {
      search_name: searchController.text,
      onSettled,
    });
  const query = usePagedRows(fetch, { endpoint: carEndpoints.carList });
  firstLoad.current = query.reload;

  useObserver(SEARCH_CAR_STATE, (event) => {
    if (event === 'search') query.reload({ clear: true });
  });

  const openCar = useCallback(
    (car: CarModel) => NavigatorUtils.push(page('CarDetailPage', { id: car.id ?? null })),
    [],
  );
  // Taken out of query so that refresh depends on reload alone, not on the whole query object.
  const { reload } = query;
  // A pull empties the list at once, as a new search does.
  const refresh = useCallback(() => reload({ clear: true }), [reload]);

  return (
    <PagedList
      testID="searchCarList"
      style={styles.list}
      {...carRows(query, openCar)}
      onRefresh={refresh}
      onLoadMore={query.loadMore}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.surface } });
