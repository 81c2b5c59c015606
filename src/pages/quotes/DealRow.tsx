/*
 * Shows one past deal as a tappable row: the car's description, a line of facts, then the price
 * and the finishing time. `DealRow` holds no state and hands the whole deal back through `onTap`,
 * leaving it to the parent what a tap does. The car is an optional nested record, so each read
 * goes through `?.`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { DealModel } from '../../model/DealModel';
import { colors, fontSizes, spacing } from '../../theme';
import { wanOrDash } from '../../utils/money';
import { warpString } from '../../utils/warp';
import { InkWidget } from '../../views/InkWidget';

/** The grey facts line of a deal's car: registration, mileage, colour, city and score. */
export function dealFacts(deal: DealModel): string {
  // Without a car the labels and bars still appear, with "0" passed as the fallback for mileage
  // and score. A full one reads, for example, "2019-05上牌 | 3.2万公里 | 白 | 北京 | 85B"; the spaces are
  // part of the pieces, as `join` adds none.
  const car = deal.get_product_chief;
  return [
    warpString(car?.signtime),
    '上牌 ',
    '| ',
    warpString(car?.mileage, '0'),
    '万公里 ',
    '| ',
    warpString(car?.get_car_color?.name),
    ' ',
    '| ',
    warpString(car?.car_current_city_name),
    ' ',
    '| ',
    warpString(car?.get_product_score?.score, '0'),
    'B',
  ].join('');
}

type Props = { deal: DealModel; onTap: (deal: DealModel) => void };

/** One past deal: the car, its facts, the price paid in 万 and when. */
export function DealRow({ deal, onTap }: Props) {
  // The price and its unit are nested in one `Text`, so they share a baseline, inherit the bold
  // colour and are cut off together when the line is too narrow.
  return (
    <InkWidget
      testID="dealRow"
      onTap={() => onTap(deal)}
      child={
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {warpString(deal.get_product_chief?.details)}
          </Text>
          <Text style={styles.facts} numberOfLines={1} ellipsizeMode="tail">
            {dealFacts(deal)}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
              <Text testID="dealPrice">{wanOrDash(deal.pay_money)}</Text>
              <Text style={styles.unit}>万</Text>
            </Text>
            <Text
              style={styles.facts}
              numberOfLines={1}
              ellipsizeMode="tail"
            >{`${warpString(deal.finish_time)} 棱屿舫`}</Text>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  title: { fontSize: fontSizes.medium, color: colors.textPrimary },
  facts: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: spacing.sm },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: spacing.sm },
  price: { fontSize: fontSizes.title, fontWeight: 'bold', color: AppColors.mainColor },
  unit: { fontSize: fontSizes.caption },
});
