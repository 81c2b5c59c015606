/*
 * Lets the user pick one area and hands it to close, the result pickArea waits for. Two requests
 * start together, one for the full area list and one for the hot areas, each with its own load
 * state. The full list decides between the index list and the page-wide load view. The hot areas
 * sit in that list's header, so they appear only once the full list is ready, even if their reply
 * came first.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AREA_LETTERS, areaList, wholeCountry } from './areaList';
import { AreaTile } from './AreaTile';
import { pageFill } from './pageFill';
import { PickerRow } from './PickerRow';
import { useCloseWith } from './useCloseWith';
import type { AreaModel } from '../../model/AreaModel';
import type { Api } from '../../net/Api';
import { colors, fontSizes, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { IndexList } from '../../views/indexList/IndexList';
import { LoadStateView } from '../../views/LoadStateView';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * An absent flag counts as false; only an explicit true passes.
 */
const showsBar = (area: AreaModel) => area.isShowSuspension === true;

/** "选择地区": a hot area, "全国", or any area through the A-Z index. Every opening starts at the top. */
export function AreaPage() {
  const [list, setList] = useState<AreaModel[]>([]);
  const [hot, setHot] = useState<AreaModel[]>([]);
  const close = useCloseWith<AreaModel>();

  // The areas are the page; the hot ones are a shortcut above them, whose failure shows in their place.
  const areas = useFirstLoad();
  // Tracked apart from the full list, so a failure here leaves the index list usable.
  const hotAreas = useFirstLoad();
  // A missing result is turned into an empty list before areaList processes it.
  const loadAreas = (api: Api) => {
    const attempt = areas.begin();
    api.cityList(
      attempt.onResult((got) => setList(areaList(got ?? []))),
      attempt,
    );
  };
  // Undefined entries are dropped so that the header can read areaName from each element: [a,
  // undefined, b] becomes [a, b].
  const loadHot = (api: Api) => {
    const attempt = hotAreas.begin();
    api.hotCityList(
      attempt.onResult((got) => setHot((got ?? []).filter((a): a is AreaModel => a !== undefined))),
      attempt,
    );
  };
  const state = useBaseState('AreaPageState', {
    onRequest: (api) => {
      loadAreas(api);
      loadHot(api);
    },
  });
  // Used by the page-wide load view. The hot areas are requested again only if they failed as
  // well; a reply that already arrived is kept, and a request still running is not doubled.
  const retry = () => {
    loadAreas(state.api);
    if (hotAreas.state === 'failed') loadHot(state.api);
  };

  // While the hot areas are not ready, the load view takes the place of their tiles and its retry
  // repeats that request alone. 全国 stays available in either case.
  const header = () => (
    <View style={styles.header} testID="areaHeader">
      <Text style={styles.title}>热门省市</Text>
      {hotAreas.state === 'ready' ? (
        <View style={styles.tiles}>
          {hot.map((area, i) => (
            <AreaTile key={i} name={CommonUtils.warpString(area.areaName)} onTap={() => close(area)} />
          ))}
        </View>
      ) : (
        <LoadStateView state={hotAreas.state} onRetry={() => loadHot(state.api)} />
      )}
      <View style={[styles.tiles, styles.gap]}>
        <AreaTile name="全国" onTap={() => close(wholeCountry())} />
      </View>
    </View>
  );

  // The name is just for display and the testID; close receives the whole model.
  const row = (area: AreaModel) => {
    const name = CommonUtils.warpString(area.areaName);
    return <PickerRow label={name} testID={`areaRow-${name}`} onTap={() => close(area)} />;
  };

  return (
    <View style={pageFill} testID="areaPage">
      <AppbarTitle title="选择地区" />
      {areas.state === 'ready' ? (
        <IndexList
          data={list}
          renderHeader={header}
          renderRow={row}
          rowHeight={50}
          showsBar={showsBar}
          letters={AREA_LETTERS}
        />
      ) : (
        <LoadStateView state={areas.state} onRetry={retry} />
      )}
    </View>
  );
}

/**
 * The specific paddingRight wins over paddingHorizontal, so the header has 35 on the right and the
 * gutter on the left.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.gutter, paddingRight: 35 },
  title: { fontSize: fontSizes.medium, color: colors.textPrimary, marginBottom: spacing.gutter },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.gutter, rowGap: spacing.lg },
  gap: { marginTop: spacing.xxl },
});
