/*
 * Lays out one day as a heading with its session count and a column of session cards. The sessions
 * are filtered first, and both the count and the cards come from that filtered list. The cards are
 * built by a plain function, not a component, which takes the badge from `sessionBadge` and the
 * head styles from the special's card. A tap travels back up with the whole session, so the caller
 * decides what happens next.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from './CachedImage';
import { CoverGrid } from './CoverGrid';
import { InkWidget } from './InkWidget';
import { sessionBadge } from './sessionBadge';
import { specialHead } from './SpecialItemPage';
import { AppColors } from '../constants/AppColors';
import type { SpecialSessionModel } from '../model/SpecialSessionModel';
import type { SpecialSessionParentModel } from '../model/SpecialSessionParentModel';
import { textForm } from '../net/Json';
import { colors, fontSizes, radii, spacing } from '../theme';

type Props = { day: SpecialSessionParentModel; onTap?: (session: SpecialSessionModel) => void };

const BLUE = colors.info;
/**
 * Only undefined and null take the fallback; other values, 0 among them, go through `textForm`. So
 * a missing `total_num` reads 共0辆, while a missing name leaves its line blank.
 */
const text = (v: unknown, empty: string) => (v === undefined || v === null ? empty : textForm(v));

/** One session's card; a tap hands the caller that session. */
function item(session: SpecialSessionModel, onTap: Props['onTap'], key: number) {
  // `text` is the wording, while `live` picks both the test id and the colours.
  const badge = sessionBadge(session.status, session.begin_time);
  // A missing list is treated as empty, which leaves the grid out.
  const cars = session.auction_car ?? [];
  // The key sits on this element because `item` is called directly in a map. For the same reason
  // it must not use hooks: the number of sessions can change between renders, and the number of
  // hook calls would change with it.
  return (
    <InkWidget
      key={key}
      testID="sessionCard"
      onTap={onTap ? () => onTap(session) : undefined}
      decoration={styles.card}
      child={
        <View>
          <View style={styles.head}>
            <CachedImage url={session.logo} width={44} height={44} />
            <View style={styles.bar} />
            <View style={styles.title}>
              <Text style={styles.name} numberOfLines={1}>
                {text(session.special_show_name, '')}
              </Text>
              <Text
                style={styles.total}
                numberOfLines={1}
                ellipsizeMode="tail"
              >{`共${text(session.total_num, '0')}辆`}</Text>
            </View>
            <Text
              testID={badge.live ? 'sessionBadge-live' : 'sessionBadge'}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.badge, badge.live ? styles.live : styles.time]}
            >
              {badge.text}
            </Text>
          </View>
          <View style={styles.line} />
          <Text style={styles.auction}>{`竞拍（${text(session.auction_num, '0')}辆车）`}</Text>
          {cars.length > 0 && (
            <CoverGrid urls={cars} memCacheWidth={200} memCacheHeight={160} testID="sessionCardGrid" />
          )}
        </View>
      }
    />
  );
}

/** One day of auction sessions: a heading, then a card per session. */
export function SpecialSessionItemPage({ day, onTap }: Props) {
  // Undefined entries go before anything is counted: [a, undefined, b] gives the heading 共2场, two
  // cards and the keys 0 and 1. A day without a list shows 共0场 and no card.
  const sessions = (day.child ?? []).filter((s): s is SpecialSessionModel => s !== undefined);
  return (
    <View style={styles.day}>
      <View style={styles.heading} testID="sessionDayHeading">
        <Text style={styles.dayLabel}>{text(day.time_str, '')}</Text>
        <Text style={styles.date} numberOfLines={1}>
          {text(day.time, '')}
        </Text>
        <Text style={styles.count}>{`共${sessions.length}场`}</Text>
      </View>
      {sessions.map((s, i) => item(s, onTap, i))}
    </View>
  );
}

/**
 * `live` and `time` hold just colours and are laid over `badge`, which has the shape. Keys spread
 * from `specialHead` would replace same-named ones above them and yield to those below.
 */
const styles = StyleSheet.create({
  day: { paddingBottom: spacing.xs },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: 14,
    paddingBottom: spacing.xs,
  },
  dayLabel: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: '600' },
  date: { flex: 1, fontSize: fontSizes.caption, color: colors.textHint, marginLeft: spacing.md },
  count: { fontSize: fontSizes.caption, color: colors.textHint },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
  },
  ...specialHead,
  total: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: spacing.xs },
  badge: {
    fontSize: fontSizes.mini,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.xs,
    maxWidth: 110,
    overflow: 'hidden',
  },
  live: { color: AppColors.mainColor, backgroundColor: colors.accentTint10 },
  time: { color: BLUE, backgroundColor: colors.infoTint10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.buttonLight },
  auction: {
    fontSize: fontSizes.small,
    color: AppColors.mainColor,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
});
