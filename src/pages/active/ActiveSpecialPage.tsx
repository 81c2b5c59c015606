/*
 * Shows the cars of one special under a row of tabs, one per special in the server's list. The
 * specials are requested first; their reply fills the tabs, picks the starting tab and only then
 * starts the car query. Tabs, car query and filter screen share one filter object held in a ref.
 * Writing to a ref redraws nothing and loads nothing, so code that changes the filter has to call
 * `query.reload` afterwards, as tab taps and the filter screen do.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shareActivity } from './activeShare';
import { CarKind } from '../../model/codes';
import type { FilterConfig } from '../../model/FilterConfig';
import type { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { page, type PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { HallCarList } from '../../views/HallCarList';
import { LoadFailedView } from '../../views/LoadFailedView';
import { useFirstLoad } from '../../views/useFirstLoad';
import { newHallFilter, useHallCars } from '../../views/useHallCars';
import { AppbarIconButton } from '../search/AppbarIconButton';
import { hallIcons } from '../search/icons/hallIcons';
import { UnderlineTabBar } from '../search/UnderlineTabBar';

/**
 * Shared by the tab bar and the blank view that holds its place until the specials arrive, so the
 * list below does not jump.
 */
const TAB_HEIGHT = 40;

/** The tab of the special whose id, as text, is `id` as text; the first tab when none is. */
export function tabOf(specials: readonly SpecialInfoModel[], id: unknown): number {
  // With ids 5, 7, 9, an `id` of '7' gives tab 1, while 8 is not found and gives 0. An empty list
  // also gives 0, so the result need not be a valid index.
  const at = specials.findIndex((s) => textForm(s.id) === textForm(id));
  return at < 0 ? 0 : at;
}

/** "活动专场": the cars of one special, with a tab for every special the platform offers. */
export function ActiveSpecialPage({ route }: PageProps<'ActiveSpecialPage'>) {
  const id = route.params?.id ?? null;
  const filter = useRef<FilterConfig | null>(null);
  // Made on the first render and kept after that; a fresh filter per render would lose the chosen
  // special and conditions.
  filter.current ??= newHallFilter(id);
  const [specials, setSpecials] = useState<SpecialInfoModel[] | undefined>(undefined);
  const [index, setIndex] = useState(0);

  // Breaks a cycle: `loadTabs` must reach the car reload, but the car query needs `state`, which
  // is itself built from `loadTabs`. The ref is filled further down on every render.
  const carsLoad = useRef<() => void>(() => undefined);
  // Nothing but the specials until they arrive: the cars follow them, so a failed request for the
  // specials is the page's failure, not a car list loading for good.
  const tabs = useFirstLoad();
  const loadTabs = (api: Api) => {
    const attempt = tabs.begin();
    api.specialTabList(
      attempt.onResult((list: SpecialInfoModel[]) => {
        const at = tabOf(list, id);
        // Undefined for an empty list, and possibly another special when `tabOf` fell back to the
        // first tab, hence both checks before the name is copied.
        const match = list[at];
        // Only the name: the filter screen's 专场 row shows it; the id the page was opened with stays.
        if (match && textForm(match.id) === textForm(id))
          filter.current!.specialInfoModel!.special_name = match.special_name;
        setSpecials(list);
        setIndex(at);
        carsLoad.current();
      }),
      { onSettled: attempt.onSettled },
    );
  };
  const state = useBaseState('ActiveSpecialPageState', { onRequest: loadTabs });
  const query = useHallCars(state, () => filter.current!, { env: CarKind.used });
  carsLoad.current = query.reload;

  const selectTab = (i: number) => {
    if (!specials || i === index) return;
    setIndex(i);
    // Must come before the reload, because the car query reads the filter through its getter.
    filter.current!.specialInfoModel = specials[i];
    query.reload();
  };

  const openFilter = async () => {
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', { filterConfig: filter.current!, showDealTime: false, showSpecialUnlimited: false }),
    );
    // Leaving by back gives no result and keeps the old filter. The page may also have gone away
    // during the wait.
    if (!result || !state.mounted) return;
    filter.current = result;
    // The filter screen can choose another special, so the selected tab follows the returned
    // filter.
    if (specials && specials.length > 0) setIndex(tabOf(specials, result.specialInfoModel?.id));
    query.reload();
  };

  return (
    <View style={styles.page} testID="activeSpecialPage">
      <AppbarTitle
        title="活动专场"
        rightWidgets={[
          <AppbarIconButton
            key="share"
            testID="activeShare"
            label="分享"
            icon={hallIcons.share}
            width={40}
            onPress={() => shareActivity(id)}
          />,
          <AppbarIconButton
            key="filter"
            testID="activeFilter"
            label="筛选"
            icon={hallIcons.filter}
            width={40}
            onPress={() => void openFilter()}
          />,
        ]}
      />
      {specials ? (
        <UnderlineTabBar
          testID="activeTab"
          scrollable
          height={TAB_HEIGHT}
          labels={specials.map((s) => warpString(s.special_name))}
          index={index}
          onTap={selectTab}
        />
      ) : (
        <View style={{ height: TAB_HEIGHT }} />
      )}
      {tabs.state === 'failed' ? (
        <LoadFailedView onRetry={() => loadTabs(state.api)} />
      ) : (
        <HallCarList testID="activeCarList" cars={query} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
