/*
 * Exercises the paged list with requests that the test answers by hand. CarList wires the list's
 * refresh and load-more calls to request, which parks each call in pending; a case then picks an
 * entry and lets it succeed, fail or merely settle, and looks at the rows, the footer and the
 * pages asked for. A second group checks how a list in a hidden tab draws its rows bit by bit
 * under fake timers. The last group feeds positions to the web pull tracker without rendering
 * anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { PagedList, usePagedList } from './PagedList';
import { TabShownContext } from './pageShown';
import { PullTracker } from './PullToRefreshTracker';

type Pending = { page: number; success: (rows: number[]) => void; fail: () => void; settle: () => void };
/**
 * Requests in the order they were made, so pending[1] is the second one asked for.
 */
let pending: Pending[] = [];

/** A request that answers when the test says so; `settle` runs last, as the request layer does. */
function request(page: number, onRows: (rows: number[]) => void, onFail: () => void, onSettled: () => void) {
  const entry: Pending = {
    page,
    success: (rows) => {
      onRows(rows);
      onSettled();
    },
    fail: () => {
      onFail();
      onSettled();
    },
    settle: () => onSettled(),
  };
  pending.push(entry);
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function CarList() {
  const list = usePagedList();
  const [items, setItems] = useState<number[]>([]);
  const [page, setPage] = useState(1);
  const load = (p: number) =>
    request(
      p,
      (got) => {
        // Page 1 replaces the rows, so a refresh does not double them; later pages are appended.
        setItems((old) => (p === 1 ? got : [...old, ...got]));
        // The page moves on only when rows came, so after a failure page + 1 names the same page
        // again.
        setPage(p);
        // Tells the controller how many rows came against a full page of 10; in the first case a
        // count of 0 marks the end.
        list.pageLoaded(got.length, 10);
      },
      () => (p === 1 ? list.refreshCompleted() : list.loadFailed()),
      list.settled,
    );
  return (
    <PagedList
      testID="list"
      controller={list}
      data={items}
      keyExtractor={(n) => String(n)}
      initialNumToRender={50}
      renderItem={({ item }) => <Text>{`car ${item}`}</Text>}
      onRefresh={() => load(1)}
      onLoadMore={() => load(page + 1)}
    />
  );
}

/**
 * Looked up on each use, so the props read are those of the latest render.
 */
const list = () => screen.getByTestId('list');
/**
 * A box 600 high with 1200 of content, so the list has something to scroll.
 */
function fillScreen() {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list(), 'contentSizeChange', 390, 1200);
}
/**
 * Calls the prop directly, without the list's own scroll arithmetic, so only the guards behind the
 * prop decide whether a load starts.
 */
const reachEnd = () => {
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
};
const pull = () => {
  act(() => list().props.refreshControl.props.onRefresh());
};
const footerText = () => screen.queryByTestId('pagedListFooter');

// The array is shared by the cases; entries left from one would shift the indexes of the next.
beforeEach(() => {
  pending = [];
});

