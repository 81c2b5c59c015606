import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { CountdownBinding } from './countdownBinding';
import type { CarModel } from '../../model/CarModel';
import { colors, fontSizes, spacing } from '../../theme';
import { warpString } from '../../utils/warp';

type Props = { car: CarModel; tickRef: CountdownBinding };

/**
 * The start countdown label of a car row. The row writes the text into the car on each tick and
 * calls `tickRef`, so only this label redraws once a second, never the whole row.
 */
export function StartCountdown({ car, tickRef }: Props) {
  const [, redraw] = useState(0);
  useEffect(() => {
    tickRef.current = () => redraw((n) => n + 1);
    return () => {
      tickRef.current = undefined;
    };
  }, [tickRef]);
  return (
    <Text style={styles.label} numberOfLines={1} testID="carItemCountdown">
      {warpString(car.beginCountdown)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    backgroundColor: colors.neutral,
    color: colors.textInverse,
    fontSize: fontSizes.tiny,
    paddingHorizontal: spacing.xxs,
    lineHeight: 14,
  },
});
