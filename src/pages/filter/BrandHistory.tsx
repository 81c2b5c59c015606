/*
 * Draws the block of earlier picks that sits above the brand list: a title row with a clear
 * button, then one tappable tile per entry, then an optional status node. It holds no state; the
 * entries and both callbacks come from BrandPage, which also decides what a tap on a tile means. A
 * tile's picture comes from one of two sources, chosen by the text of the entry's image value: a
 * registered app asset or a remote address handed to CachedImage.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TrashGlyph } from './glyphs';
import type { CarStyleModel } from '../../model/CarStyleModel';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { CachedImage, imageAsset, registerImageAssets } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

// Runs when the module is loaded, so the asset is registered before a tile can ask for it. The key
// has to match the path in the data exactly: BrandPage passes the same 'images/che.png' to
// historyList after a clear.
registerImageAssets({ 'images/che.png': require('../../../images/ic_che.png') });

type Props = {
  history: readonly CarStyleModel[];
  onTile: (entry: CarStyleModel) => void;
  onClear: () => void;
  /** Under the tiles: the history's own load, while it is out or after it failed. */
  status?: ReactNode;
};

/**
 * The image value is typed unknown because it comes straight from the model, so it is turned into
 * text before its prefix is tested. For example 'images/che.png' takes the asset branch, while an
 * 'https:' address goes to CachedImage.
 */
function TileImage({ img }: { img: unknown }) {
  const path = CommonUtils.isEmpty(img) ? '' : textForm(img);
  // "images/…" names a picture shipped with the app; anything else is an address.
  if (path.startsWith('images')) {
    return (
      <Image
        accessibilityLabel=""
        testID="brandHistoryImage"
        accessibilityHint={path}
        source={imageAsset(path)}
        contentFit="contain"
        style={styles.image}
      />
    );
  }
  // An empty value also ends here, since '' does not start with 'images'. CachedImage gets the
  // untouched img rather than path, and its 40 by 40 size matches styles.image so that both kinds
  // of tile line up.
  return <CachedImage url={img} width={40} height={40} fit="contain" testID="brandHistoryImage" />;
}

/** "我的历史": the brand picker's entry 0, earlier picks as tiles and the trash that clears them. */
export function BrandHistory({ history, onTile, onClear, status }: Props) {
  return (
    <View style={styles.box} testID="brandHistoryHeader">
      <View style={styles.titleRow}>
        <Text style={styles.title}>我的历史</Text>
        <InkWidget testID="brandHistoryClear" onTap={onClear} padding={6} child={<TrashGlyph />} />
      </View>
      <View style={styles.tiles}>
        {history.map((entry, i) => {
          // The converted name serves both as the visible label and as the tail of the testID, so
          // a change to the conversion also changes how a tile is found.
          const name = CommonUtils.warpString(entry.name);
          return (
            <InkWidget
              key={i}
              testID={`brandHistory-${name}`}
              onTap={() => onTile(entry)}
              child={
                <View style={styles.tile}>
                  <TileImage img={entry.img} />
                  <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                    {name}
                  </Text>
                </View>
              }
            />
          );
        })}
      </View>
      {status}
    </View>
  );
}

/**
 * The name has the same width of 60 as its tile, which is what makes a long name end in an
 * ellipsis instead of widening the tile and upsetting the wrapped rows.
 */
const styles = StyleSheet.create({
  box: { paddingLeft: spacing.gutter, paddingRight: 35, paddingVertical: spacing.gutter },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  title: { fontSize: fontSizes.medium, color: colors.textPrimary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.gutter, rowGap: spacing.lg },
  tile: { width: 60, alignItems: 'center' },
  image: { width: 40, height: 40 },
  name: {
    width: 60,
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
