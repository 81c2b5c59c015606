import { useCallback, useMemo, useRef, useState } from 'react';
import type { CarModel } from '../../../model/CarModel';
import { usePagedList, type PagedListController } from '../../../views/PagedList';

/** 0 "热拍车辆", 1 "猜你喜欢". */
export type HomeTab = 0 | 1;

export const HOME_PAGE_SIZE = 10;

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
 * The Home tab's one car list, shared by its two tabs. Only the latest request counts: a reply
 * for a tab the dealer has left, or one overtaken by a refresh, is dropped. The page number moves
 * when a page arrives, so a failed load-more asks for the same page again rather than skip it.
 */
export function useHomeCars(fetch: HomeCarsFetch): HomeCars {
  const list = usePagedList();
  const [tab, setTab] = useState<HomeTab>(0);
  const [cars, setCars] = useState<CarModel[]>([]);
  const latest = useRef({ fetch, list });
  latest.current = { fetch, list };
  // ticket: the latest request; page: the last page shown; firstOut: page 1 of the tab is still out.
  const s = useRef<{ tab: HomeTab; ticket: number; page: number; firstOut: boolean }>({
    tab: 0,
    ticket: 0,
    page: 0,
    firstOut: false,
  });

  const ask = useCallback((page: number) => {
    const state = s.current;
    const ticket = ++state.ticket;
    if (page === 1) state.firstOut = true;
    const current = () => ticket === state.ticket;
    latest.current.fetch(
      state.tab,
      page,
      (got) => {
        if (!current()) return;
        setCars((old) => (page === 1 ? got : [...old, ...got]));
        state.page = page;
        if (page === 1) state.firstOut = false;
        latest.current.list.pageLoaded(got.length, HOME_PAGE_SIZE);
      },
      () => {
        if (!current()) return;
        state.firstOut = false;
        latest.current.list.settled();
      },
    );
  }, []);

  const refresh = useCallback(() => {
    setCars([]);
    s.current.page = 0;
    ask(1);
  }, [ask]);

  const reload = useCallback(() => ask(1), [ask]);

  const loadMore = useCallback(() => {
    const state = s.current;
    // Until page 1 of this tab is in there is no next page; its reply settles the footer.
    if (state.firstOut) return;
    ask(state.page + 1);
  }, [ask]);

  const selectTab = useCallback(
    (next: HomeTab) => {
      const state = s.current;
      if (next === state.tab) return;
      state.tab = next;
      setTab(next);
      refresh();
    },
    [refresh],
  );

  return useMemo(
    () => ({ tab, cars, list, refresh, reload, loadMore, selectTab }),
    [tab, cars, list, refresh, reload, loadMore, selectTab],
  );
}
