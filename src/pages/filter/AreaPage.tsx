import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AREA_LETTERS, areaList, wholeCountry } from './areaList';
import { AreaTile } from './AreaTile';
import { pageFill } from './pageFill';
import { PickerRow } from './PickerRow';
import { useCloseWith } from './useCloseWith';
import type { AreaModel } from '../../model/AreaModel';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { IndexList } from '../../views/indexList/IndexList';

const showsBar = (area: AreaModel) => area.isShowSuspension === true;

/** "选择地区": a hot area, "全国", or any area through the A-Z index. Every opening starts at the top. */
export function AreaPage() {
  const [list, setList] = useState<AreaModel[]>([]);
  const [hot, setHot] = useState<AreaModel[]>([]);
  const close = useCloseWith<AreaModel>();

  useBaseState('AreaPageState', {
    onRequest: (api) => {
      api.cityList((areas) => setList(areaList(areas ?? [])));
      api.hotCityList((areas) => setHot((areas ?? []).filter((a): a is AreaModel => a !== undefined)));
    },
  });

  const header = () => (
    <View style={styles.header} testID="areaHeader">
      <Text style={styles.title}>热门省市</Text>
      <View style={styles.tiles}>
        {hot.map((area, i) => (
          <AreaTile key={i} name={CommonUtils.warpString(area.areaName)} onTap={() => close(area)} />
        ))}
      </View>
      <View style={[styles.tiles, styles.gap]}>
        <AreaTile name="全国" onTap={() => close(wholeCountry())} />
      </View>
    </View>
  );

  const row = (area: AreaModel) => {
    const name = CommonUtils.warpString(area.areaName);
    return <PickerRow label={name} testID={`areaRow-${name}`} onTap={() => close(area)} />;
  };

  return (
    <View style={pageFill} testID="areaPage">
      <AppbarTitle title="选择地区" />
      <IndexList
        data={list}
        renderHeader={header}
        renderRow={row}
        rowHeight={50}
        showsBar={showsBar}
        letters={AREA_LETTERS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 15, paddingRight: 35 },
  title: { fontSize: 15, color: '#333333', marginBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 10 },
  gap: { marginTop: 20 },
});
