import React, { memo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LogRow } from './LogRow';
import { LogRowKeys } from './LogRowKeys';
import { colors, radii, spacing } from '../../theme';

export type LogLine = { key: string; name: string; amount: string; time: string };

/** No row is lower than its icon and its margin below. */
export const LOG_ROW_MIN_HEIGHT = 22;

/**
 * How many rows to draw: those that can show in the box down to the deepest point it was scrolled
 * to, and one box more below, so a scroll meets drawn rows before it asks for more. All of them
 * until the box has been measured.
 */
export function rowsToDraw(total: number, boxHeight: number | undefined, deepestScroll: number): number {
  if (boxHeight === undefined || boxHeight <= 0) return total;
  return Math.min(total, Math.ceil((Math.max(0, deepestScroll) + 2 * boxHeight) / LOG_ROW_MIN_HEIGHT));
}

type Props = { lines: LogLine[] };

/**
 * The add-bid sheet's log. In a storm each price brings 50 new rows of which the box shows a few:
 * only the rows that can come into view are drawn, and more as the dealer scrolls down.
 */
export const AddBidLog = memo(function AddBidLog({ lines }: Props) {
  const [boxHeight, setBoxHeight] = useState<number>();
  const [deepest, setDeepest] = useState(0);
  const [rowKeys] = useState(() => new LogRowKeys());
  const keys = rowKeys.keysFor(lines.map((line) => line.key));
  const onLayout = (e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height);
  const drawn = rowsToDraw(lines.length, boxHeight, deepest);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Redrawn only when the scroll reaches rows not drawn yet.
    if (rowsToDraw(lines.length, boxHeight, y) > drawn) setDeepest(y);
  };
  return (
    <ScrollView
      style={styles.log}
      contentContainerStyle={styles.logContent}
      testID="addBidLog"
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {lines.slice(0, drawn).map((line, i) => (
        <LogRow key={keys[i]} name={line.name} amount={line.amount} time={line.time} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  log: { flex: 1, backgroundColor: colors.surfaceMuted, borderRadius: radii.md, marginBottom: spacing.xl },
  logContent: { padding: spacing.lg },
});
