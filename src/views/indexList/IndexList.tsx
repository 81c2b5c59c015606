/*
 * Turns a sorted array into a flat list of header, bar and row cells and scrolls it by letter
 * without measuring the rows. The cells give the layouts, and the same layouts serve both
 * `getItemLayout` and the jump, so both agree on where a cell sits. Only the header's height is
 * measured; until it is known it counts as 0, and its arrival recomputes every offset below it.
 * Touching the side index calls `jump`, which shows the large hint letter and moves the list, and
 * the release clears the hint.
 */
import React, { useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { IndexBar } from './IndexBar';
import { cellLayouts, indexCells, letterOffset, type IndexCell } from './indexCells';
import type { IndexItem } from './indexOrder';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * Goes into both the bar's style and the computed offsets, so a change here keeps the two in step.
 */
export const LETTER_BAR_HEIGHT = 40;

export type IndexListProps<T extends IndexItem> = {
  /** Entry 0 is the header; the rest sorted by `sortForIndex`. */
  data: readonly T[];
  renderHeader: (item: T) => ReactElement;
  /**
   * `index` is the item's position in `data`, where the header is 0, not its position among the
   * drawn cells, which also include the bars.
   */
  renderRow: (item: T, index: number) => ReactElement;
  /** Every row but the header is this high. */
  rowHeight: number;
  /** Whether a row opens its letter group with a grey bar. */
  showsBar: (item: T, index: number) => boolean;
  /** The side index from top to bottom. */
  letters: readonly string[];
  testID?: string;
};

/**
 * The A-Z list of the area and brand pickers: a header entry, rows grouped under grey letter bars
 * (the bar of the group at the top stays pinned), and a side index that jumps to a letter.
 */
export function IndexList<T extends IndexItem>({
  data,
  renderHeader,
  renderRow,
  rowHeight,
  showsBar,
  letters,
  testID = 'indexList',
}: IndexListProps<T>) {
  const width = useWindowDimensions().width;
  const list = useRef<FlatList<IndexCell<T>>>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [hint, setHint] = useState<string>();

  // Keyed on the identity of `showsBar` too: a parent that passes a new function on each render
  // has the cells, layouts and sticky indices rebuilt each time.
  const cells = useMemo(() => indexCells(data, showsBar), [data, showsBar]);
  const layouts = useMemo(
    () => cellLayouts(cells, headerHeight, LETTER_BAR_HEIGHT, rowHeight),
    [cells, headerHeight, rowHeight],
  );
  // Sticky indices count cells, not entries of `data`: header, bar, row, row, bar gives [1, 4].
  const sticky = useMemo(() => cells.flatMap((c, i) => (c.kind === 'bar' ? [i] : [])), [cells]);

  const onHeaderLayout = (e: LayoutChangeEvent) => {
    // Rounded before the comparison, so a layout event that differs by a fraction of a pixel sets
    // no state and does not recompute the layouts.
    const h = Math.round(e.nativeEvent.layout.height);
    if (h !== headerHeight) setHeaderHeight(h);
  };

  const jump = (letter: string) => {
    setHint(letter);
    // A letter without entries still shows its hint, but the list stays where it is. The header's
    // own letter gives offset 0, which is why the test is against `undefined` and not for a truthy
    // value.
    const offset = letterOffset(cells, layouts, letter);
    if (offset !== undefined) list.current?.scrollToOffset({ offset, animated: false });
  };

  const renderCell = ({ item: cell }: { item: IndexCell<T> }) => {
    if (cell.kind === 'header') return <View onLayout={onHeaderLayout}>{renderHeader(cell.item)}</View>;
    if (cell.kind === 'bar') {
      return (
        <View style={[styles.bar, { width }]} testID={`indexBar-${cell.tag}`}>
          <Text style={styles.barText}>{cell.tag}</Text>
        </View>
      );
    }
    // The wrapper forces the height that the layouts assume, so whatever `renderRow` draws cannot
    // shift the offsets of the cells after it.
    return <View style={{ height: rowHeight }}>{renderRow(cell.item, cell.index)}</View>;
  };

  // Returns only after all the hooks have run, so their order stays the same when `data` goes from
  // empty to filled.
  if (data.length === 0) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        ref={list}
        data={cells}
        keyExtractor={(c) => c.key}
        renderItem={renderCell}
        getItemLayout={(_d, index) => ({ ...layouts[index], index })}
        stickyHeaderIndices={sticky}
        initialNumToRender={30}
        keyboardShouldPersistTaps="handled"
      />
      <IndexBar letters={letters} onLetter={jump} onRelease={() => setHint(undefined)} />
      {hint !== undefined && (
        <View pointerEvents="none" style={styles.hintLayer}>
          <View style={styles.hint} testID="indexHint">
            <Text style={styles.hintText}>{hint}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: LETTER_BAR_HEIGHT,
    backgroundColor: colors.sectionBar,
    justifyContent: 'center',
    paddingLeft: spacing.gutter,
  },
  barText: { fontSize: fontSizes.body, color: colors.textHint },
  hintLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: {
    width: 80,
    height: 80,
    borderRadius: radii.round80,
    backgroundColor: colors.scrimIndexHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { fontSize: fontSizes.jumbo, color: colors.textInverse },
});
