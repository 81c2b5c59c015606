/*
 * Offers two ways into the list of past deals: a typed name or a style chosen in the brand picker.
 * Each opens the same list page with a different parameter, searchText or carStyle, and never
 * both. The page asks the server for nothing itself; the typed text is its one piece of state, and
 * the list page does the loading.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { CarStyleModel } from '../../model/CarStyleModel';
import { page } from '../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { hallIcons } from '../search/icons/hallIcons';

/** "真实行情": look up past deals by a typed name or by a style from the brand picker. */
export function RealQuotesPage() {
  // Kept as typed, without trimming or an emptiness check: pressing the button on an untouched
  // field opens the list with '', which the list page treats like no search text.
  const [text, setText] = useState('');

  // Waits for the picker screen to close. The style comes back as an object and is handed on
  // whole, since the list page puts it into its filter rather than just showing its name.
  const pickBrand = async () => {
    const style = await NavigatorUtils.pushForResult<CarStyleModel>(page('BrandPage'));
    // Leaving the picker without a choice gives no style, and the dealer stays on this page.
    if (style) NavigatorUtils.push(page('RealQuotesListPage', { carStyle: style }));
  };

  return (
    <View style={styles.page} testID="realQuotesPage">
      <AppbarTitle title="真实行情" />
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.slogan}>搜车型 查行情</Text>
          <Text style={styles.sub}>支持多种行情，90%的车商都在查</Text>
        </View>
        <Image accessibilityLabel="" source={hallIcons.car} style={styles.car} contentFit="contain" />
      </View>
      <View style={styles.box}>
        <TextInput
          testID="quotesInput"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入品牌/车系/车型"
          placeholderTextColor={colors.textHint}
          numberOfLines={1}
        />
        <Pressable
          testID="quotesQuery"
          accessibilityRole="button"
          style={styles.query}
          onPress={() => NavigatorUtils.push(page('RealQuotesListPage', { searchText: text }))}
        >
          <Text style={styles.queryText}>立即查询</Text>
        </Pressable>
      </View>
      <Pressable testID="quotesBrand" accessibilityRole="button" style={styles.brand} onPress={() => void pickBrand()}>
        <Text style={styles.brandText}>选择品牌车型查询</Text>
        <Image accessibilityLabel="" source={hallIcons.next} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * In the header the text takes the free width, which leaves the 120 by 72 picture its full size.
 * The bordered box works the same way: the input stretches, while the button is as wide as its
 * label and padding and fills the box's height, so its colour reaches the border above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    backgroundColor: AppColors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: 24,
  },
  headerText: { flex: 1 },
  slogan: { color: colors.textInverse, fontSize: fontSizes.xxLarge, fontWeight: 'bold' },
  sub: { color: colors.textInverse, fontSize: fontSizes.small, marginTop: spacing.md },
  car: { width: 120, height: 72 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.gutter,
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.mainColor,
    borderRadius: radii.sm,
  },
  input: { flex: 1, paddingHorizontal: spacing.xl, fontSize: fontSizes.body, color: colors.textPrimary },
  query: { height: '100%', paddingHorizontal: 16, backgroundColor: AppColors.mainColor, justifyContent: 'center' },
  queryText: { color: colors.textInverse, fontSize: fontSizes.medium },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  brandText: { color: AppColors.mainColor, fontSize: fontSizes.medium },
  arrow: { width: 14, height: 14, marginLeft: spacing.xs },
});
