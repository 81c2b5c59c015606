/*
 * Puts the search pill and the "搜索" button into the app bar, for both the search page and the
 * results page. Either way of searching ends in onSearch: the keyboard key with the submitted
 * text, the button with the current value.
 */
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type TextInput } from 'react-native';
import { SearchPill } from './SearchPill';
import { AppColors } from '../../constants/AppColors';
import { fontSizes } from '../../theme';
import { AppbarTitle } from '../../views/AppbarTitle';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key (with the submitted text) and "搜索" (with the field's text). */
  onSearch: (text: string) => void;
  inputRef?: Ref<TextInput>;
};

/** The back arrow, the search pill and "搜索" of the search pages. */
export function SearchTopBar({ value, onChangeText, onSearch, inputRef }: Props) {
  // Read by hook, so the pill follows a rotation or resize. 100 is kept back for the button, 50
  // wide, and the rest of the bar: a window 390 wide gives a pill of 290.
  const width = useWindowDimensions().width;
  return (
    <AppbarTitle
      rightWidgets={[
        <SearchPill
          key="pill"
          inputRef={inputRef}
          value={value}
          onChangeText={onChangeText}
          onSubmit={onSearch}
          placeholder="搜索品牌/车系/车型/专场名称"
          width={width - 100}
        />,
        <Pressable
          key="go"
          testID="searchButton"
          accessibilityRole="button"
          style={styles.go}
          onPress={() => onSearch(value)}
        >
          <Text style={styles.goText}>搜索</Text>
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  go: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: fontSizes.medium, color: AppColors.mainColor },
});
