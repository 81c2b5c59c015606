import { useCallback, useMemo, useRef, useState } from 'react';
import { usePagedList, type PagedListController } from './PagedList';

/** Sends one page's request: `onRows` with the page's rows, `onSettled` once it is over however it ended. */
export type PageFetch<T> = (page: number, onRows: (rows: T[]) => void, onSettled: () => void) => void;

export type PagedRows<T> = {
  rows: T[];
  list: PagedListController;
  /** Asks again from page 1; `clear` empties the list at once instead of keeping it until the reply. */
  reload(options?: { clear?: boolean }): void;
  /** Asks for the page after the last one shown. */
  loadMore(): void;
  /** Changes the rows on screen (a removal, a flipped mark). */
  update(change: (rows: T[]) => T[]): void;
};

/**
 * Paging in which only the latest request counts: a reply that arrives after the list was asked
 * again (another tab, year, filter, sort or search, a pull, a return from a detail) is dropped,
 * so the list shows the answer to its latest question. The page number moves only when a page
 * arrives, so a failed load-more asks for the same page again instead of skipping it.
 */
export function usePagedRows<T>(fetch: PageFetch<T>, pageSize = 10): PagedRows<T> {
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
      const current = () => ticket === state.ticket;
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

  const reload = useCallback(
    (options: { clear?: boolean } = {}) => {
      if (options.clear) {
        setRows([]);
        s.current.page = 0;
      }
      ask(1);
    },
    [ask],
  );

  const loadMore = useCallback(() => {
    const state = s.current;
    // Rows of an earlier question (its page 1 is still out, or failed) get no next page of the new one.
    ask(state.shown === state.question && state.page > 0 ? state.page + 1 : 1);
  }, [ask]);

  const update = useCallback((change: (rows: T[]) => T[]) => setRows(change), []);

  return useMemo(() => ({ rows, list, reload, loadMore, update }), [rows, list, reload, loadMore, update]);
}
