/*
 * Draws the top block of a session page from the model it is given and holds no state of its own.
 * sessionStatus turns the model into a phase label and an optional reminder state, and that state
 * decides whether a reminder badge appears and which callback it gets. Taps go straight to the
 * caller, which changes the session and draws again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SessionIcon } from './SessionIcon';
import { sessionStatus } from './sessionStatus';
import { AppColors } from '../../constants/AppColors';
import type { SpecialSessionModel } from '../../model/SpecialSessionModel';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { yuanShown } from '../../utils/money';
import { warpString } from '../../utils/warp';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

type Props = {
  /**
   * The page changes `remind` on this same object, so comparing it by reference would not reveal
   * that change.
   */
  session: SpecialSessionModel;
  onRules: () => void;
  /**
   * Called from the badge while the reminder is not set.
   */
  onRemind: () => void;
  /**
   * Called from the same badge once it is set, so at most one of the two can be reached at a time.
   */
  onCancelRemind: () => void;
};

/** The session in the main colour: name, cars, deposit, rules, phase and the start reminder. */
export function SessionHeader({ session, onRules, onRemind, onCancelRemind }: Props) {
  // Worked out on every draw, so the label and the badge always come from the same state of the
  // session.
  const status = sessionStatus(session);
  // A missing car count or deposit reads as 0, giving 共0辆. Each figure is joined into one string
  // with its words, which keeps the Text to a single child. An undefined reminder draws no badge
  // at all, as for a session already open for bids.
  return (
    <View style={styles.header} testID="sessionHeader">
      <CachedImage url={session.logo} width={60} height={60} style={styles.logo} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} testID="sessionName">
          {warpString(session.special_show_name)}
        </Text>
        <View style={styles.factsRow}>
          <View style={styles.facts}>
            <Text style={styles.fact} numberOfLines={1} ellipsizeMode="tail" testID="sessionCarNum">
              {'共' + warpString(session.car_num, '0') + '辆'}
            </Text>
            <Text style={styles.fact} numberOfLines={1} ellipsizeMode="tail" testID="sessionBond">
              {'单车冻结保证金：' + yuanShown(session.bond, '0') + '元'}
            </Text>
          </View>
          <InkWidget
            testID="sessionRules"
            onTap={onRules}
            padding={{ left: 8, top: 4, bottom: 4 }}
            child={
              <View style={styles.rules}>
                <Text style={styles.fact}>竞拍规则</Text>
                <SessionIcon name="images/baigengduo.png" size={{ width: 7, height: 12 }} style={styles.more} />
              </View>
            }
          />
        </View>
        <View style={styles.badges}>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="sessionStatus">
              {status.label}
            </Text>
          </View>
          {status.reminder !== undefined && (
            <RemindBadge
              set={status.reminder === 'set'}
              onTap={status.reminder === 'set' ? onCancelRemind : onRemind}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** "开拍提醒" sets the reminder; "已设提醒" cancels it. */
function RemindBadge({ set, onTap }: { set: boolean; onTap: () => void }) {
  // `set` switches test id, icon, wording and text colour together, while the caller picks the
  // matching onTap; the two must agree, or the badge would say one thing and do the other.
  return (
    <InkWidget
      testID={set ? 'sessionCancelRemind' : 'sessionRemind'}
      onTap={onTap}
      decoration={styles.badge}
      child={
        <View style={styles.remind}>
          <SessionIcon name={set ? 'images/g_icon_xz.png' : 'images/kaipaitixng.png'} size={13} />
          <Text style={[set ? styles.setText : styles.badgeText, styles.remindText]}>
            {set ? '已设提醒' : '开拍提醒'}
          </Text>
        </View>
      }
    />
  );
}

/**
 * `badge` serves both the phase label and the reminder button, so they keep the same shape; its
 * minHeight holds the box at 20 even when the label is empty. `badges` wraps, so a long preview
 * label with its start time pushes the reminder to the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    backgroundColor: AppColors.mainColor,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.sm,
    paddingBottom: 18,
  },
  logo: { borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surface },
  text: { flex: 1, marginLeft: spacing.xl },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textInverse },
  factsRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  facts: { flex: 1 },
  fact: { fontSize: fontSizes.caption, color: colors.textInverse, lineHeight: 18 },
  rules: { flexDirection: 'row', alignItems: 'center' },
  more: { marginLeft: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, gap: spacing.md },
  badge: {
    backgroundColor: colors.surface,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    minHeight: 20,
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.caption, color: AppColors.mainColor },
  remind: { flexDirection: 'row', alignItems: 'center' },
  remindText: { marginLeft: 3 },
  setText: { fontSize: fontSizes.caption, color: colors.textPrimary },
});
