import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, fontSizes } from '../theme';

export const WHEEL_ROW = 40;
const VISIBLE_ROWS = 5;
// The web reports neither the end of a drag nor of a fling, and does not snap: a wheel that has
// not moved for this long selects the row it stands on and snaps to it.
const SETTLE_MS = 150;

type Props = {
  testID: string;
  labels: readonly string[];
  /** The row shown chosen when the wheel appears. */
  initial?: number;
  onChange: (row: number) => void;
};

/** One column of a picker sheet: the row that settles in the band is the choice, as is a tapped row. */
export function Wheel({ testID, labels, initial = 0, onChange }: Props) {
  const [selected, setSelected] = useState(initial);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = Math.max(0, labels.length - 1);

  useEffect(() => () => clearTimeout(settle.current), []);
  // The web ignores `contentOffset`: the wheel moves to its first choice once it has a size.
  const placed = useRef(initial === 0);
  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: initial * WHEEL_ROW, animated: false });
  };

  const report = (row: number) => {
    const clamped = Math.max(0, Math.min(row, last));
    setSelected(clamped);
    onChange(clamped);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const row = Math.round(y / WHEEL_ROW);
      if (Math.abs(y - row * WHEEL_ROW) > 1) scroll.current?.scrollTo({ y: row * WHEEL_ROW, animated: true });
      report(row);
    }, SETTLE_MS);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW));
  const pad = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW;
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initial * WHEEL_ROW }}
        onLayout={onLayout}
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {labels.length === 0 && <View style={styles.row} />}
        {labels.map((label, i) => (
          <Pressable
            key={i}
            testID={`${testID}-row-${i}`}
            style={styles.row}
            onPress={() => {
              scroll.current?.scrollTo({ y: i * WHEEL_ROW, animated: true });
              report(i);
            }}
          >
            <Text allowFontScaling={false} style={[styles.rowText, i === selected && styles.selected]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, backgroundColor: colors.surface },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.dividerLight,
  },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: fontSizes.large, color: colors.textStrong },
  selected: { fontWeight: '600' },
});
