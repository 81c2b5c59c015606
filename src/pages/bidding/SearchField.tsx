/*
 * Shows the search input and copies each edit into the shared SearchController, a plain object
 * whose change causes no redraw. The keyboard's search key calls onSubmit without the text, so the
 * receiver has to read it from the controller. allCarsQuery reads the same text at every load.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { setSearchText, type SearchController } from './searchController';
import { colors, fontSizes, radii, spacing } from '../../theme';

const magnifier = require('./icons/sousuo.png') as ImageSourcePropType;

type Props = { controller: SearchController; onSubmit: () => void };

/** The grey search pill; typing only keeps the text, the search key sends it. */
export function SearchField({ controller, onSubmit }: Props) {
  // The input is uncontrolled: it starts from the controller's text, so what was typed earlier
  // comes back when the field mounts again with the same controller. Writing controller.text
  // elsewhere does not by itself redraw the field.
  return (
    <View style={styles.wrap}>
      <View style={styles.pill}>
        <Image accessibilityLabel="" source={magnifier} style={styles.icon} contentFit="contain" />
        <TextInput
          testID="biddingSearch"
          style={styles.input}
          defaultValue={controller.text}
          placeholder="搜索您想要的汽车"
          placeholderTextColor={colors.textHint}
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={1}
          onChangeText={(text) => setSearchText(controller, text)}
          onSubmitEditing={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  pill: {
    height: 34,
    borderRadius: radii.round34,
    backgroundColor: colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  icon: { width: 15, height: 15 },
  input: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: 0 },
});
