/*
 * Draws a single coupon and reports taps on it, keeping no state of its own. CouponCard first
 * splits on the variant: 'receive' and 'use' go to LevelCoupon, while 'list' and 'pick' share a
 * row layout with a coloured side strip. Wording and tappability come from couponLooks, couponLook
 * for the row layout and levelCouponButton for the level layout, so a new status rule belongs
 * there and not in the JSX. A tap hands the same coupon object to onAction; requesting, navigating
 * or refreshing is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { couponLook, levelCouponButton, showsLevelBadge, type LevelCouponMode } from './couponLooks';
import { AppColors } from '../../../constants/AppColors';
import type { CouponModel } from '../../../model/CouponModel';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { yuanShown } from '../../../utils/money';
import { warpString } from '../../../utils/warp';
import { InkWidget } from '../../../views/InkWidget';

type Props = {
  coupon: CouponModel;
  /**
   * 'list': the coupon list, its label a button that acts on a usable coupon; 'pick': the picker,
   * the whole card the tap target; 'receive' and 'use': the level page's two sections.
   */
  variant: 'list' | 'pick' | LevelCouponMode;
  /** The button's action (use, receive) or, when picking, the card's tap. */
  onAction?: (coupon: CouponModel) => void;
  /**
   * Also the prefix of the inner ids: the default gives 'couponCard-label' and, in the row layout,
   * 'couponCard-amounts'. Cards left on the default share the same ids.
   */
  testID?: string;
};

/**
 * Shared by both layouts: behind the row label of a coupon that is not usable, and on the level
 * button when it has no action. The side strip takes colors.couponUnusable instead.
 */
const SPENT_GREY = colors.inactive;

/** One coupon: a deduction from the platform's service fee, as the page it stands on draws it. */
export function CouponCard({ coupon, variant, onAction, testID = 'couponCard' }: Props) {
  // Returning here narrows the type: inside, variant fits LevelCouponMode and can be passed on as
  // the mode; below, just 'list' and 'pick' remain. The default testID is already applied, which
  // is why LevelCoupon can require one.
  if (variant === 'receive' || variant === 'use') {
    return <LevelCoupon coupon={coupon} mode={variant} onAction={onAction} testID={testID} />;
  }
  // One look drives the card style, strip colour, button colour and label together. Status "4"
  // gives 立即使用 and the accent colour; status "2" gives 已使用 and the grey styles.
  const look = couponLook(coupon);
  // Decides which element owns the tap: the whole card when picking, otherwise the button alone.
  const picking = variant === 'pick';
  // Built once because it ends up in one of two wrappers: a plain View when picking, so the button
  // shape is drawn but does not compete with the card's tap, or an InkWidget in the list.
  const label = (
    <Text style={styles.buttonText} testID={`${testID}-label`}>
      {look.label}
    </Text>
  );
  // When picking, the InkWidget wrapped around this body carries testID, so the View leaves it off
  // and the id is not found twice. aria-disabled stays on the View in both variants.
  const body = (
    <View
      style={[styles.card, look.usable ? styles.usable : styles.spent]}
      testID={picking ? undefined : testID}
      aria-disabled={!look.usable}
    >
      <View style={[styles.side, { backgroundColor: look.usable ? AppColors.mainColor : colors.couponUnusable }]}>
        {['平', '台', '券'].map((c) => (
          <Text key={c} style={styles.sideText}>
            {c}
          </Text>
        ))}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.amounts} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-amounts`}>
            {`满${yuanShown(coupon.full_money)}减${yuanShown(coupon.reduce_money)}`}
          </Text>
          {picking ? (
            <View style={[styles.button, { backgroundColor: look.usable ? AppColors.mainColor : SPENT_GREY }]}>
              {label}
            </View>
          ) : (
            <InkWidget
              testID={`${testID}-button`}
              onTap={look.usable && onAction ? () => onAction(coupon) : undefined}
              decoration={[styles.button, { backgroundColor: look.usable ? AppColors.mainColor : SPENT_GREY }]}
              child={label}
            />
          )}
        </View>
        <Text
          style={styles.line}
          numberOfLines={2}
          ellipsizeMode="tail"
        >{`使用范围：${warpString(coupon.use_range)}`}</Text>
        <Text
          style={styles.line}
          numberOfLines={1}
          ellipsizeMode="tail"
        >{`有效期限：${warpString(coupon.start_time)}`}</Text>
        <Text style={styles.line}>使用说明：平台服务费抵扣券</Text>
      </View>
    </View>
  );
  // In the list the button inside the body has its own handler, set just for a usable coupon with
  // an onAction, so no outer tap target is added.
  if (!picking) return body;
  // The tap here depends on onAction alone. look.usable affects how the card is drawn, so a picker
  // that passes onAction also receives taps on greyed coupons.
  return <InkWidget testID={testID} onTap={onAction ? () => onAction(coupon) : undefined} child={body} />;
}

/**
 * The level page's layout: amount on the left, name and end date on the right, then a full-width
 * button and the range. The button's colour and tap both follow button.action, so a label without
 * an action is grey and inert.
 */
function LevelCoupon({
  coupon,
  mode,
  onAction,
  testID,
}: {
  coupon: CouponModel;
  mode: LevelCouponMode;
  /**
   * Gets the coupon but not button.action, so the caller tells receiving from using by the mode it
   * passed in.
   */
  onAction?: (coupon: CouponModel) => void;
  testID: string;
}) {
  // The button and the badge are decided separately. In 'receive' mode with is_receive "1" and
  // status "4", the button reads 领取 while the badge, which goes by status, still shows. In 'use'
  // mode status "5" gives an empty label, and the button is drawn grey with no text.
  const button = levelCouponButton(mode, coupon);
  return (
    <View style={styles.levelCard} testID={testID}>
      <View style={styles.levelTop}>
        <View style={styles.levelLeft}>
          <Text style={styles.levelMoney} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-reduce`}>
            <Text style={styles.levelYen}>¥</Text>
            {yuanShown(coupon.reduce_money)}
          </Text>
          <Text
            style={styles.levelFull}
            numberOfLines={1}
            ellipsizeMode="tail"
          >{`满${yuanShown(coupon.full_money)}可用`}</Text>
        </View>
        <View style={styles.levelRight}>
          <Text style={styles.levelName}>平台服务费抵扣券</Text>
          <Text
            style={styles.levelEnd}
            numberOfLines={1}
            ellipsizeMode="tail"
          >{`${warpString(coupon.end_time)}前有效`}</Text>
        </View>
        {showsLevelBadge(coupon) ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>即将过期</Text>
          </View>
        ) : null}
      </View>
      <InkWidget
        testID={`${testID}-button`}
        onTap={button.action && onAction ? () => onAction(coupon) : undefined}
        decoration={[styles.levelButton, !button.action && styles.levelButtonOff]}
        child={
          <Text style={styles.levelButtonText} testID={`${testID}-label`}>
            {button.label}
          </Text>
        }
      />
      <Text
        style={styles.levelRange}
        numberOfLines={2}
        ellipsizeMode="tail"
      >{`适用范围：${warpString(coupon.use_range)}`}</Text>
    </View>
  );
}

