import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { CarStyleModel } from '../../model/CarStyleModel';
import { page } from '../../navigatorManager/routes';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { hallIcons } from '../search/icons/hallIcons';

/** "真实行情": look up past deals by a typed name or by a style from the brand picker. */
export function RealQuotesPage() {
  const [text, setText] = useState('');

  const pickBrand = async () => {
    const style = await NavigatorUtils.pushForResult<CarStyleModel>(page('BrandPage'));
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
          placeholderTextColor="#999999"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    backgroundColor: AppColors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  headerText: { flex: 1 },
  slogan: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  sub: { color: '#FFFFFF', fontSize: 13, marginTop: 8 },
  car: { width: 120, height: 72 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.mainColor,
    borderRadius: 4,
  },
  input: { flex: 1, paddingHorizontal: 12, fontSize: 14, color: '#333333' },
  query: { height: '100%', paddingHorizontal: 16, backgroundColor: AppColors.mainColor, justifyContent: 'center' },
  queryText: { color: '#FFFFFF', fontSize: 15 },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    paddingVertical: 12,
  },
  brandText: { color: AppColors.mainColor, fontSize: 15 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
