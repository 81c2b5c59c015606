/*
 * Draws one row of a bid list: a piece of timeline, the member badge with name and time, and the
 * price in 元. The row is given the whole list and its own index, because the ends of the timeline
 * depend on whether a neighbour exists above or below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BidHistoryModel } from '../../model/BidHistoryModel';
import { BidderLevel } from '../../model/codes';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { yuanShown } from '../../utils/money';
import { warpString } from '../../utils/warp';

const LEVEL_COLOURS: Record<string, string> = {
  [BidderLevel.entry]: colors.bidLevel1,
  [BidderLevel.second]: colors.bidLevel2,
  [BidderLevel.third]: colors.bidLevel3,
};

/** The member badge's colour by level, compared as text. */
export function levelColour(level: unknown): string {
  // The numeric level 2 and the text "2" reach the same entry; undefined or "9" has none and takes
  // bidLevelOther.
  return LEVEL_COLOURS[textForm(level)] ?? colors.bidLevelOther;
}

/** One bid of the bid log sheet on a timeline joining the rows' circles. */
export function PriceHistoryItem({ index, rows }: { index: number; rows: BidHistoryModel[] }) {
  const row = rows[index];
  // The line is drawn in two halves around the circle. Of three rows, index 0 hides the upper
  // half, index 1 hides neither and index 2 hides the lower. A lone row is first and last at once
  // and shows just its circle.
  const first = index === 0;
  // This depends on the list's length: when a further page is appended, the former last row must
  // be drawn again or the line breaks there.
  const last = index === rows.length - 1;
  return (
    <View style={styles.row} testID="priceHistoryRow">
      <View style={styles.timeline}>
        <View style={[styles.line, first && styles.hidden]} />
        <View style={styles.circle} />
        <View style={[styles.line, last && styles.hidden]} />
      </View>
      <View style={styles.middle}>
        <View style={styles.top}>
          <View style={[styles.badge, { backgroundColor: levelColour(row.level) }]} testID="priceHistoryBadge">
            <Text style={styles.badgeText} numberOfLines={1} ellipsizeMode="tail">
              {warpString(row.title)}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {warpString(row.name)}
          </Text>
        </View>
        <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail">
          {warpString(row.create_time)}
        </Text>
      </View>
      <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
        {yuanShown(row.max_price)}元
      </Text>
    </View>
  );
}

/**
 * `hidden` paints a half line in the surface colour instead of removing it, so the half keeps its
 * flex share and the circle stays in the middle. The stretched timeline lets the halves reach the
 * row's edges and meet those of the neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter, minHeight: 60 },
  timeline: { width: 14, alignSelf: 'stretch', alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: colors.dividerStrong },
  hidden: { backgroundColor: colors.surface },
  circle: {
    width: 10,
    height: 10,
    borderRadius: radii.smPlus,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  middle: { flex: 1, marginLeft: spacing.lg, paddingVertical: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: radii.xs, paddingHorizontal: spacing.xs, paddingVertical: 1, marginRight: spacing.sm },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.mini },
  name: { color: colors.textHint, fontSize: fontSizes.body, flexShrink: 1 },
  time: { color: colors.textDisabled, fontSize: fontSizes.caption, marginTop: spacing.xs },
  price: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.textPrimary, marginLeft: spacing.lg },
});
