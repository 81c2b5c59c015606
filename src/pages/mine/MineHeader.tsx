/*
 * Draws the upper part of the Mine tab from ready-made texts and reports taps to its owner. It
 * holds no state and formats nothing: the figures arrive as strings, and each button, the avatar
 * and each counter calls a handler from the props. The counters share one handler and are told
 * apart by their label.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { MineFigures } from './MineFigures';
import { mineIcons, type MineIconName } from './mineIcons';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

type Props = {
  /**
   * Ready for display, including the placeholder for amounts not yet known, so nothing here has to
   * check whether a member is loaded.
   */
  figures: MineFigures;
  onScan: () => void;
  onMessages: () => void;
  onAssistant: () => void;
  onAvatar: () => void;
  /**
   * Receives the label of the tapped counter, and the owner decides by it where to go.
   */
  onCounter: (label: CounterLabel) => void;
};

/**
 * These texts do three jobs: they are shown under the counter, passed to onCounter, and built into
 * the test ids, such as "mineCounter-优惠券" and "mineValue-优惠券". Rewording one changes all three,
 * and the owner's handling of the label has to follow.
 */
export type CounterLabel = '会员中心' | '优惠券' | '可用余额' | '冻结金额';

/**
 * An icon without visible text; the label goes to InkWidget instead of being drawn.
 */
function TopButton({
  icon,
  label,
  onTap,
  testID,
}: {
  /**
   * Must be a key of mineIcons, so a misspelt file name fails type checking instead of drawing an
   * empty image.
   */
  icon: MineIconName;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <InkWidget
      testID={testID}
      label={label}
      onTap={onTap}
      padding={8}
      child={<Image source={mineIcons[icon]} style={styles.topIcon} />}
    />
  );
}

/**
 * Leaving value out draws the icon in its place, as the member centre counter does. The check is
 * against undefined, so an empty string still counts as a value and gives a blank text, not the
 * icon.
 */
function Counter({ label, value, onTap }: { label: CounterLabel; value?: string; onTap: () => void }) {
  return (
    <View style={styles.counter}>
      <InkWidget
        testID={`mineCounter-${label}`}
        onTap={onTap}
        padding={{ top: 6, bottom: 6, left: 10, right: 10 }}
        child={
          <View style={styles.counterInner}>
            {value === undefined ? (
              <Image source={mineIcons['images/gr_icon_zs.png']} style={styles.counterIcon} />
            ) : (
              <Text style={styles.counterValue} numberOfLines={1} testID={`mineValue-${label}`}>
                {value}
              </Text>
            )}
            <Text style={styles.counterLabel}>{label}</Text>
          </View>
        }
      />
    </View>
  );
}

/** The top buttons, the member and the four counters over the tab's coloured header. */
export function MineHeader({ figures, onScan, onMessages, onAssistant, onAvatar, onCounter }: Props) {
  // Each counter passes its own label as a literal to onCounter, so the label shown and the one
  // reported must be kept the same by hand; the type only makes sure that both are among the
  // allowed ones.
  return (
    <View>
      <View style={styles.topButtons}>
        <TopButton icon="images/gr_icon_sys.png" label="扫一扫" onTap={onScan} testID="mineScan" />
        <TopButton icon="images/gr_icon_xx.png" label="消息" onTap={onMessages} testID="mineMessages" />
        <TopButton icon="images/gr_icon_wx.png" label="微信客服" onTap={onAssistant} testID="mineAssistant" />
      </View>
      <View style={styles.member}>
        <InkWidget
          testID="mineAvatar"
          label="头像"
          onTap={onAvatar}
          decoration={styles.avatar}
          child={<CachedImage url={figures.photo} width={50} height={50} placeholderUrl="images/wode.png" />}
        />
        <View style={styles.memberText}>
          <Text style={styles.name} numberOfLines={1} testID="mineName">
            {figures.name}
          </Text>
          <View style={styles.level}>
            <Image source={mineIcons['images/gr_icon_hy.png']} style={styles.levelIcon} />
            <Text style={styles.levelText} testID="mineLevel">
              {figures.level}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.counters}>
        <Counter label="会员中心" onTap={() => onCounter('会员中心')} />
        <Counter label="优惠券" value={figures.coupon} onTap={() => onCounter('优惠券')} />
        <Counter label="可用余额" value={figures.balance} onTap={() => onCounter('可用余额')} />
        <Counter label="冻结金额" value={figures.frozen} onTap={() => onCounter('冻结金额')} />
      </View>
    </View>
  );
}

/**
 * Each counter has flex: 1, so the four share the width equally whatever their values. The value's
 * fixed height of 22 holds the caption below at the same level even when the text is blank, and
 * counterIcon with its bottom margin fills that place for the counter without a value.
 */
const styles = StyleSheet.create({
  topButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  topIcon: { width: 18, height: 18 },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: spacing.sm },
  avatar: { width: 50, height: 50, borderRadius: radii.round50 },
  memberText: { marginLeft: spacing.xl, flex: 1 },
  name: { color: colors.textInverse, fontSize: fontSizes.heading, fontWeight: 'bold' },
  level: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  levelIcon: { width: 16, height: 16 },
  levelText: { color: colors.textInverse, fontSize: fontSizes.caption, marginLeft: spacing.xs },
  counters: { flexDirection: 'row', marginTop: 18, paddingHorizontal: 5 },
  counter: { flex: 1, alignItems: 'center' },
  counterInner: { alignItems: 'center' },
  counterIcon: { width: 20, height: 20, marginBottom: spacing.xxs },
  counterValue: { color: colors.textInverse, fontSize: fontSizes.heading, fontWeight: 'bold', height: 22 },
  counterLabel: { color: colors.textInverse, fontSize: fontSizes.caption, marginTop: spacing.xs },
});
