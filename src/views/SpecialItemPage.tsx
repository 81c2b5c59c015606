/*
 * Renders one special as a tappable card in three bands: the shared head with logo and name, a
 * thin rule, then the counts with the cover grid below. It keeps no state; what it shows comes
 * from the model, and the tags and the grid are left out when there is nothing to put in them. The
 * head's styles are exported because the session cards spread them into their own sheet, so a
 * change to them shows on both cards.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from './CachedImage';
import { CoverGrid } from './CoverGrid';
import { InkWidget } from './InkWidget';
import { AppColors } from '../constants/AppColors';
import type { SpecialInfoModel } from '../model/SpecialInfoModel';
import { textForm } from '../net/Json';
import { colors, fontSizes, radii, spacing } from '../theme';
import { isEmpty, warpString } from '../utils/warp';

/**
 * Without `onTap` the undefined value goes straight to `InkWidget`; the card adds no handler of
 * its own.
 */
type Props = { special: SpecialInfoModel; onTap?: () => void };

/** The card of one special show: name, tags, follow badge, cars under auction and their covers. */
export function SpecialItemPage({ special, onTap }: Props) {
  // A null car, or one without a cover, keeps its place as an empty entry instead of being
  // dropped: two cars of which one has no cover still give a length of 2. A missing list gives 0,
  // and then no grid is drawn.
  const covers = (special.car_list ?? []).map((car) => car?.cover);
  // The label offers to follow when `offersFollow` is truthy and reads as followed otherwise, a
  // missing value included.
  return (
    <InkWidget
      testID="specialItem"
      onTap={onTap}
      decoration={styles.card}
      child={
        <View>
          <View style={styles.head}>
            <CachedImage url={special.logo} width={44} height={44} />
            <View style={styles.bar} />
            <View style={styles.title}>
              <Text style={styles.name} numberOfLines={1}>
                {warpString(special.special_name)}
              </Text>
              {!isEmpty(special.tags) && (
                <View style={styles.tagRow}>
                  <Text style={styles.tag} numberOfLines={1} ellipsizeMode="tail" testID="specialItemTags">
                    {textForm(special.tags)}
                  </Text>
                </View>
              )}
            </View>
            <Text style={styles.follow}>{special.offersFollow ? '+关注' : '已关注'}</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.counts}>
            <Text style={styles.auction}>{`竞拍中（${warpString(special.auction, '0')}辆车）`}</Text>
            <Text style={styles.include} numberOfLines={2} ellipsizeMode="tail">
              {isEmpty(special.include_car) ? '' : `包含${textForm(special.include_car)}`}
            </Text>
          </View>
          {covers.length > 0 && (
            <CoverGrid urls={covers} memCacheWidth={200} memCacheHeight={150} testID="specialItemGrid" />
          )}
        </View>
      }
    />
  );
}

/** The head of a special's card: logo, rule and name; the session list's cards share it. */
export const specialHead = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.xl },
  bar: {
    width: StyleSheet.hairlineWidth,
    height: 30,
    backgroundColor: colors.dividerStrong,
    marginHorizontal: spacing.lg,
  },
  title: { flex: 1 },
  name: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: '600' },
});

/**
 * `specialHead` has to be declared above, since a const cannot be read before its line has run. It
 * is spread first, so a key of the same name added below would replace the shared style in this
 * card alone.
 */
const styles = StyleSheet.create({
  ...specialHead,
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
  },
  tagRow: { flexDirection: 'row', marginTop: spacing.xs },
  tag: {
    fontSize: fontSizes.micro,
    color: AppColors.mainColor,
    backgroundColor: colors.accentTint10,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.xxs,
    maxWidth: '100%',
  },
  follow: {
    fontSize: fontSizes.mini,
    color: colors.textHint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.buttonLight },
  counts: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  auction: { fontSize: fontSizes.small, color: AppColors.mainColor },
  include: { flex: 1, fontSize: fontSizes.caption, color: colors.textHint, marginLeft: spacing.md },
});
