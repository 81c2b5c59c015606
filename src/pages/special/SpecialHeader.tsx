/*
 * Draws a header that shrinks from its full cover to a plain toolbar as the shown tab's list
 * scrolls. One animated value, scrollY, drives the height, the fading of the cover and the
 * appearance of the white bar, so the three stay in step without a render. The parent owns that
 * value and the special, and gets follow taps back through onFollow. While a status is given, it
 * takes the place of the logo, name and tags, but the toolbar keeps working.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpecialIcon } from './SpecialIcon';
import { AppColors } from '../../constants/AppColors';
import type { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { isEmpty, warpString } from '../../utils/warp';
import { APPBAR_HEIGHT } from '../../views/AppbarTitle';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

/**
 * The full height without the top inset, which is added where the height is worked out.
 */
const EXPANDED = 220;
/** How far the tab's list scrolls before the header has collapsed to its toolbar. */
export const COLLAPSE_RANGE = EXPANDED - APPBAR_HEIGHT;

const back = () => NavigatorUtils.pop();

type Props = {
  special: SpecialInfoModel;
  /**
   * Must be driven from JavaScript, because it animates height, which React Native's native driver
   * does not support.
   */
  scrollY: Animated.Value;
  onFollow: () => void;
  /** In place of the logo and name while the special is out or failed to come. */
  status?: ReactNode;
};

/** The special's cover, logo, name and tags under a pinned toolbar; the cover collapses as the tab scrolls. */
export function SpecialHeader({ special, scrollY, onFollow, status }: Props) {
  // Added to both ends of the height, so it cancels out and the header loses one unit of height
  // for each unit scrolled.
  const top = useSafeAreaInsets().top;
  const width = useWindowDimensions().width;
  const range = [0, COLLAPSE_RANGE];
  // With an inset of 44 the header starts at 264 and ends at the toolbar's height plus 44.
  // Clamping holds both ends, so an overscroll to a negative offset does not stretch it.
  const height = scrollY.interpolate({
    inputRange: range,
    outputRange: [EXPANDED + top, APPBAR_HEIGHT + top],
    extrapolate: 'clamp',
  });
  // Cover, logo and name fade over the whole range: half opaque at half the way, gone when the
  // header has collapsed.
  const fade = scrollY.interpolate({ inputRange: range, outputRange: [1, 0], extrapolate: 'clamp' });
  // The white bar stays clear for the first half, while the cover still shows well, and then fades
  // in: at three quarters of the range its opacity is 0.5.
  const bar = scrollY.interpolate({
    inputRange: [COLLAPSE_RANGE / 2, COLLAPSE_RANGE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Read from the model on each render; the parent changes the model in place, so it must redraw
  // for the label and icon to follow.
  const followed = special.isFollowed;
  return (
    <Animated.View style={[styles.header, { height }]} testID="specialHeader">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <CachedImage url={special.cover} width={width} height={EXPANDED + top} assetImage="" />
        <View style={[styles.centre, { paddingTop: top + APPBAR_HEIGHT / 2 }]}>
          {status ?? (
            <>
              <CachedImage url={special.logo} width={56} height={56} style={styles.logo} />
              <Text style={styles.name} numberOfLines={1} testID="specialName">
                {warpString(special.special_name)}
              </Text>
              {!isEmpty(special.tags) && (
                <Text style={styles.tags} numberOfLines={1} ellipsizeMode="tail" testID="specialTags">
                  {textForm(special.tags)}
                </Text>
              )}
            </>
          )}
        </View>
      </Animated.View>
      <Animated.View style={[styles.white, { height: APPBAR_HEIGHT + top, opacity: bar }]} />
      <View style={[styles.toolbar, { paddingTop: top }]}>
        <InkWidget
          testID="specialBack"
          label="返回"
          onTap={back}
          padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
          child={<SpecialIcon name="images/back.png" size={30} />}
        />
        <InkWidget
          testID="specialFollow"
          label={followed ? '已关注' : '关注'}
          onTap={onFollow}
          padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
          child={
            <SpecialIcon
              name={followed ? 'images/yiguanzhu.png' : 'images/shoucang.png'}
              size={26}
              testID="specialFollowIcon"
            />
          }
        />
      </View>
    </Animated.View>
  );
}

/**
 * The cover keeps its full height, so the header's overflow clips it as the height shrinks. The
 * white bar and toolbar are both pinned to the top, and the toolbar is rendered later so its
 * buttons stay above the bar.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: colors.surface },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass,
  },
  logo: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.surface },
  name: {
    marginTop: spacing.md,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.textPrimary,
    maxWidth: '80%',
  },
  tags: {
    marginTop: spacing.sm,
    maxWidth: '70%',
    fontSize: fontSizes.mini,
    color: AppColors.mainColor,
    backgroundColor: colors.accentTint10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.xs,
  },
  white: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: colors.surface },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: undefined,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
