/*
 * Shows a heading and, under it, one tappable picture that leads to the new-car page. The parent
 * supplies the picture's address and the full page width; the picture's size is worked out from
 * that width, and a bundled picture is named for when there is no address.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeIcon } from './HomeIcon';
import { NEW_CAR_FALLBACK } from './homeIcons';
import { page } from '../../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CachedImage } from '../../../views/CachedImage';
import { InkWidget } from '../../../views/InkWidget';

const openNewCars = () => NavigatorUtils.push(page('NewCarSpecialPage'));

/** "新车专场": its heading and banner; the capsule picture stands in until an address comes. */
export function NewCarBanner({ url, width }: { url: string; width: number }) {
  // 30 is taken off for the box's left and right padding, which the style takes from
  // `spacing.gutter`, so the two have to change together. At width 390 the picture is 360 wide and
  // Math.round(360 * 0.29) = 104 high.
  const bannerWidth = width - 30;
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Text style={styles.title}>新车专场</Text>
        <HomeIcon name="images/hot.png" size={16} style={styles.flame} />
      </View>
      <InkWidget
        testID="newCarBanner"
        label="新车专场"
        onTap={openNewCars}
        decoration={styles.banner}
        child={
          <CachedImage
            url={url}
            assetImage={NEW_CAR_FALLBACK}
            width={bannerWidth}
            height={Math.round(bannerWidth * 0.29)}
            testID="newCarPicture"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, paddingBottom: spacing.xl },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xl },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textPrimary },
  flame: { marginLeft: spacing.xs },
  banner: { borderRadius: radii.lg },
});
