import { useCallback, useMemo, useRef, useState } from 'react';
import type { CarModel } from '../../../model/CarModel';
import { carEndpoints } from '../../../net/api/carApi';
import type { PagedListController } from '../../../views/PagedList';
import { usePagedRows } from '../../../views/usePagedRows';

/** 0 "热拍车辆", 1 "猜你喜欢". */
export type HomeTab = 0 | 1;

/** The endpoint each tab pages through. */
const TAB_ENDPOINTS = [carEndpoints.carList, carEndpoints.likeCarList] as const;

/** Sends one page of a tab's cars: `onCars` with them, `onSettled` once the request is over however it ended. */
export type HomeCarsFetch = (
  tab: HomeTab,
  page: number,
  onCars: (cars: CarModel[]) => void,
  onSettled: () => void,
) => void;

export type HomeCars = {
  tab: HomeTab;
  cars: CarModel[];
  list: PagedListController;
  /** Page 1 of the selected tab, the list emptied at once (pull-down, first load). */
  refresh(): void;
  /** Page 1 again, the rows kept until the reply replaces them (back from a car). */
  reload(): void;
  loadMore(): void;
  /** A tab other than the selected one: emptied, page 1 of it. */
  selectTab(tab: HomeTab): void;
};

/**
 * The Home tab's one car list, shared by its two tabs, on the app's paging: a reply for a tab the
 * dealer has left, or one overtaken by a refresh, is dropped, and a failed load-more asks for the
 * same page again.
 */
export function useHomeCars(fetch: HomeCarsFetch): HomeCars {
  const [tab, setTab] = useState<HomeTab>(0);
  const current = useRef<HomeTab>(0);
  const query = usePagedRows<CarModel>((page, onRows, onSettled) => fetch(current.current, page, onRows, onSettled), {
    endpoint: TAB_ENDPOINTS[tab],
  });
  const { rows, list, reload: again, loadMore } = query;

  const refresh = useCallback(() => again({ clear: true }), [again]);
  const reload = useCallback(() => again(), [again]);

  const selectTab = useCallback(
    (next: HomeTab) => {
      if (next === current.current) return;
      current.current = next;
      setTab(next);
      refresh();
    },
    [refresh],
  );

  return useMemo(
    () => ({ tab, cars: rows, list, refresh, reload, loadMore, selectTab }),
    [tab, rows, list, refresh, reload, loadMore, selectTab],
  );
}
