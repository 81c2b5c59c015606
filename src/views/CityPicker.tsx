import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AreaModel } from '../model/AreaModel';
import { colors, fontSizes, spacing } from '../theme';
import { CommonUtils } from '../utils/CommonUtils';
import { showSheet } from './dialogs/Sheet';
import { Wheel } from './Wheel';

const HEIGHT = 250;

const areaName = (area: AreaModel | undefined) => CommonUtils.warpString(area?.areaName);

type OnChosen = (province: AreaModel, city: AreaModel) => void;

/** The pair to report, or none when the lists hold nothing at the chosen rows. */
export function chosenPair(
  areaList: readonly (AreaModel | undefined)[],
  provinceIndex: number,
  cityIndex: number,
): [AreaModel, AreaModel] | undefined {
  const province = areaList[provinceIndex];
  const city = province?.child?.[cityIndex];
  return province && city ? [province, city] : undefined;
}

export type CityPickerProps = {
  areaList: readonly (AreaModel | undefined)[];
  callback?: OnChosen | null;
  /** Closes the sheet that holds the picker. */
  onDismiss: () => void;
};

/** Province and city on two wheels; changing the province starts the cities again at the first. */
export function CityPicker({ areaList, callback, onDismiss }: CityPickerProps) {
  const [provinceIndex, setProvinceIndex] = useState(0);
  const [cityIndex, setCityIndex] = useState(0);
  const [cityWheelKey, setCityWheelKey] = useState(0);
  const cities = areaList[provinceIndex]?.child ?? [];

  const onProvince = (p: number) => {
    if (p === provinceIndex) return;
    setProvinceIndex(p);
    setCityIndex(0);
    // A new wheel starts at its first row, with no selection left over from the old province.
    setCityWheelKey((k) => k + 1);
  };

  const confirm = () => {
    onDismiss();
    if (!callback) return;
    const pair = chosenPair(areaList, provinceIndex, cityIndex);
    if (pair) callback(pair[0], pair[1]);
  };

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onDismiss}>
          <Text allowFontScaling={false} style={styles.headerText}>
            取消
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm}>
          <Text allowFontScaling={false} style={styles.headerText}>
            确定
          </Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.wheels}>
        <Wheel testID="province-wheel" labels={areaList.map(areaName)} onChange={onProvince} />
        <Wheel key={cityWheelKey} testID="city-wheel" labels={cities.map(areaName)} onChange={setCityIndex} />
      </View>
    </View>
  );
}

/** Opens the picker in a bottom sheet; `callback` runs after the sheet has closed. */
export function showCityPicker(areaList: readonly (AreaModel | undefined)[], callback?: OnChosen | null): void {
  showSheet((close) => <CityPicker areaList={areaList} callback={callback} onDismiss={close} />, {
    height: HEIGHT,
    scrollControlled: true,
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  root: { height: HEIGHT, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    backgroundColor: colors.surface,
  },
  headerText: { fontSize: fontSizes.body, color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  wheels: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
});
