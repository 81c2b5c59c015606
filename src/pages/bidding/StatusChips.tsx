/*
 * Renders a wrapping row of status chips from one table, followed by a reset chip. The parent owns
 * the status: a press hands the chip's value to onStatus, and the highlight follows once a changed
 * status comes back. Pressing the chip already in force is reported too;
 * biddingFilterActions.status answers that with false, so a second press does not switch the chip
 * off.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { CarListStatus } from '../../model/codes';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * The color field serves both the label and the border of the selected chip.
 */
type Chip = { value: string; label: string; background: string; color: string; icon?: ImageSourcePropType };

/**
 * Array order is display order. Values must be unique, since each one is the React key, the testID
 * suffix and the match for selection; two chips sharing a value would light up together.
 */
export const STATUS_CHIPS: readonly Chip[] = [
  {
    value: CarListStatus.withVideo,
    label: '视频看车',
    background: colors.accentWash,
    color: colors.accentSoft,
    icon: require('./icons/jp_icon_sp.png') as ImageSourcePropType,
  },
  { value: CarListStatus.bidding, label: '竞拍中', background: colors.successPale, color: colors.success },
  { value: CarListStatus.tendering, label: '投标中', background: colors.chipGoldPale, color: colors.chipGold },
  { value: CarListStatus.preview, label: '预展中', background: colors.infoPale, color: colors.info },
];

type Props = {
  /** The status in force ("" for none). */
  status: string;
  onStatus: (value: string) => void;
  /**
   * The row clears nothing itself: the highlight goes when the parent passes a status that matches
   * no chip.
   */
  onReset: () => void;
};

/** The status chips of the car list, then "重置"; the chip in force has a border in its text colour. */
export function StatusChips({ status, onStatus, onReset }: Props) {
  return (
    <View style={styles.row}>
      {STATUS_CHIPS.map((chip) => {
        // A status that is not in the table selects no chip.
        const selected = chip.value === status;
        // The border is 1 wide in both states and merely turns transparent when unselected, so
        // selecting a chip neither resizes it nor shifts its neighbours.
        return (
          <Pressable
            key={chip.value}
            testID={`statusChip${chip.value}`}
            accessibilityState={{ selected }}
            onPress={() => onStatus(chip.value)}
            style={[
              styles.chip,
              { backgroundColor: chip.background, borderColor: selected ? chip.color : 'transparent' },
            ]}
          >
            {chip.icon && <Image accessibilityLabel="" source={chip.icon} style={styles.icon} contentFit="contain" />}
            <Text style={[styles.text, { color: chip.color }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
      <Pressable testID="statusReset" onPress={onReset} style={[styles.chip, styles.reset]}>
        <Text style={[styles.text, { color: AppColors.mainColor }]}>重置</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row wraps, so the spacing sits on the chips: their marginTop also separates one wrapped line
 * from the next.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.sm,
    borderWidth: 1,
    marginRight: spacing.md,
    marginTop: spacing.xs,
  },
  reset: { backgroundColor: colors.accentTint24, borderColor: 'transparent' },
  icon: { width: 12, height: 12, marginRight: 3 },
  text: { fontSize: fontSizes.caption },
});
