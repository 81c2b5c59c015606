/*
 * Shows the followed cars page by page and adjusts them when a "focusChange" event arrives.
 * `usePagedRows` fetches through the page state's api and keeps the rows, and `carRows` turns them
 * into list props. An unfollow edits the rows in place, a follow loads them again.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { CarModel } from '../../model/CarModel';
import { FollowState } from '../../model/codes';
import { page } from '../../navigatorManager/routes';
import { hallEndpoints } from '../../net/api/hallApi';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { carRows } from '../../views/carRows';
import { PagedList } from '../../views/PagedList';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/** The name the car page's follow button addresses. */
export const FOCUS_CAR_STATE = 'FocusCarPagePageState';

/** The followed cars; kept current by the car page's "focusChange" without a pull. */
export function FocusCarPage() {
  // The state needs its load callback before the query exists, and the query needs the state's
  // api. The ref breaks this circle: it does nothing until `query.reload` is put in during render.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(FOCUS_CAR_STATE, { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<CarModel> = (pageNo, onRows, onSettled) =>
    state.api.focusCarList(pageNo, onRows, { onSettled });
  const query = usePagedRows(fetch, { endpoint: hallEndpoints.focusCarList });
  firstLoad.current = query.reload;

  useObserver(FOCUS_CAR_STATE, (event, map) => {
    if (event !== 'focusChange' || !map) return;
    const follow = textForm(map.is_follow);
    if (follow === FollowState.notFollowed) {
      const id = textForm(map.id);
      // Ids are compared as text, so 1001 and "1001" are the same car.
      query.update((rows) => rows.filter((car) => textForm(car.id) !== id));
    } else if (follow === FollowState.followed) {
      // A newly followed car is not among the loaded rows, so filtering cannot help.
      query.reload();
    }
  });

  const openCar = useCallback(
    (car: CarModel) => NavigatorUtils.push(page('CarDetailPage', { id: car.id ?? null })),
    [],
  );
  const { reload } = query;
  const refresh = useCallback(() => reload(), [reload]);

  return (
    <PagedList
      testID="focusCarList"
      style={styles.list}
      {...carRows(query, openCar)}
      onRefresh={refresh}
      onLoadMore={query.loadMore}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.surface } });
