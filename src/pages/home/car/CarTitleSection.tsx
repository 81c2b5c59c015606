/*
 * Renders the text block with the car's title, prices and key facts, all read from the `CarModel`
 * it is given. The facts are joined by a separate exported function that depends on the car alone,
 * so the same line can be built without rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/AppColors';
import type { CarModel } from '../../../model/CarModel';
import { colors, fontSizes, spacing } from '../../../theme';
import { warpString } from '../../../utils/warp';

/** The facts line under the prices: first registration, emission standard, mileage. */
export function factsLine(car: CarModel): string {
  // A `signtime` of "2020-05", an emission name "国六" and a mileage of "3.2" give "2020-05 | 国六 |
  // 3.2万公里". The separators and the unit are fixed text, so they stay even where a field is blank.
  return (
    warpString(car.signtime) +
    ' | ' +
    warpString(car.get_discharge?.name, '排放不详') +
    ' | ' +
    warpString(car.mileage) +
    '万公里'
  );
}

/** The car's title, its start and reserve prices in 万 and its key facts. */
export function CarTitleSection({ car }: { car: CarModel }) {
  // The label, number and unit of the start price are nested in one `Text`, so their different
  // sizes share a baseline. With `hidesReserve` set, the reserve element is left out altogether,
  // not merely emptied.
  return (
    <View style={styles.box} testID="carTitleSection">
      <Text style={styles.title} testID="carTitle">
        {warpString(car.details)}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.main} testID="tradePrice">
          <Text style={styles.small}>起拍价：</Text>
          <Text style={styles.big}>{car.tradePrice}</Text>
          <Text style={styles.small}>万</Text>
        </Text>
        {!car.hidesReserve && (
          <Text style={styles.reserve} testID="dealPrice">
            保留价：{car.dealPrice}万
          </Text>
        )}
      </View>
      <Text style={styles.facts} testID="carFacts">
        {factsLine(car)}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row aligns its children at the bottom edge; the 3 under `reserve` lifts the small text
 * towards the baseline of the large price.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textPrimary, lineHeight: 24 },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.lg },
  main: { color: AppColors.mainColor },
  small: { fontSize: fontSizes.caption, color: AppColors.mainColor },
  big: { fontSize: fontSizes.xxLarge, fontWeight: 'bold', color: AppColors.mainColor },
  reserve: { fontSize: fontSizes.small, color: colors.textHint, marginLeft: spacing.gutter, marginBottom: 3 },
  facts: { fontSize: fontSizes.small, color: colors.textHint, marginTop: spacing.lg, marginBottom: spacing.gutter },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
