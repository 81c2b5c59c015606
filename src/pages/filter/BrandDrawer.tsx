/*
 * Lays a drawer over its parent: a full-size scrim that reports a press through onClose, and a
 * panel on the right that lists the entries. It works for any entry type, because label supplies
 * the text and onTap gets the entry itself back. Whether the drawer is open is not kept here: the
 * parent opens it by rendering it and has to stop rendering it to close it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { InkWidget } from '../../views/InkWidget';

type Props<T> = {
  title: string;
  entries: readonly T[];
  /** The row's text. */
  label: (entry: T) => string;
  onTap: (entry: T) => void;
  onClose: () => void;
};

/** The end drawer of the pickers: one level of the chosen entry's tree, opened only by a tap. */
export function BrandDrawer<T>({ title, entries, label, onTap, onClose }: Props<T>) {
  // The panel takes 80% of the window width, for example 320 of 400, and is recalculated when the
  // window changes size. The remaining 20% on the left is where the scrim can be pressed.
  const width = useWindowDimensions().width * 0.8;
  const top = useSafeAreaInsets().top;
  // The scrim comes before the panel so that the panel is drawn on top and takes the touches
  // inside its bounds; with the order swapped, a tap on a row would close the drawer.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="brandDrawerScrim"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <View style={[styles.panel, { width, paddingTop: top }]} testID="brandDrawer">
        <Text style={styles.title} numberOfLines={1} testID="brandDrawerTitle">
          {title}
        </Text>
        <FlatList
          data={entries}
          keyExtractor={(_e, i) => String(i)}
          initialNumToRender={20}
          renderItem={({ item }) => {
            // List keys are positions, so entries with equal labels can coexist, though their rows
            // then share one testID.
            const name = label(item);
            return (
              <InkWidget
                testID={`brandDrawerRow-${name}`}
                onTap={() => onTap(item)}
                child={
                  <View style={styles.row}>
                    <Text style={styles.rowText}>{name}</Text>
                  </View>
                }
              />
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so a long label can wrap and grow its row,
 * while the title is cut to one line. The hidden overflow clips the rows to the panel's rounded
 * left corners.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.barrier },
  panel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderBottomLeftRadius: radii.xl,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.gutter,
  },
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { fontSize: fontSizes.medium, color: colors.textPrimary },
});
