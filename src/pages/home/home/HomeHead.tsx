/*
 * Builds the part of the Home list above the car tabs. One HomeModel is split into banners, notice
 * steps and specials, each going to its own child, while the new-car picture comes separately as
 * newCarUrl. The screen width is passed down, and the banner size is worked out from it.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerCarousel } from './BannerCarousel';
import { bannersOf, noticeSteps, specialsOf } from './homeData';
import { HomeEntries } from './HomeEntries';
import { NewCarBanner } from './NewCarBanner';
import { NoticeStrip } from './NoticeStrip';
import { SpecialGrid } from './SpecialGrid';
import { AppColors } from '../../../constants/AppColors';
import type { HomeModel } from '../../../model/HomeModel';
import { colors, spacing } from '../../../theme';

type Props = {
  home: HomeModel;
  newCarUrl: string;
  width: number;
  /** The home data has not come yet: the banners' room is kept, so nothing below jumps when they do. */
  bannersDue: boolean;
};

/** Everything above the car tabs; memoised, so the car list's replies leave it (and its carousels) alone. */
function HomeHeadView({ home, newCarUrl, width, bannersDue }: Props) {
  // These three recompute when home is another object; changing the same object in place would not
  // be noticed.
  const banners = useMemo(() => bannersOf(home), [home]);
  const steps = useMemo(() => noticeSteps(home.notice), [home]);
  const specials = useMemo(() => specialsOf(home), [home]);
  // A width of 390 gives banners 360 wide and 144 high.
  const bannerWidth = width - 30;
  const bannerHeight = Math.round(bannerWidth * 0.4);
  // Banners win over bannersDue. Without banners the band is either an empty box of the same size
  // or left out entirely.
  return (
    <View>
      {banners.length > 0 ? (
        <View style={styles.band}>
          <BannerCarousel banners={banners} width={bannerWidth} height={bannerHeight} />
        </View>
      ) : (
        bannersDue && (
          <View style={styles.band} testID="homeBannersDue">
            <View style={{ width: bannerWidth, height: bannerHeight }} />
          </View>
        )
      )}
      <HomeEntries />
      <View style={styles.gap} />
      <NoticeStrip steps={steps} width={width} />
      <View style={styles.gap} />
      <SpecialGrid specials={specials} width={width} />
      <NewCarBanner url={newCarUrl} width={width} />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The shallow comparison helps only while the caller passes the same home object.
 */
export const HomeHead = memo(HomeHeadView);

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.mainColor, paddingHorizontal: spacing.gutter, paddingBottom: spacing.xl },
  gap: { height: 8, backgroundColor: colors.pageBackground },
});
