/*
 * Lays the specials out in a wrapping row of half-width cells. The grid turns the page width into
 * a cell width, and each cell derives its own height and picture size from that. A tap opens the
 * special's page with its id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeIcon } from './HomeIcon';
import { SPECIAL_FALLBACKS, SPECIAL_ICONS } from './homeIcons';
import type { SpecialInfoModel } from '../../../model/SpecialInfoModel';
import { page } from '../../../navigatorManager/routes';
import { colors, fontSizes, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { warpString } from '../../../utils/warp';
import { CachedImage } from '../../../views/CachedImage';
import { InkWidget } from '../../../views/InkWidget';

/**
 * A missing id is passed on as an explicit null; an id of 0 is kept, since `??` replaces just null
 * and undefined.
 */
const openSpecial = (special: SpecialInfoModel) =>
  NavigatorUtils.push(page('ActiveSpecialPage', { id: special.id ?? null }));

/**
 * `index` chooses the icon and the fallback picture in turn, so the fifth cell (index 4) uses
 * entry 0 again.
 */
function Cell({ special, index, width }: { special: SpecialInfoModel; index: number; width: number }) {
  const height = width / 2;
  // The picture takes 36% of the cell's width unless the height less 24 is smaller, which happens
  // in cells narrower than about 171. At width 195 the height is 97.5, so min(73.5, 70.2) gives a
  // picture 70.2 wide and about 43.5 high.
  const picture = Math.min(height - 24, width * 0.36);
  return (
    <InkWidget
      testID={`homeSpecial-${index}`}
      onTap={() => openSpecial(special)}
      child={
        <View style={[styles.cell, { width, height }]}>
          <View style={styles.titleRow}>
            <HomeIcon name={SPECIAL_ICONS[index % 4]} size={14} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {warpString(special.special_name)}
            </Text>
          </View>
          <View style={styles.lower}>
            <Text style={styles.tags} numberOfLines={1} ellipsizeMode="tail">
              {warpString(special.tags, '高性价比急售')}
            </Text>
            <CachedImage
              url={special.cover}
              assetImage={SPECIAL_FALLBACKS[index % 4]}
              width={picture}
              height={picture * 0.62}
              testID={`homeSpecialPicture-${index}`}
            />
          </View>
        </View>
      }
    />
  );
}

/** The activity specials, two a row, each cell twice as wide as high. */
export function SpecialGrid({ specials, width }: { specials: SpecialInfoModel[]; width: number }) {
  // Without specials nothing is drawn, not even the empty grid view.
  if (specials.length === 0) return null;
  // Rounded down so that two cells never add up to more than the row, which would wrap the second
  // one onto its own line. A page 375 wide gives cells of 187 and leaves 1 free.
  const cellWidth = Math.floor(width / 2);
  return (
    <View style={styles.grid} testID="homeSpecials">
      {specials.map((special, i) => (
        <Cell key={i} special={special} index={i} width={cellWidth} />
      ))}
    </View>
  );
}

/**
 * The borders and padding count inside the cell's set width, so they do not push the second cell
 * off the row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.surface },
  cell: {
    padding: spacing.xl,
    borderColor: colors.dividerFaint,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 5, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textPrimary },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  tags: { flex: 1, fontSize: fontSizes.caption, color: colors.textHint, marginRight: spacing.sm },
});
