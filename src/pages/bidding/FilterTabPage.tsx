/*
 * Lays out four equal cells and turns a tap on one into the matching optional callback. It keeps
 * no filter state: HallFilterBar supplies the callbacks, has the choices written into the filter,
 * and passes viewRef so that the sort menu can be placed under the bar.
 */
import { Image } from 'expo-image';
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

export type FilterTabPageProps = {
  /**
   * These fire on the tap itself, before anything has been chosen; HallFilterBar opens the
   * matching menu or page from them and reports a change only later.
   */
  sortChanged?: () => void;
  areaChanged?: () => void;
  brandChanged?: () => void;
  filterChanged?: () => void;
  /** Lets the host find the bar on screen (the sort menu opens under it). */
  viewRef?: Ref<View>;
};

const arrow = require('./icons/jiantou.png') as ImageSourcePropType;
const funnel = require('./icons/sx.png') as ImageSourcePropType;

/**
 * A cell without tap is still drawn but gets no press handler.
 */
type Cell = { label: string; icon: ImageSourcePropType; tap?: () => void; testID: string };

/** The four-cell filter bar: 排序, 地区, 品牌, 筛选. Its labels never change with the choices. */
export function FilterTabPage({ sortChanged, areaChanged, brandChanged, filterChanged, viewRef }: FilterTabPageProps) {
  const cells: Cell[] = [
    { label: '排序', icon: arrow, tap: sortChanged, testID: 'filterTabSort' },
    { label: '地区', icon: arrow, tap: areaChanged, testID: 'filterTabArea' },
    { label: '品牌', icon: arrow, tap: brandChanged, testID: 'filterTabBrand' },
    { label: '筛选', icon: funnel, tap: filterChanged, testID: 'filterTabFilter' },
  ];
  // Measuring the bar needs a native view behind viewRef; collapsable={false} keeps Android from
  // flattening this one away.
  return (
    <View ref={viewRef} style={styles.bar} testID="filterTabPage" collapsable={false}>
      {cells.map((cell) => (
        <Pressable
          key={cell.label}
          testID={cell.testID}
          style={styles.cell}
          onPress={cell.tap ? () => cell.tap?.() : undefined}
        >
          <Text style={styles.label}>{cell.label}</Text>
          <Image accessibilityLabel="" source={cell.icon} style={styles.icon} contentFit="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', backgroundColor: colors.surface },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.body, color: colors.textPrimary },
  icon: { width: 10, height: 10, marginLeft: spacing.xs },
});
