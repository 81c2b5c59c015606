/*
 * Draws one tappable row with a label, the car's `look_car_name` and an arrow, and hands the whole
 * car to `openCarMap` on a tap. It holds no state and leaves the map handling to that function.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { carIcons } from './carIcons';
import { openCarMap } from './openCarMap';
import type { CarModel } from '../../../model/CarModel';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { warpString } from '../../../utils/warp';
import { InkWidget } from '../../../views/InkWidget';

/** Where the car can be seen; a tap navigates there in the map app. */
export function CarLocationRow({ car }: { car: CarModel }) {
  // `void` drops what `openCarMap` returns, so the tap handler itself returns nothing.
  return (
    <InkWidget
      testID="carLocation"
      onTap={() => void openCarMap(car)}
      margin={{ left: 15, right: 15, top: 10 }}
      decoration={styles.box}
      child={
        <View style={styles.row}>
          <Text style={styles.label}>车辆所在地</Text>
          <Text style={styles.place} numberOfLines={1}>
            {warpString(car.look_car_name, '暂无')}
          </Text>
          <Image source={carIcons['images/gengduo.png']} style={styles.arrow} />
        </View>
      }
    />
  );
}

/**
 * `place` takes the width that the label and arrow leave, and with `numberOfLines={1}` a long name
 * is cut short instead of pushing the arrow out or outgrowing the 44 high row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surfaceInset, borderRadius: radii.sm },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: spacing.xl },
  label: { fontSize: fontSizes.body, color: colors.textPrimary },
  place: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.textSecondary, marginLeft: spacing.lg },
  arrow: { width: 7, height: 12, marginLeft: spacing.sm },
});
