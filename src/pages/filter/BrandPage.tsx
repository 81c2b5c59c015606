/*
 * Lets the user pick a car style by walking down from a brand, and closes with the chosen entry as
 * the page's result. Two independent loads fill the page: the brands for the indexed list and the
 * history for the header above it. Tapping a brand, or a history tile that has an id, opens the
 * drawer and asks for the series; a tap in the drawer then asks for the next level until a style
 * is reached. The drawer has one entry list for its levels, so a counter ties each answer to the
 * question that is still current.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { BrandDrawer } from './BrandDrawer';
import { BrandHistory } from './BrandHistory';
import { BRAND_LETTERS, brandList, brandShowsBar, drawerLevel, historyList } from './brandList';
import { pageFill } from './pageFill';
import { PickerRow } from './PickerRow';
import { useCloseWith } from './useCloseWith';
import type { CarStyleModel } from '../../model/CarStyleModel';
import { BrandLevel } from '../../model/codes';
import type { Api } from '../../net/Api';
import type { Value } from '../../net/api/shared';
import { useBackKey } from '../../utils/BackDispatcher';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { IndexList } from '../../views/indexList/IndexList';
import { LoadStateView } from '../../views/LoadStateView';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/** The drawer's levels: every one below the brand. */
type Level = Exclude<(typeof BrandLevel)[keyof typeof BrandLevel], typeof BrandLevel.brand>;

const styleName = (entry: CarStyleModel) => CommonUtils.warpString(entry.name);

/**
 * Maps the level wanted to its endpoint. The id belongs to the entry tapped one level higher: to
 * get the series, pass the brand's id. A level that is not series, model or year falls through to
 * carBrand5, which serves the styles.
 */
function askLevel(
  api: Api,
  level: Level,
  id: Value,
  success: (items: (CarStyleModel | undefined)[] | undefined) => void,
) {
  if (level === BrandLevel.series) api.carBrand2(id, success);
  else if (level === BrandLevel.model) api.carBrand3(id, success);
  else if (level === BrandLevel.year) api.carBrand4(id, success);
  else api.carBrand5(id, success);
}

