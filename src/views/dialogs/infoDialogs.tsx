/*
 * Shows two read-only bottom sheets, one explaining inspection grades and one listing the result
 * of a valuation. Each takes models already loaded by the caller, turns missing values into text
 * that can be shown, and hands showSheet a render function whose close argument is wired to the
 * cross. The shaping of the data is kept in plain functions, gridRows and rateResultRows, which
 * can be called without rendering anything. No state is kept between calls.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CrossRow, showSheet } from './Sheet';
import { AppColors } from '../../constants/AppColors';
import type { CarLevelModel } from '../../model/CarLevelModel';
import type { CarScoreModel } from '../../model/CarScoreModel';
import type { JDRateModel } from '../../model/JDRateModel';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { yuanShown } from '../../utils/money';

/**
 * Serves both as the default row length and as the number of cells drawn per row; the two must
 * agree, or scores would be cut off or the columns would not line up.
 */
const COLUMNS = 5;

/** Cells in rows of `columns`, the last row holding the rest. */
export function gridRows<T>(items: readonly T[], columns: number = COLUMNS): T[][] {
  // The step has to be positive, since a step of 0 would never reach the end of a non-empty list.
  // slice stops at the end of the list by itself, so 7 items with 5 columns give the slices 0–5
  // and 5–7, and the source array is left untouched.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The car-condition and accident grades of an inspection report. */
export function showLevelDialog(scores: readonly CarScoreModel[], levels: readonly CarLevelModel[]): void {
  // No height is passed, so the sheet falls back to its own default, and the ScrollView takes
  // whatever does not fit.
  showSheet(
    (close) => (
      <ScrollView alwaysBounceVertical bounces>
        <CrossRow onPress={close} />
        <Text style={styles.title}>等级说明</Text>
        <Text style={styles.heading}>综合车况</Text>
        {gridRows(scores).map((row, r) => (
          <View key={r} testID="level-grid-row" style={styles.gridRow}>
            {Array.from({ length: COLUMNS }, (_, c) => {
              // Undefined past the end of a short row. The empty View is drawn all the same,
              // because the cells share the width by flex: with 7 scores the second row holds 2
              // filled and 3 blank cells, and its columns stay under those of the first.
              const cell = row[c];
              return (
                <View key={c} style={styles.cell}>
                  {cell && (
                    <>
                      <Text style={styles.score}>{CommonUtils.warpString(cell.score)}</Text>
                      <Text style={styles.scoreName}>{CommonUtils.warpString(cell.score_name)}</Text>
                    </>
                  )}
                </View>
              );
            })}
          </View>
        ))}
        <Text style={styles.heading}>事故等级</Text>
        {levels.map((l, i) => (
          <View key={i} testID="level-row" style={styles.levelRow}>
            <Text style={styles.level}>{l.level === undefined || l.level === null ? '' : textForm(l.level)}</Text>
            <Text style={styles.levelName}>{CommonUtils.warpString(l.level_name)}</Text>
          </View>
        ))}
        <View style={styles.bottom} />
      </ScrollView>
    ),
    { scrollControlled: false },
  );
}

/** The rows of one valuation; without vehicle facts every such row reads "-". */
export function rateResultRows(rate: JDRateModel | null | undefined): [string, string][] {
  // A missing rate, missing basic info and a missing valuation are all accepted, and the price is
  // worked out apart from the vehicle facts. A result with only a retail price of "8" therefore
  // still shows 8万元 under five rows of "-".
  const info = rate?.basicInfo;
  // Gives the tag in place of a missing value, or an empty text when no tag is named.
  const w = (v: unknown, tag = '') => CommonUtils.warpString(v, tag);
  const retail = rate?.valuation?.retailPrice;
  // The emptiness check comes first so that the unit is not appended to nothing: 12.5 becomes
  // 12.5万元, while a missing or empty price becomes 暂无 without a unit.
  const price = CommonUtils.isEmpty(retail) ? '暂无' : yuanShown(retail) + '万元';
  // Labels and order repeat those of the full list below, so the sheet looks the same either way.
  // Keep the two lists in step when adding a row.
  if (!info)
    return [
      ['车型', '-'],
      ['排放标准', '-'],
      ['行驶里程', '-'],
      ['所在地区', '-'],
      ['上牌时间', '-'],
      ['零售价', price],
    ];
  // Only a missing info object gives "-"; a single missing fact is blank instead. The mileage unit
  // is added regardless, and the region joins province and city without a separator: 广东 and 深圳
  // give 广东深圳, and the city alone gives 暂无深圳.
  return [
    ['车型', w(info.salesdesc)],
    ['排放标准', w(info.emission)],
    ['行驶里程', w(info.miles) + '万公里'],
    ['所在地区', w(info.province, '暂无') + w(info.city)],
    ['上牌时间', w(info.regdate)],
    ['零售价', price],
  ];
}

export function showRateResultDialog(rate: JDRateModel | null | undefined): void {
  // The labels double as React keys and as part of the test ids, so they have to stay distinct.
  // The requested 650 is an upper wish: a sheet that is not scroll-controlled is held to 9/16 of
  // the screen, which is 474.75 on a screen 844 high, and the rows scroll inside it.
  showSheet(
    (close) => (
      <ScrollView bounces alwaysBounceVertical>
        <CrossRow onPress={close} />
        <Text style={styles.title}>估价结果</Text>
        {rateResultRows(rate).map(([label, value]) => (
          <View key={label} style={styles.rateRow}>
            <Text style={styles.rateLabel}>{label}</Text>
            <Text testID={`rate-${label}`} style={styles.rateValue}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
    ),
    { height: 650, scrollControlled: false },
  );
}

/**
 * The level number has a fixed width so that the names beside it start at the same x, whatever the
 * digits are.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  heading: {
    fontSize: fontSizes.medium,
    fontWeight: 'bold',
    color: colors.textPrimary,
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.lg,
  },
  gridRow: { flexDirection: 'row', paddingHorizontal: spacing.lg },
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  score: { fontSize: fontSizes.xLarge, fontWeight: 'bold', color: AppColors.mainColor },
  scoreName: { fontSize: fontSizes.caption, color: colors.textPrimary, marginTop: spacing.xs, textAlign: 'center' },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.sm,
  },
  level: { fontSize: fontSizes.xLarge, fontWeight: 'bold', color: AppColors.mainColor, width: 36 },
  levelName: { flex: 1, fontSize: fontSizes.caption, color: colors.textHint, lineHeight: 18 },
  bottom: { height: 20 },
  rateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  rateLabel: { fontSize: fontSizes.body, color: colors.textHint },
  rateValue: {
    flex: 1,
    marginLeft: spacing.xxl,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    textAlign: 'right',
  },
});
