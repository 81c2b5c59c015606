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
import { nativeDriver } from '../utils/nativeDriver';
import { isEmpty, warpString } from '../utils/warp';

export type ReportPanelProps = {
  item: FaultChildModel;
  /** Position in its list, from 0. */
  index: number;
};

const PHOTO_HEIGHT = 152;
const GREEN = '#009B0F';

/** The item's photo addresses, blanks left out. */
function photosOf(item: FaultChildModel): string[] {
  return (item.images ?? []).filter((p): p is string => !isEmpty(p));
}

function StatusIcon({ fine }: { fine: boolean }) {
  if (fine) {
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
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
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
  const fine = hasCode(item.is_fault, FaultState.fine);
  const photos = photosOf(item);

  const toggle = () => {
    if (fine) return;
    const next = !open;
    setOpen(next);
    fade.setValue(next ? 0 : 1);
    if (next)
      Animated.timing(fade, {
        toValue: 1,
        duration: 200,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
  };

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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  number: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 10, color: '#666666' },
  name: { marginLeft: 8, fontSize: 14, color: '#333333' },
  status: { marginLeft: 6, width: 14, height: 14, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 4,
    height: 7,
    marginTop: -2,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  bang: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold', lineHeight: 12 },
  fill: { flex: 1 },
  remarkBox: { backgroundColor: '#F2F2F2', borderRadius: 4, padding: 8, marginBottom: 8 },
  remark: { fontSize: 12, color: '#999999', lineHeight: 24 },
  photos: { height: PHOTO_HEIGHT, marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
  photo: { borderRadius: 6, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(51,51,51,0.5)',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  gap: { height: 10 },
});
