import { useCallback, useMemo, useRef, useState } from 'react';
import { usePagedList, type PagedListController } from '../../views/PagedList';

/** Sends one page's request: `onRows` with the page's rows, `onSettled` once it is over however it ended. */
export type PageFetch<T> = (page: number, onRows: (rows: T[]) => void, onSettled: () => void) => void;

export type PagedQuery<T> = {
  rows: T[];
  list: PagedListController;
  /** Asks again from page 1 (a new filter, sort, search, a pull, a return from a detail). */
  reload(): void;
  /** Asks for the page after the last one shown. */
  loadMore(): void;
};

/**
 * Paging in which only the latest request counts: a reply that arrives after the list was asked
 * again is dropped, so the list always shows the answer to its latest question. The page number
 * moves only when a page arrives, so a failed load-more asks for the same page again.
 */
export function usePagedQuery<T>(fetch: PageFetch<T>, pageSize = 10): PagedQuery<T> {
  const list = usePagedList();
  const [rows, setRows] = useState<T[]>([]);
  const latest = useRef({ fetch, list });
  latest.current = { fetch, list };
  // ticket: the latest request; question: the latest page-1 request; shown: the question whose
  // rows are on screen; page: the last page of those rows.
  const s = useRef({ ticket: 0, question: 0, shown: 0, page: 0 });

  const ask = useCallback(
    (page: number) => {
      const state = s.current;
      const ticket = ++state.ticket;
      if (page === 1) state.question += 1;
      const question = state.question;
      const current = () => ticket === s.current.ticket;
      latest.current.fetch(
        page,
        (got) => {
          if (!current()) return;
          setRows((old) => (page === 1 ? got : [...old, ...got]));
          state.shown = question;
          state.page = page;
          latest.current.list.pageLoaded(got.length, pageSize);
        },
        () => {
          if (current()) latest.current.list.settled();
        },
      );
    },
    [pageSize],
  );

  const reload = useCallback(() => ask(1), [ask]);
  const loadMore = useCallback(() => {
    const state = s.current;
    // Rows of an earlier question (its page 1 is still out, or failed) get no next page of the new one.
    ask(state.shown === state.question && state.page > 0 ? state.page + 1 : 1);
  }, [ask]);

  return useMemo(() => ({ rows, list, reload, loadMore }), [rows, list, reload, loadMore]);
}
