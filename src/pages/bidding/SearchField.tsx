import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { setSearchText, type SearchController } from './searchController';

const magnifier = require('./icons/sousuo.png') as ImageSourcePropType;

type Props = { controller: SearchController; onSubmit: () => void };

/** The grey search pill; typing only keeps the text, the search key sends it. */
export function SearchField({ controller, onSubmit }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.pill}>
        <Image accessibilityLabel="" source={magnifier} style={styles.icon} contentFit="contain" />
        <TextInput
          testID="biddingSearch"
          style={styles.input}
          defaultValue={controller.text}
          placeholder="搜索您想要的汽车"
          placeholderTextColor="#999999"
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
  wrap: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 6 },
  pill: {
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 15, height: 15 },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333333', paddingVertical: 0 },
});
