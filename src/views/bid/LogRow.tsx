import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bidIcons } from './bidIcons';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, spacing } from '../../theme';

export type LogRowProps = { name: string; amount: string; time: string };

// A burst of frames shifts the log by a row or two: only the rows whose text changed are drawn again.
/** One bid of the add-bid sheet's log: the bidder icon, the bidder, the amount and the time. */
export const LogRow = memo(function LogRow({ name, amount, time }: LogRowProps) {
  return (
    <View style={styles.logRow} testID="addBidLogRow">
      <Image accessibilityLabel="" source={bidIcons.bidder} style={styles.logIcon} />
      <Text style={styles.logText}>
        {name}
        {'  '}
        <Text style={styles.amount}>{amount}</Text> {time}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  logRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  logIcon: { width: 14, height: 14, marginRight: spacing.sm },
  logText: { fontSize: fontSizes.small, color: colors.textSecondary, flexShrink: 1 },
  amount: { color: AppColors.mainColor },
});