/**
 * Some entries depend on their parents. The card's overflow: 'hidden' clips the side strip to the
 * rounded corners. The badge is positioned absolutely inside levelTop, so it sits in the top right
 * corner without taking width from the name. levelLeft has a fixed width of 110, so the names
 * start at the same place from card to card whatever the amount.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xl,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  usable: { backgroundColor: colors.couponUsable, borderColor: colors.couponUsableBorder, borderWidth: 1 },
  spent: { backgroundColor: colors.surfaceMuted, borderColor: colors.divider, borderWidth: 1 },
  side: { width: 36, alignItems: 'center', justifyContent: 'center' },
  sideText: { color: colors.textInverse, fontWeight: 'bold', fontSize: fontSizes.body, lineHeight: 18 },
  texts: { flex: 1, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  amounts: { flex: 1, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.textPrimary },
  button: { borderRadius: radii.xxl, paddingHorizontal: spacing.lg, height: 24, justifyContent: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.caption },
  line: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xxs },
  levelCard: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.accentWash,
    padding: spacing.xl,
  },
  levelTop: { flexDirection: 'row', alignItems: 'center' },
  levelLeft: { width: 110 },
  levelMoney: { fontSize: fontSizes.display, fontWeight: 'bold', color: AppColors.mainColor },
  levelYen: { fontSize: fontSizes.body },
  levelFull: { fontSize: fontSizes.caption, color: colors.textHint },
  levelRight: { flex: 1 },
  levelName: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: 'bold' },
  levelEnd: { fontSize: fontSizes.caption, color: colors.textHint, marginTop: spacing.xs },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radii.round32,
    paddingHorizontal: spacing.sm,
  },
  badgeText: { fontSize: fontSizes.mini, color: colors.textHint },
  levelButton: {
    marginTop: spacing.lg,
    height: 34,
    borderRadius: radii.round34,
    backgroundColor: AppColors.mainColor,
    justifyContent: 'center',
  },
  levelButtonOff: { backgroundColor: SPENT_GREY },
  levelButtonText: { textAlign: 'center', color: colors.textInverse, fontSize: fontSizes.body },
  levelRange: { marginTop: spacing.md, fontSize: fontSizes.caption, color: colors.textSecondary },
});
