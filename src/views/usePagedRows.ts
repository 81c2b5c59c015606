import { useCallback, useMemo, useRef, useState } from 'react';
import { usePagedList, type PagedListController } from './PagedList';
import type { PagedEndpoint } from '../net/endpoint';

/** Sends one page's request: `onRows` with the page's rows, `onSettled` once it is over however it ended. */
export type PageFetch<T> = (page: number, onRows: (rows: T[]) => void, onSettled: () => void) => void;

export type PagingOptions = {
  /** The endpoint the list pages through: a page shorter than its page size is the last. */
  endpoint: Pick<PagedEndpoint, 'pageSize'>;
  /**
   * 'onReply' (the default): the page number moves when a page arrives, and only the latest
   * request counts. 'beforeReply': a pull-up steps the page number before its request goes out,
   * a failure leaves it stepped, and a reply is applied by the page number that holds when it
   * arrives (the bid log's rule).
   */
  step?: 'onReply' | 'beforeReply';
  /** Runs when the reply applied for page 1 holds no rows (a toast that the list is empty). */
  onEmpty?: () => void;
};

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
 * The one paging of the app's lists. By default only the latest request counts: a reply that
 * arrives after the list was asked again (another tab, year, filter, sort or search, a pull, a
 * return from a detail) is dropped, so the list shows the answer to its latest question. The page
 * number moves only when a page arrives, so a failed load-more asks for the same page again
 * instead of skipping it.
 */
export function usePagedRows<T>(fetch: PageFetch<T>, options: PagingOptions): PagedRows<T> {
  const list = usePagedList();
  const [rows, setRows] = useState<T[]>([]);
  const latest = useRef({ fetch, list, options });
  latest.current = { fetch, list, options };
  // ticket: the latest request; question: the latest page-1 request; shown: the question whose
  // rows are on screen; page: the last page of those rows (the page asked, when stepped before
  // the reply); firstOut: page 1 of the latest question is still out.
  // cleared: the rows were emptied for the next page-1 request.
  const s = useRef({ ticket: 0, question: 0, shown: 0, page: 0, firstOut: false, cleared: false });

  const ask = useCallback((page: number) => {
    const state = s.current;
    const stepped = latest.current.options.step === 'beforeReply';
    const ticket = ++state.ticket;
    if (page === 1) {
      state.question += 1;
      state.firstOut = true;
    }
    if (stepped) state.page = page;
    const question = state.question;
    const current = () => stepped || ticket === state.ticket;
    if (page === 1) latest.current.list.firstPageOut(state.cleared);
    state.cleared = false;
    let answered = false;
    latest.current.fetch(
      page,
      (got) => {
        answered = true;
        if (!current()) return;
        const first = (stepped ? state.page : page) === 1;
        setRows((old) => (first ? got : [...old, ...got]));
        state.shown = question;
        if (!stepped) state.page = page;
        if (page === 1) state.firstOut = false;
        const { list: ctl, options: now } = latest.current;
        ctl.pageLoaded(got.length, now.endpoint.pageSize);
        if (first && got.length === 0) now.onEmpty?.();
      },
      () => {
        if (!current()) return;
        if (page === 1) state.firstOut = false;
        if (page === 1 && !answered) latest.current.list.firstPageFailed();
        latest.current.list.settled();
      },
    );
  }, []);

  const reload = useCallback(
    (opts: { clear?: boolean } = {}) => {
      if (opts.clear) {
        setRows([]);
        s.current.page = 0;
        s.current.cleared = true;
      }
      ask(1);
    },
    [ask],
  );

  const loadMore = useCallback(() => {
    const state = s.current;
    if (latest.current.options.step === 'beforeReply') {
      ask(state.page + 1);
      return;
    }
    // Until page 1 of the latest question is in there is no next page; its reply ends the footer.
    if (state.firstOut) return;
    // Rows of an earlier question (its page 1 failed) get no next page of the new one.
    ask(state.shown === state.question && state.page > 0 ? state.page + 1 : 1);
  }, [ask]);

  const update = useCallback((change: (rows: T[]) => T[]) => setRows(change), []);

  const retry = useCallback(() => reload(), [reload]);
  const listWithRetry = useMemo(() => ({ ...list, retry }), [list, retry]);
  return useMemo(
    () => ({ rows, list: listWithRetry, reload, loadMore, update }),
    [rows, listWithRetry, reload, loadMore, update],
  );
}
