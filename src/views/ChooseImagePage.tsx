import React, { useReducer, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CachedOrFileImage } from './CachedOrFileImage';
import { uploadBand } from './uploadBand';
import { ImagePicker } from '../platform/ImagePicker';
import { DialogIcon } from './dialogs/dialogAssets';

const COLUMNS = 3;
const GAP = 5;
const INSET = 8;

/** What the grid shows: the photos (never more than `maxCount`) and whether the add tile follows. */
export function photoGrid(pathCount: number, maxCount: number): { photos: number; addTile: boolean } {
  const photos = Math.min(pathCount, Math.max(0, maxCount));
  return { photos, addTile: pathCount < maxCount };
}

export type ChooseImagePageProps = {
  /** Called after each pick with the paths that pick added. */
  callback?: ((added: string[]) => void) | null;
  maxCount: number;
  /** The page's own list; the grid edits it in place. */
  paths: string[];
  /** Called with a photo's path just before it is removed. */
  delCallback?: ((path: string) => void) | null;
  /** Paths whose upload failed: their photos are marked, to be deleted or sent again. */
  failed?: ReadonlySet<string>;
};

/** The photo field of a form: the chosen photos with delete badges, then an add tile. */
export function ChooseImagePage({ callback, maxCount, paths, delCallback, failed }: ChooseImagePageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(0);
  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const { photos, addTile } = photoGrid(paths.length, maxCount);

  const pick = async () => {
    Keyboard.dismiss();
    let added: string[];
    try {
      const picked = await ImagePicker.port.pickImages({ maxCount: maxCount - paths.length, camera: true });
      added = picked.map((p) => p.path);
    } catch {
      return;
    }
    paths.push(...added);
    callback?.(added);
    rebuild();
  };

  const remove = (i: number) => {
    delCallback?.(paths[i]);
    paths.splice(i, 1);
    rebuild();
  };

  const cellStyle = cell > 0 ? { width: cell, height: cell } : styles.unmeasured;
  return (
    <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {paths.slice(0, photos).map((path, i) => (
        <View key={`${i}:${path}`} testID={`photo-cell-${i}`} style={[styles.cell, cellStyle]}>
          <Pressable style={styles.photo} onPress={() => ImagePicker.port.preview(paths, i)}>
            <CachedOrFileImage url={path} width={1000} height={1000} />
            {failed?.has(path) && (
              <Text testID={`photo-failed-${i}`} style={[uploadBand.band, uploadBand.failed]}>
                上传失败
              </Text>
            )}
          </Pressable>
          <Pressable
            testID={`photo-delete-${i}`}
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={styles.badge}
            onPress={() => remove(i)}
          >
            <DialogIcon name="images/guanbii.png" size={20} />
          </Pressable>
        </View>
      ))}
      {addTile && (
        <Pressable
          testID="photo-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={[styles.cell, cellStyle]}
          onPress={pick}
        >
          <View style={styles.photo}>
            <DialogIcon name="images/gr_icon_tjtp.png" size={1000} style={styles.fill} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { position: 'relative' },
  unmeasured: { width: '31%', aspectRatio: 1 },
  // The photo sits 8 in from the top and right so the badge can overlap its corner.
  photo: { position: 'absolute', left: 0, bottom: 0, top: INSET, right: INSET, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
});
