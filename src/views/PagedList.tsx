import React, { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, Text, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { useRowsDrawn } from './hiddenTab';
import { LoadFailedView } from './LoadFailedView';
import { LoadingSpinner } from './LoadStateView';
import { PullToRefresh } from './PullToRefresh';
import { Spinner } from './Spinner';
import type { LoadState } from './useFirstLoad';
import { colors, fontSizes, spacing } from '../theme';

/** The load-more footer: idle, dragged past the end, loading, end of the list, failed. */
export type FooterState = 'idle' | 'ready' | 'loading' | 'noMore' | 'failed';

export const FOOTER_TEXTS: Record<FooterState, string> = {
  idle: '',
  ready: '松开加载更多',
  loading: '正在加载...',
  noMore: '',
  failed: 'Load Failed',
};

type ListState = { refreshing: boolean; footer: FooterState; first: LoadState };

/** What a page tells its list about its requests; every method is stable across renders. */
export type PagedListController = ListState & {
  /** Asks for page 1 again: the failed first page's "重试". */
  retry?: () => void;
  /** Page 1 is asked; `clear`: the rows went with it, so the list body shows the loading state again. */
  firstPageOut(clear: boolean): void;
  /** Page 1 settled without rows: a failure in the list body, unless rows are already on screen. */
  firstPageFailed(): void;
  /** Starts the refresh spinner (the pull does it by itself). */
  beginRefresh(): void;
  /** The refresh is over; the end of the list is forgotten, since page 1 came again. */
  refreshCompleted(): void;
  /** The next page came and more may follow. */
  loadComplete(): void;
  /** The next page came and was the last. */
  loadNoData(): void;
  /** The next page failed; reaching the end again retries. */
  loadFailed(): void;
  /** One page of `count` rows came, for a list of `pageSize` per page: ends the refresh or load, marks the end on a short page. */
  pageLoaded(count: number, pageSize: number): void;
  /**
   * Pass as the request's `onSettled`: a request that ends without reaching a handler (no reply,
   * another status) still ends the spinner; a failed load-more then offers a retry.
   */
  settled(): void;
};

type Internal = PagedListController & { startLoad(): void; markReady(): void };

export function usePagedList(): PagedListController {
  const [state, setState] = useState<ListState>({ refreshing: false, footer: 'idle', first: 'loading' });
  const actions = useMemo(() => {
    const set = (f: (s: ListState) => ListState) =>
      setState((s) => {
        const n = f(s);
        return n.refreshing === s.refreshing && n.footer === s.footer && n.first === s.first ? s : n;
      });
    const finishRefresh = (s: ListState): ListState => ({
      ...s,
      refreshing: false,
      footer: s.footer === 'noMore' ? 'idle' : s.footer,
    });
    return {
      beginRefresh: () => set((s) => ({ ...s, refreshing: true })),
      refreshCompleted: () => set(finishRefresh),
      loadComplete: () => set((s) => ({ ...s, footer: 'idle' })),
      loadNoData: () => set((s) => ({ ...s, footer: 'noMore' })),
      loadFailed: () => set((s) => ({ ...s, footer: 'failed' })),
      pageLoaded: (count: number, pageSize: number) =>
        set(() => ({ refreshing: false, footer: count < pageSize ? 'noMore' : 'idle', first: 'ready' })),
      firstPageOut: (clear: boolean) => set((s) => (clear || s.first !== 'ready' ? { ...s, first: 'loading' } : s)),
      firstPageFailed: () => set((s) => (s.first === 'ready' ? s : { ...s, first: 'failed' })),
      settled: () =>
        set((s) => ({
          ...s,
          refreshing: false,
          footer: s.footer === 'loading' || s.footer === 'ready' ? 'failed' : s.footer,
        })),
      startLoad: () => set((s) => ({ ...s, footer: 'loading' })),
      markReady: () => set((s) => ({ ...s, footer: 'ready' })),
    };
  }, []);
  return useMemo<Internal>(() => ({ ...state, ...actions }), [state, actions]);
}

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> & {
  controller: PagedListController;
  /** Pulling down: reload page 1. Without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Reaching the end: load the next page. Without it the list has no footer. */
  onLoadMore?: () => void;
  /** Hands the page the list itself (to scroll it to the top). */
  listRef?: RefObject<FlatList<T> | null>;
};

type Sizes = { layout: number; content: number };

/** Whether the rows are taller than the list's box. */
const fillsBox = (s: Sizes) => s.layout > 0 && s.content > s.layout;

/** The app's paged list: pull down to refresh, reach the end to load more, with the footer states. */
export function PagedList<T>({
  controller,
  onRefresh,
  onLoadMore,
  onLayout,
  onContentSizeChange,
  onScrollBeginDrag,
  onScrollEndDrag,
  onScroll,
  listRef: outerRef,
  ListEmptyComponent,
  data,
  ...rest
}: PagedListProps<T>) {
  const c = controller as Internal;
  const listRef = useRef<FlatList<T>>(null);
  const setList = useCallback(
    (list: FlatList<T> | null) => {
      listRef.current = list;
      if (outerRef) outerRef.current = list;
    },
    [outerRef],
  );
  const sizes = useRef<Sizes>({ layout: 0, content: 0 });
  const dragging = useRef(false);
  // Set while the list handles a change of its size under the failure footer, which it follows
  // with an end check of its own.
  const resizing = useRef(false);
  const [fills, setFills] = useState(false);
  const rowCount = data?.length ?? 0;
  const drawn = useRowsDrawn(rowCount);
  const rows = useMemo(
    () => (data && drawn < rowCount ? Array.prototype.slice.call(data, 0, drawn) : data),
    [data, drawn, rowCount],
  );
  const latest = useRef({ c, onRefresh, onLoadMore });
  latest.current = { c, onRefresh, onLoadMore };

  const measure = () => setFills(fillsBox(sizes.current));

  const refresh = useCallback(() => {
    const { c: ctl, onRefresh: run } = latest.current;
    if (!run || ctl.refreshing || ctl.footer === 'loading') return;
    ctl.beginRefresh();
    run();
  }, []);

  const loadMore = useCallback(() => {
    const { c: ctl, onLoadMore: run } = latest.current;
    if (!run || ctl.refreshing || ctl.footer === 'loading' || ctl.footer === 'noMore') return;
    ctl.startLoad();
    run();
  }, []);

  const onEndReached = useCallback(() => {
    const { c: ctl, onLoadMore: run } = latest.current;
    // A list shorter than its box has no end to reach; this also keeps the first layout from loading page 2.
    // Read from the sizes, not from the last render: the list can report its end in the same moment
    // its new size is measured, before the page has drawn again with it.
    // Until page 1 is drawn there is no end to reach either: what stands above the rows (a page's
    // head, the loading row) can fill the box by itself.
    if (
      !run ||
      !fillsBox(sizes.current) ||
      ctl.first !== 'ready' ||
      ctl.footer === 'noMore' ||
      ctl.footer === 'loading' ||
      ctl.refreshing
    )
      return;
    // Showing the failure footer grows the list, and the list then reports its end again; only a
    // pull-up of the dealer's own retries a failed page.
    if (ctl.footer === 'failed' && resizing.current) return;
    if (dragging.current) ctl.markReady();
    else loadMore();
  }, [loadMore]);

  const footer =
    onLoadMore && fills && (c.footer === 'ready' || c.footer === 'loading' || c.footer === 'failed') ? (
      <View style={styles.footer} testID="pagedListFooter">
        {c.footer === 'loading' ? (
          <Spinner color={colors.textListFooter} />
        ) : (
          <Text style={styles.icon}>{c.footer === 'failed' ? '⚠' : '↻'}</Text>
        )}
        <Text style={styles.footerText}>{FOOTER_TEXTS[c.footer]}</Text>
      </View>
    ) : null;

  // Until page 1 has come the empty body is its loading state or its failure, never a blank.
  const retry = onRefresh ?? c.retry;
  const empty =
    c.first === 'ready' ? (
      ListEmptyComponent
    ) : c.first === 'failed' ? (
      <LoadFailedView onRetry={retry} />
    ) : c.refreshing ? null : (
      <LoadingSpinner />
    );

  return (
    <PullToRefresh
      refreshing={c.refreshing}
      onRefresh={onRefresh ? refresh : undefined}
      scrollableNode={() => listRef.current?.getScrollableNode()}
    >
      {(refreshControl) => (
        <FlatList
          ref={setList}
          {...rest}
          data={rows}
          refreshControl={refreshControl}
          ListEmptyComponent={empty}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          ListFooterComponent={footer}
          onLayout={(e: LayoutChangeEvent) => {
            sizes.current.layout = e.nativeEvent.layout.height;
            measure();
            onLayout?.(e);
          }}
          onContentSizeChange={(w: number, h: number) => {
            if (latest.current.c.footer === 'failed' && h !== sizes.current.content) {
              resizing.current = true;
              void Promise.resolve().then(() => {
                resizing.current = false;
              });
            }
            sizes.current.content = h;
            measure();
            onContentSizeChange?.(w, h);
          }}
          onScroll={(e) => {
            resizing.current = false;
            onScroll?.(e);
          }}
          onScrollBeginDrag={(e) => {
            dragging.current = true;
            onScrollBeginDrag?.(e);
          }}
          onScrollEndDrag={(e) => {
            dragging.current = false;
            if (latest.current.c.footer === 'ready') loadMore();
            onScrollEndDrag?.(e);
          }}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { color: colors.textListFooter, fontSize: fontSizes.large },
  footerText: { color: colors.textListFooter, marginLeft: spacing.gutter, fontSize: fontSizes.body },
});
