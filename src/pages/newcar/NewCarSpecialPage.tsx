import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CarModel } from '../../model/CarModel';
import { FilterConfig } from '../../model/FilterConfig';
import { filterQuery } from '../../model/filterQuery';
import { page } from '../../navigatorManager/routes';
import type { CarListQuery } from '../../net/api/carApi';
import { carEndpoints } from '../../net/api/carApi';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle, APPBAR_HEIGHT } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { carRows } from '../../views/carRows';
import { showPop } from '../../views/dialogs';
import { PagedList } from '../../views/PagedList';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';
import { pickArea, pickBrand } from '../bidding/filterChoices';
import { FilterTabPage } from '../bidding/FilterTabPage';

/** The new-car hall's cars; its special stays blank, so no special id is ever sent. */
const NEW_CAR_ENV = 2;
const FILTER_BAR_HEIGHT = 40;

function newFilter(): FilterConfig {
  const config = new FilterConfig();
  config.sort = '1';
  config.init();
  return config;
}

/** "新车专场": the new cars under the hall's filter bar (sort, area, brand, filter). */
export function NewCarSpecialPage() {
  const filter = useRef<FilterConfig | null>(null);
  filter.current ??= newFilter();
  const top = useSafeAreaInsets().top;

  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('NewCarSpecialPageState', { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<CarModel> = (pageNo, onRows, onSettled) => {
    const filters = Object.fromEntries(filterQuery(filter.current!, 'carList')) as CarListQuery;
    state.api.carList(onRows, { page: pageNo, env: NEW_CAR_ENV, ...filters, onSettled });
  };
  const query = usePagedRows(fetch, { endpoint: carEndpoints.carList });
  firstLoad.current = query.reload;
  const { reload } = query;

  // Just under the filter bar, which stands under the title bar.
  const sortChanged = () =>
    showPop(
      { left: 0, top: top + APPBAR_HEIGHT + FILTER_BAR_HEIGHT, right: 0, bottom: 0 },
      filter.current!.sort,
      (value) => {
        filter.current!.sort = value;
        reload();
      },
    );

  const areaChanged = async () => {
    if ((await pickArea(filter.current!)) && state.mounted) reload();
  };

  const brandChanged = async () => {
    if ((await pickBrand(filter.current!)) && state.mounted) reload();
  };

  const filterChanged = async () => {
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', {
        filterConfig: filter.current!,
        showSpecial: false,
        showRegister: false,
        showFirstOnCard: false,
        showMil: false,
        showOut: false,
        showCarType: false,
        showGearbox: false,
        showCondition: false,
        showLevel: false,
        showDealTime: false,
      }),
    );
    if (!result || !state.mounted) return;
    filter.current = result;
    reload();
  };

  const openCar = useCallback(
    (car: CarModel) => NavigatorUtils.push(page('CarDetailPage', { id: car.id ?? null })),
    [],
  );
  const refresh = useCallback(() => reload(), [reload]);

  return (
    <View style={styles.page} testID="newCarSpecialPage">
      <AppbarTitle title="新车专场" />
      <FilterTabPage
        sortChanged={sortChanged}
        areaChanged={() => void areaChanged()}
        brandChanged={() => void brandChanged()}
        filterChanged={() => void filterChanged()}
      />
      <PagedList
        testID="newCarList"
        style={styles.list}
        {...carRows(query, openCar)}
        onRefresh={refresh}
        onLoadMore={query.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
