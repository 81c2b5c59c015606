/*
 * Shows the special show a car belongs to, with its logo, name, tags and car count, and up to two
 * buttons that push further pages. The show's texts come from the car itself, while the count and
 * the special page's id come from the separate `special` record. The card therefore also renders
 * before or without that record, only with less in it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/AppColors';
import type { CarModel } from '../../../model/CarModel';
import type { SpecialInfoModel } from '../../../model/SpecialInfoModel';
import { page, type PageRoute } from '../../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { warpString } from '../../../utils/warp';
import { CachedImage } from '../../../views/CachedImage';
import { InkWidget } from '../../../views/InkWidget';

// The special show page declares no route yet; its name and argument are fixed here.
const specialDetail = (id: unknown): PageRoute => ({ name: 'SpecialDetailPage', params: { id } });

/**
 * While `special` is undefined the count reads 0 and the button to the special page is absent.
 */
type Props = { car: CarModel; special: SpecialInfoModel | undefined };

/** The car's special show and session at the foot of the page, with the ways into both. */
export function SessionCard({ car, special }: Props) {
  // The show may be missing on a car, hence the optional access in everything drawn from it below.
  const show = car.get_special_show;
  // Tags "精选" and a `car_num` of 12 give "精选 | 共12辆". The two buttons have separate conditions:
  // the first needs `special`, and `isUsedCar` picks its target page; the second depends only on
  // the car not being new. The session id falls back to an explicit null, so the route parameter
  // is never undefined.
  return (
    <View style={styles.card} testID="sessionCard">
      <CachedImage url={show?.logo} width={44} height={44} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {warpString(show?.special_name)}
        </Text>
        <Text style={styles.tags} numberOfLines={1} testID="sessionCardTags">
          {warpString(show?.tags) + ' | 共' + (special ? warpString(special.car_num) : '0') + '辆'}
        </Text>
      </View>
      {special && (
        <InkWidget
          testID="enterSpecial"
          onTap={() => NavigatorUtils.push(car.isUsedCar ? specialDetail(special.id) : page('NewCarSpecialPage'))}
          decoration={styles.button}
          padding={{ left: 10, right: 10, top: 6, bottom: 6 }}
          child={<Text style={styles.buttonText}>进专场</Text>}
        />
      )}
      {!car.isNewCar && (
        <InkWidget
          testID="viewSession"
          onTap={() => NavigatorUtils.push(page('SessionDetailPage', { id: car.get_special_show_period?.id ?? null }))}
          decoration={[styles.button, styles.second]}
          padding={{ left: 10, right: 10, top: 6, bottom: 6 }}
          child={<Text style={styles.buttonText}>看场次</Text>}
        />
      )}
    </View>
  );
}

/**
 * `middle` takes the free width, which keeps the buttons at the right edge and cuts long names to
 * one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.gutter,
    padding: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: AppColors.mainTransColor,
  },
  middle: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.textPrimary },
  tags: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.xs },
  button: {
    borderRadius: radii.round28,
    borderWidth: 1,
    borderColor: AppColors.mainColor,
    backgroundColor: colors.surface,
  },
  second: { marginLeft: spacing.md },
  buttonText: { fontSize: fontSizes.caption, color: AppColors.mainColor },
});
