/*
 * Draws one row of an inspection report and, for a faulty item, the remark and photo strip that
 * unfold beneath it. The verdict is read from `is_fault` on each render: it picks the icon,
 * decides whether a chevron shows and lets a press through or stops it. Opening mounts the detail
 * and fades it in, while closing unmounts it at once. The photo list is filtered before it reaches
 * the strip, so the slides, the page badge and the preview all count the same pictures.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CachedImage } from './CachedImage';
import { Chevron } from './InfoPanel';
import { AppColors } from '../constants/AppColors';
import { FaultState, hasCode } from '../model/codes';
import type { FaultChildModel } from '../model/FaultChildModel';
import { imageUrl } from '../net/ApiUrl';
import { textForm } from '../net/Json';
import { ImagePicker } from '../platform/ImagePicker';
import { colors, fontSizes, radii, spacing } from '../theme';
import { nativeDriver } from '../utils/nativeDriver';
import { isEmpty, warpString } from '../utils/warp';

export type ReportPanelProps = {
  item: FaultChildModel;
  /** Position in its list, from 0. */
  index: number;
};

/**
 * Shared by the strip, its slides and the pictures in them; the strip clips its overflow, so the
 * three must stay equal.
 */
const PHOTO_HEIGHT = 152;
const GREEN = colors.success;

/** The item's photo addresses, blanks left out. */
function photosOf(item: FaultChildModel): string[] {
  // A missing list counts as no photos. Positions from here on are those of the filtered list:
  // ['a', null, 'b'] becomes ['a', 'b'], so 'b' is slide 1 and the badge counts 2.
  return (item.images ?? []).filter((p): p is string => !isEmpty(p));
}

function StatusIcon({ fine }: { fine: boolean }) {
  if (fine) {
    // The tick is no picture: it is a 4 by 7 box with just its right and bottom borders drawn,
    // turned 45 degrees.
    return (
      <View testID="images/dui.png" style={[styles.status, { backgroundColor: GREEN }]}>
        <View style={styles.tick} />
      </View>
    );
  }
  return (
    <View testID="images/wenti.png" style={[styles.status, { backgroundColor: AppColors.mainColor }]}>
      <Text style={styles.bang}>!</Text>
    </View>
  );
}

function Photos({ photos }: { photos: string[] }) {
  // Stays 0 until the strip is laid out. Until then the slides are 1 wide, and `onEnd` skips its
  // division by this value.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is turned into the nearest slide: at width 350, an offset of 700 gives page 2 and
    // the badge reads 3. The clamp keeps a bounce past either end from showing page 0 or one
    // beyond the last.
    if (width > 0) setPage(Math.min(photos.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width))));
  };
  // Relative addresses are joined to the server as every other picture of the app is.
  const open = (i: number) =>
    ImagePicker.port.preview(
      photos.map((p) => imageUrl(p)),
      i,
    );
  return (
    <View style={styles.photos} onLayout={onLayout} testID="reportPanelPhotos">
      <FlatList
        data={photos}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(p, i) => `${i}:${p}`}
        onMomentumScrollEnd={onEnd}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`reportPhoto-${index}`}
            role="button"
            onPress={() => open(index)}
            style={{ width: width || 1, height: PHOTO_HEIGHT }}
          >
            <CachedImage
              url={item}
              alt={`第${index + 1}张`}
              width={width || 1}
              height={PHOTO_HEIGHT}
              style={styles.photo}
            />
          </Pressable>
        )}
      />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} testID="reportPhotoBadge">{`${page + 1}/${photos.length}`}</Text>
      </View>
    </View>
  );
}

/** One inspected item: number, name and verdict; a faulty one opens to the remark and photos. */
export function ReportPanel({ item, index }: ReportPanelProps) {
  const [open, setOpen] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  // A value that does not match the fine code counts as faulty, so such a row can be opened.
  const fine = hasCode(item.is_fault, FaultState.fine);
  const photos = photosOf(item);

  const toggle = () => {
    // A fine row has nothing to unfold, so the press ends here.
    if (fine) return;
    const next = !open;
    setOpen(next);
    // Set before the animation starts, so that each opening fades from 0; without it a second
    // opening would begin at the 1 left by the last. On closing no animation runs, as the detail
    // is unmounted.
    fade.setValue(next ? 0 : 1);
    if (next)
      Animated.timing(fade, {
        toValue: 1,
        duration: 200,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
  };

  // Since the detail exists only while open, the photo strip loses its state on closing and starts
  // again at the first picture. The chevron is turned a quarter back when closed.
  return (
    <View testID={`reportPanel-${index}`}>
      <Pressable testID={`reportPanelRow-${index}`} onPress={toggle} style={styles.row}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{index + 1}</Text>
        </View>
        <Text style={styles.name}>{warpString(item.name)}</Text>
        <StatusIcon fine={fine} />
        <View style={styles.fill} />
        {fine ? null : <Chevron turns={open ? 0 : -0.25} testID="images/gr_icon_xy.png" />}
      </Pressable>
      {open ? (
        <Animated.View style={{ opacity: fade }} testID={`reportPanelDetail-${index}`}>
          {isEmpty(item.remark) ? null : (
            <View style={styles.remarkBox}>
              <Text style={styles.remark}>{textForm(item.remark)}</Text>
            </View>
          )}
          {photos.length > 0 ? <Photos photos={photos} /> : <View style={styles.gap} />}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  number: {
    width: 18,
    height: 18,
    borderRadius: radii.lgPlus,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: fontSizes.micro, color: colors.textSecondary },
  name: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.textPrimary },
  status: {
    marginLeft: spacing.sm,
    width: 14,
    height: 14,
    borderRadius: radii.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 4,
    height: 7,
    marginTop: -2,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.textInverse,
    transform: [{ rotate: '45deg' }],
  },
  bang: { color: colors.textInverse, fontSize: fontSizes.micro, fontWeight: 'bold', lineHeight: 12 },
  fill: { flex: 1 },
  remarkBox: {
    backgroundColor: colors.pageBackground,
    borderRadius: radii.sm,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  remark: { fontSize: fontSizes.caption, color: colors.textHint, lineHeight: 24 },
  photos: { height: PHOTO_HEIGHT, marginBottom: spacing.lg, borderRadius: radii.md, overflow: 'hidden' },
  photo: { borderRadius: radii.md, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: colors.scrimBadge,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.mini },
  gap: { height: 10 },
});