describe('PagedList', () => {
  it('pulls page 1, appends page 2 and marks the end on a short page', () => {
    render(<CarList />);
    pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    act(() => pending[0].success(rows(1, 10)));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    fillScreen();
    reachEnd();
    expect(pending[1].page).toBe(2);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => pending[1].success([]));
    expect(footerText()).toBeNull();
    reachEnd();
    expect(pending).toHaveLength(2);
    expect(screen.getByText('car 10')).toBeTruthy();
    // A refresh forgets the end: page 1 came again.
    pull();
    act(() => pending[2].success(rows(1, 10)));
    // Page 1 set the counter back, so the next page asked for is 2.
    reachEnd();
    expect(pending[3].page).toBe(2);
  });

  it('shows the failure text after a failed page and retries when the end is reached again', () => {
    render(<CarList />);
    pull();
    act(() => pending[0].success(rows(1, 10)));
    fillScreen();
    reachEnd();
    act(() => pending[1].fail());
    expect(screen.getByText('Load Failed')).toBeTruthy();
    reachEnd();
    expect(pending[2].page).toBe(2);
    act(() => pending[2].success(rows(11, 10)));
    expect(screen.getByText('car 20')).toBeTruthy();
    reachEnd();
    expect(pending[3].page).toBe(3);
  });

  it('asks once per pull-up when a page fails: the failure footer growing the list is no new pull-up', async () => {
    render(<CarList />);
    pull();
    act(() => pending[0].success(rows(1, 10)));
    fillScreen();
    // The list works out the rows it renders a moment later.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Goes through the list's own end detection, unlike reachEnd: the distance left is height -
    // 600 - y.
    const scrollTo = (y: number, height: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    scrollTo(600, 1200);
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    act(() => pending[1].fail());
    // The footer shows only after the reply here, so its height reaches the list late.
    fireEvent(list(), 'contentSizeChange', 390, 1260);
    expect(screen.getByText('Load Failed')).toBeTruthy();
    // At offset 600 the grown list now ends 60 further down, and that change alone must not ask
    // again.
    expect(pending).toHaveLength(2);
    // Away from the end and back: a pull-up, which retries the same page.
    scrollTo(200, 1260);
    // 660 + 600 = 1260 is the new end, reached from 460 away.
    scrollTo(660, 1260);
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('ends the spinners when a request settles without reaching a handler', () => {
    render(<CarList />);
    pull();
    act(() => pending[0].settle());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    pull();
    act(() => pending[1].success(rows(1, 10)));
    fillScreen();
    reachEnd();
    // Page 2 settles with neither rows nor a failure reported; it counts as failed, so the footer
    // shows the text and the next end asks for page 2 again.
    act(() => pending[2].settle());
    expect(screen.getByText('Load Failed')).toBeTruthy();
    reachEnd();
    expect(pending[3].page).toBe(2);
  });

  it('loads nothing more while the list does not fill its box, or while a load runs', () => {
    render(<CarList />);
    pull();
    act(() => pending[0].success(rows(1, 10)));
    reachEnd();
    expect(pending).toHaveLength(1);
    fillScreen();
    reachEnd();
    reachEnd();
    expect(pending).toHaveLength(2);
    // Page 2 is still out, so a refresh is held back too.
    pull();
    expect(pending).toHaveLength(2);
  });

  it('loads nothing before page 1 has come, though what stands above the rows fills the box', () => {
    render(<CarList />);
    fillScreen();
    reachEnd();
    expect(pending).toHaveLength(0);
    pull();
    act(() => pending[0].success(rows(1, 10)));
    reachEnd();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
  });

  it('loads on an end reported in the same moment as the size that makes the list fill its box', () => {
    render(<CarList />);
    pull();
    act(() => pending[0].success(rows(1, 10)));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // 300 of content in a box of 600 does not fill it, so the end reported next is ignored.
    fireEvent(list(), 'contentSizeChange', 390, 300);
    reachEnd();
    expect(pending).toHaveLength(1);
    // The list reports its end with the new size, before the page has drawn again; it reports
    // this size's end only once.
    act(() => {
      list().props.onContentSizeChange(390, 1200);
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
  });

  it('asks for a release when dragged past the end and loads on release', () => {
    render(<CarList />);
    pull();
    act(() => pending[0].success(rows(1, 10)));
    fillScreen();
    // With the drag open, reaching the end only changes the footer; the request goes out when the
    // drag ends.
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
    reachEnd();
    expect(screen.getByText('松开加载更多')).toBeTruthy();
    expect(pending).toHaveLength(1);
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: {} });
    expect(pending[1].page).toBe(2);
  });
});

describe('a list in a tab kept alive behind the shown one', () => {
  const cars = rows(1, 5);
  function Tabbed({ shown }: { shown: boolean }) {
    const controller = usePagedList();
    return (
      <TabShownContext.Provider value={shown}>
        <PagedList
          testID="list"
          controller={controller}
          data={cars}
          keyExtractor={(n) => String(n)}
          renderItem={({ item }) => <Text>{`car ${item}`}</Text>}
        />
      </TabShownContext.Provider>
    );
  }
  // Counts rows in hidden parts of the tree too, which the query could otherwise skip.
  const drawnCars = () => screen.queryAllByText(/^car /, { includeHiddenElements: true }).length;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its rows one at a time while the thread is idle, then all of them once its tab is shown', () => {
    const view = render(<Tabbed shown={false} />);
    expect(drawnCars()).toBe(1);
    // Runs the timers waiting now but not those they start, so one step draws one more row.
    act(() => jest.runOnlyPendingTimers());
    expect(drawnCars()).toBe(2);
    view.rerender(<Tabbed shown />);
    expect(drawnCars()).toBe(5);
  });

  it('keeps drawing all its rows once shown, even when hidden again', () => {
    const view = render(<Tabbed shown />);
    expect(drawnCars()).toBe(5);
    view.rerender(<Tabbed shown={false} />);
    expect(drawnCars()).toBe(5);
  });

  it('has drawn every row by itself when its tab is never shown', () => {
    render(<Tabbed shown={false} />);
    // Each idle moment draws one row, and the next is asked for once it is drawn.
    cars.forEach(() => act(() => jest.runOnlyPendingTimers()));
    expect(drawnCars()).toBe(5);
    // No timer is left once the last row is drawn, so the drawing stops by itself.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the web pull gesture', () => {
  // 79 stays short and 80 is enough; 300 still refreshes though the offset stops at 100; a start
  // at scrollTop 10 gives offset 0 and no refresh.
  it.each([
    [0, 79, false],
    [0, 80, true],
    [0, 300, true],
    [10, 200, false],
  ])('from scrollTop %p, pulling %p px refreshes: %p', (scrollTop, distance, refreshes) => {
    const t = new PullTracker();
    t.start(100, scrollTop);
    const offset = t.move(100 + distance, scrollTop);
    expect(offset).toBe(scrollTop > 0 ? 0 : Math.min(100, distance));
    expect(t.end()).toBe(refreshes);
  });

  it('a pull that turns into a scroll does not refresh', () => {
    const t = new PullTracker();
    t.start(0, 0);
    t.move(90, 0);
    // The pull of 90 had already passed the 80 needed, but a scrollTop of 5 cancels it.
    t.move(120, 5);
    expect(t.end()).toBe(false);
  });
});
