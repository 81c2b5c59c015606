/*
 * Draws a row of tabs with the chosen one in bold and underlined. The owner holds the index and
 * changes it in answer to onTap. With scrollable set, the tabs sit in a horizontal scroller; their
 * measured left edges are kept in a ref, and a change of index scrolls to the chosen one.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../theme';

type Props = {
  labels: readonly string[];
  index: number;
  /**
   * Called for a tap on the chosen tab too; an owner that wants changes alone compares the index
   * itself, as the results page does.
   */
  onTap: (index: number) => void;
  /** Many tabs scroll sideways and the chosen one is brought into view; few share the width. */
  scrollable?: boolean;
  height?: number;
  /** Draws a tab's content in place of its label text. */
  renderTab?: (index: number, chosen: boolean) => ReactNode;
  testID?: string;
};

/** A white tab bar whose chosen tab is underlined in the main colour, as wide as its label. */
export function UnderlineTabBar({
  labels,
  index,
  onTap,
  scrollable = false,
  height = 38,
  renderTab,
  testID = 'tab',
}: Props) {
  const scroller = useRef<ScrollView>(null);
  // Left edge of each tab, filled in by layout. A ref is enough, because drawing does not depend
  // on it.
  const starts = useRef<number[]>([]);

  useEffect(() => {
    // Undefined until the tab has been laid out, and then no scroll happens. Otherwise 40 of the
    // space before the tab stays in view: an edge at 200 scrolls to 160, and one at 20 is held at
    // 0.
    const x = starts.current[index];
    if (scrollable && x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [index, scrollable]);

  const tabs = labels.map((label, i) => (
    <Pressable
      key={`${i}-${label}`}
      testID={`${testID}-${i}`}
      role="tab"
      aria-selected={i === index}
      style={[styles.tab, { height }, !scrollable && styles.shared]}
      onLayout={(e) => {
        starts.current[i] = e.nativeEvent.layout.x;
      }}
      onPress={() => onTap(i)}
    >
      <View>
        {renderTab ? (
          renderTab(i, i === index)
        ) : (
          <Text style={[styles.label, i === index && styles.chosen]}>{label}</Text>
        )}
        <View style={[styles.underline, i === index && styles.underlineOn]} />
      </View>
    </Pressable>
  ));

  if (!scrollable)
    return (
      <View style={[styles.bar, { height }]} role="tablist">
        {tabs}
      </View>
    );
  return (
    <View style={[styles.bar, { height }]} role="tablist">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        {tabs}
      </ScrollView>
    </View>
  );
}

/**
 * The underline takes its 2 of height on unchosen tabs as well, in a transparent colour, so labels
 * do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, flexDirection: 'row' },
  scroll: { alignItems: 'stretch' },
  tab: { paddingHorizontal: spacing.xl, justifyContent: 'center', alignItems: 'center' },
  shared: { flex: 1 },
  label: { fontSize: fontSizes.medium, color: colors.textPrimary, paddingVertical: spacing.sm },
  chosen: { fontWeight: 'bold' },
  underline: { height: 2, borderRadius: radii.hairline, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: AppColors.mainColor },
});
