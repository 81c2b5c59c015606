import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DisReasonModel } from '../../../model/DisReasonModel';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, spacing } from '../../../theme';
import { warpString } from '../../../utils/warp';
import { DialogIcon } from '../../../views/dialogs/dialogAssets';
import { InfoPanel } from '../../../views/InfoPanel';

/** The reasons as they arrived, none chosen. */
export function unchosen(reasons: readonly DisReasonModel[]): DisReasonModel[] {
  for (const r of reasons) r.isChoose = false;
  return [...reasons];
}

/** Exactly the tapped reason is chosen afterwards; tapping the chosen one keeps it. */
export function chooseReason(reasons: readonly DisReasonModel[], index: number): DisReasonModel[] {
  for (const [i, r] of reasons.entries()) r.isChoose = i === index;
  return [...reasons];
}

/** The id of the last chosen reason as text; "" when none is chosen. */
export function chosenReasonId(reasons: readonly DisReasonModel[]): string {
  let id = '';
  for (const r of reasons) if (r.isChoose === true) id = textForm(r.id);
  return id;
}

type Props = {
  reasons: readonly DisReasonModel[];
  /** What a row shows: the complaint's `title` or the dispute's `reason`. */
  label: (reason: DisReasonModel) => unknown;
  onChoose: (index: number) => void;
};

/**
 * The reasons of a complaint or a dispute: the first one while closed, all of them open. Only a
 * row's check mark chooses it, so a tap on the text while scrolling chooses nothing.
 */
export function ReasonPanel({ reasons, label, onChoose }: Props) {
  const row = (reason: DisReasonModel, index: number) => (
    <View key={`${textForm(reason.id)}-${index}`} style={styles.row} testID={`reason-${index}`}>
      <Pressable
        testID={`reasonMark-${index}`}
        accessibilityRole="checkbox"
        aria-checked={reason.isChoose === true}
        hitSlop={8}
        style={styles.mark}
        onPress={() => onChoose(index)}
      >
        <DialogIcon name={reason.isChoose === true ? 'images/g_icon_xz.png' : 'images/g_icon_wxz.png'} size={14} />
      </Pressable>
      <Text style={styles.text}>{warpString(label(reason))}</Text>
    </View>
  );
  return (
    <InfoPanel
      testID="reasonPanel"
      closedChild={reasons.length > 0 ? row(reasons[0], 0) : undefined}
      openChild={<View>{reasons.map(row)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: { padding: spacing.xs, marginRight: spacing.md },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.textPrimary },
});
