import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AreaModel } from '../model/AreaModel';
import { CommonUtils } from '../utils/CommonUtils';
import { showSheet } from './dialogs/Sheet';

const ROW = 40;
const HEIGHT = 250;
const VISIBLE_ROWS = 5;
// A wheel counts as settled once it has not moved for this long.
const SETTLE_MS = 150;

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

type WheelProps = {
  testID: string;
  rows: readonly (AreaModel | undefined)[];
  onChange: (row: number) => void;
  scrollRef: React.RefObject<ScrollView | null>;
};

function Wheel({ testID, rows, onChange, scrollRef }: WheelProps) {
  const [selected, setSelected] = useState(0);
  const report = (row: number) => {
    const clamped = Math.max(0, Math.min(row, Math.max(0, rows.length - 1)));
    setSelected(clamped);
    onChange(clamped);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => report(Math.round(e.nativeEvent.contentOffset.y / ROW));
  // The web reports neither the end of a drag nor of a fling, and does not snap: a wheel that
  // stops moving selects the row it stands on and snaps to it.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const row = Math.max(0, Math.min(Math.round(y / ROW), rows.length - 1));
      if (Math.abs(y - row * ROW) > 1) scrollRef.current?.scrollTo({ y: row * ROW, animated: true });
      report(row);
    }, SETTLE_MS);
  };
  const pad = ((VISIBLE_ROWS - 1) / 2) * ROW;
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {rows.length === 0 ? (
          <View style={styles.row} />
        ) : (
          rows.map((area, i) => (
            <Pressable
              key={i}
              testID={`${testID}-row-${i}`}
              style={styles.row}
              onPress={() => {
                scrollRef.current?.scrollTo({ y: i * ROW, animated: true });
                report(i);
              }}
            >
              <Text allowFontScaling={false} style={[styles.rowText, i === selected && styles.selected]}>
                {CommonUtils.warpString(area?.areaName)}
              </Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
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
  const provinceRef = useRef<ScrollView>(null);
  const cityRef = useRef<ScrollView>(null);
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
        <Wheel testID="province-wheel" rows={areaList} onChange={onProvince} scrollRef={provinceRef} />
        <Wheel key={cityWheelKey} testID="city-wheel" rows={cities} onChange={setCityIndex} scrollRef={cityRef} />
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
  root: { height: HEIGHT, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  headerText: { fontSize: 14, color: '#333333' },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
  wheels: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  wheel: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EFEFEF',
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#000000' },
  selected: { fontWeight: '600' },
});