/** "选择品牌车系": brand, then series, model, year and style in the end drawer; or "不限" from the history. */
export function BrandPage() {
  const [brands, setBrands] = useState<CarStyleModel[]>([]);
  // Built through historyList even with no data, so that the entry it adds itself can be tapped
  // before the server has answered.
  const [history, setHistory] = useState<CarStyleModel[]>(() => historyList([]));
  const [drawer, setDrawer] = useState<CarStyleModel[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [brandName, setBrandName] = useState('');
  // Only the answer to the latest question may fill the drawer.
  const question = useRef(0);
  const close = useCloseWith<CarStyleModel>();

  // The brands are the page; the history above them keeps its "不限" and shows its own failure.
  const brandLoad = useFirstLoad();
  const historyLoad = useFirstLoad();
  // One attempt covers the whole call: it wraps the success callback and is also handed over as
  // the second argument, so both outcomes are recorded on the same load. A missing list is treated
  // as an empty one.
  const loadBrands = (api: Api) => {
    const attempt = brandLoad.begin();
    api.carBrand1(
      attempt.onResult((items) => setBrands(brandList(items ?? []))),
      attempt,
    );
  };
  const loadHistory = (api: Api) => {
    const attempt = historyLoad.begin();
    api.carBrandHis(
      attempt.onResult((items) => setHistory(historyList(items ?? []))),
      attempt,
    );
  };
  // The two loads start together and neither waits for the other, so a failed history does not
  // hold back the brands.
  const state = useBaseState('BrandPageState', {
    onRequest: (api) => {
      loadBrands(api);
      loadHistory(api);
    },
  });
  // Used while the brand load is not ready, when the list and its header are not drawn and the
  // history's own retry cannot be reached. The history is therefore asked again here too, but just
  // when it failed; one that is still out or already loaded is left alone.
  const retry = () => {
    loadBrands(state.api);
    if (historyLoad.state === 'failed') loadHistory(state.api);
  };

  // The level is that of the entries being asked for, not that of the entry whose id is passed. If
  // brand A is tapped as question 1 and brand B as question 2, a late answer to 1 no longer equals
  // the counter and is dropped, so A's series cannot appear under B's name.
  const getChildBrand = (id: Value, level: Level) => {
    const asked = ++question.current;
    askLevel(state.api, level, id, (items) => {
      if (asked !== question.current) return;
      setDrawer(drawerLevel(items ?? [], level));
    });
  };

  // Raising the counter makes an answer that is still on its way stale, so it cannot refill the
  // drawer's list after closing.
  const closeDrawer = () => {
    question.current++;
    setDrawerOpen(false);
  };
  // While the drawer is open, back closes it and returns true to mark the key as handled, so the
  // page itself stays.
  useBackKey(() => {
    closeDrawer();
    return true;
  }, drawerOpen);

  // The old entries are emptied before the request goes out; otherwise the previous brand's list
  // would stand under the new title until the answer came.
  const onItemTap = (entry: CarStyleModel) => {
    setBrandName(CommonUtils.warpString(entry.name));
    setDrawerOpen(true);
    setDrawer([]);
    getChildBrand(entry.id, BrandLevel.series);
  };

  // The entry's own level decides what happens, converted with Number because it may arrive as
  // text. Series, model and year ask for level + 1 with the entry's id. A style ends the walk: its
  // name gets the brand's name in front, so '宝马' and '2020款' become '宝马2020款', which is the text
  // the filter screen shows. A level that is not a number fails every comparison and the tap does
  // nothing.
  const onDrawerTap = (entry: CarStyleModel) => {
    const level = Number(entry.level);
    if (level === BrandLevel.style) {
      entry.name = brandName + CommonUtils.warpString(entry.name);
      closeDrawer();
      close(entry);
      return;
    }
    if (level >= BrandLevel.series && level < BrandLevel.style) getChildBrand(entry.id, (level + 1) as Level);
  };

  // An entry without an id has no series to ask for, so it is returned at once as the result; this
  // is how "不限" is chosen.
  const onTile = (entry: CarStyleModel) => {
    if (CommonUtils.isEmpty(entry.id)) close(entry);
    else onItemTap(entry);
  };

  // The tiles are replaced in the answer's callback, not on the tap, so they stay in place until
  // the server has answered.
  const clearHistory = () =>
    state.api.carBrandRemoveHis((text) => {
      setHistory(historyList([], 'images/che.png'));
      Toast.show(text);
    });

  // Passed to IndexList as a function and drawn above the rows. The status is null once the
  // history is ready; before that it shows the load state with a retry that repeats the history
  // request alone.
  const header = () => (
    <BrandHistory
      history={history}
      onTile={onTile}
      onClear={clearHistory}
      status={
        historyLoad.state === 'ready' ? null : (
          <LoadStateView state={historyLoad.state} onRetry={() => loadHistory(state.api)} />
        )
      }
    />
  );
  const row = (brand: CarStyleModel) => {
    const name = CommonUtils.warpString(brand.name);
    return <PickerRow label={name} testID={`brandRow-${name}`} onTap={() => onItemTap(brand)} />;
  };

  return (
    <View style={pageFill} testID="brandPage">
      <AppbarTitle title="选择品牌车系" />
      {brandLoad.state === 'ready' ? (
        <IndexList
          data={brands}
          renderHeader={header}
          renderRow={row}
          rowHeight={50}
          showsBar={brandShowsBar}
          letters={BRAND_LETTERS}
        />
      ) : (
        <LoadStateView state={brandLoad.state} onRetry={retry} />
      )}
      {drawerOpen && (
        <BrandDrawer title={brandName} entries={drawer} label={styleName} onTap={onDrawerTap} onClose={closeDrawer} />
      )}
    </View>
  );
}
