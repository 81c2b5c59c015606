import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** The names of the car rows a list shows, top to bottom. */
export const rowNames = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('carItemName')
    .map((n) => String(n.props.children));

/** What a list was handed (the test renderer lays out only its first rows). */
export const listData = <T>(testID: string) => screen.UNSAFE_getByProps({ testID }).props.data as T[];

/** Lays the list out taller than its box, so its end can be reached. */
export function fillList(testID: string, height = 400, contentHeight = 3000) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', 390, contentHeight);
}

export const reachEnd = (testID: string) => {
  act(() => screen.getByTestId(testID).props.onEndReached({ distanceFromEnd: 0 }));
};

/** Lays the list out, then reaches its end. */
export function scrollToEnd(testID: string) {
  fillList(testID, 600, 1200);
  reachEnd(testID);
}

export const pull = (testID: string) => {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
};
export const refreshing = (testID: string) =>
  screen.getByTestId(testID).props.refreshControl?.props.refreshing === true;
/** Whether the list can be pulled down at all. */
export const pullable = (testID: string) => screen.getByTestId(testID).props.refreshControl !== undefined;

/** The text of a host element, nested texts joined. */
export function textOf(testID: string): string {
  const el = screen.getByTestId(testID);
  const walk = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(walk).join('');
    const children = (node as { props?: { children?: unknown } })?.props?.children;
    return children === undefined ? '' : walk(children);
  };
  return walk(el.props.children);
}

/**
 * Answers a list's pages in turn, `sizes[i]` rows each (made by `rows(n, firstId)`), pulling up
 * to the end of the list before every page after the first, then once more after the last.
 */
export function answerPages(
  list: string,
  lastAsk: () => { reply: (data?: unknown) => void },
  sizes: readonly number[],
  rows: (n: number, firstId: number) => unknown,
) {
  sizes.forEach((n, i) => {
    if (i > 0) scrollToEnd(list);
    lastAsk().reply(rows(n, i * 100 + 1));
  });
  scrollToEnd(list);
}
