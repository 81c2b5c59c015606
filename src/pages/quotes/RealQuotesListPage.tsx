/*
 * Lists past deals of one year at a time, with year tabs, a name field and a filter screen that
 * all narrow the same list. The years are loaded first; their answer selects the first year and
 * starts the first page of deals. Filter and search text live in refs that the page fetch reads
 * when it runs, so every action writes its ref first and then reloads. The tab index is separate
 * state for the highlight and has to be moved along with the filter's year.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DealRow } from './DealRow';
import { DealTabLabel } from './DealTabLabel';
import { needsRecharge } from './needsRecharge';
import { RechargePrompt } from './RechargePrompt';
import type { CarStyleModel } from '../../model/CarStyleModel';
import type { DealModel } from '../../model/DealModel';
import type { DealTabModel } from '../../model/DealTabModel';
import type { FilterConfig } from '../../model/FilterConfig';
import { filterQuery } from '../../model/filterQuery';
import { SearchBean } from '../../model/SearchBean';
import { page, type PageProps } from '../../navigatorManager/routes';
import type { DealListFilters } from '../../net/api/carApi';
import { carEndpoints } from '../../net/api/carApi';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { isEmpty } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { newHallFilter } from '../../views/useHallCars';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';
import { AppbarIconButton } from '../search/AppbarIconButton';
import { hallIcons } from '../search/icons/hallIcons';
import { SearchPill } from '../search/SearchPill';
import { UnderlineTabBar } from '../search/UnderlineTabBar';

/** A year tab's deals are asked by its `keys`, sent as the first-registration filter. */
const yearChoice = (tab: DealTabModel) => new SearchBean({ id: textForm(tab.keys) });

/**
 * Starts from the hall's default filter and adds the car style the page was opened with, if there
 * is one.
 */
function newFilter(carStyle: CarStyleModel | undefined): FilterConfig {
  const config = newHallFilter();
  if (carStyle) config.carStyleModel = carStyle;
  return config;
}

/** The platform's past deals under year tabs, with a name search and filters. */
export function RealQuotesListPage({ route }: PageProps<'RealQuotesListPage'>) {
  const filter = useRef<FilterConfig | null>(null);
  // Built on the first render and then kept, so later renders do not discard the choices made in
  // the filter screen.
  filter.current ??= newFilter(route.params?.carStyle);
  // The text is held twice: the ref is what requests read, at once and without waiting for a
  // render, and the state is what the field shows.
  const search = useRef(route.params?.searchText ?? '');
  const [text, setText] = useState(search.current);
  const [tabs, setTabs] = useState<DealTabModel[]>([]);
  const [index, setIndex] = useState(0);
  const [prompt, setPrompt] = useState(false);
  const width = useWindowDimensions().width;

  // The years' callback needs the reload that usePagedRows creates further down. The ref bridges
  // that order; it does nothing until the first render has filled it in.
  const dealsLoad = useRef<() => void>(() => undefined);
  // The member and the years go out together; the deals wait for the years.
  const state = useBaseState('RealQuotesListPageState', {
    onRequest: (api) => {
      api.userInfo((member) => {
        // Once shown, the prompt stays while the page lives.
        if (needsRecharge(member)) setPrompt(true);
      });
      api.dealTabList((list) => {
        setTabs(list);
        // Without years there is no year to ask for: the deals stay unrequested and the tab bar is
        // not drawn.
        if (list.length === 0) return;
        setIndex(0);
        // Must come before the load, because the fetch takes the year from the filter.
        filter.current!.firstLic = yearChoice(list[0]);
        dealsLoad.current();
      });
    },
  });
  // The year travels as its own argument, so the `signtime` entry that the filter would also yield
  // is taken out. With the 2020 tab in force the argument is '2020'. The search text is written
  // after the spread and so wins over a car_name from the filter.
  const fetch: PageFetch<DealModel> = (pageNo, onRows, onSettled) => {
    const config = filter.current!;
    const filters = Object.fromEntries(
      filterQuery(config, 'dealList').filter(([k]) => k !== 'signtime'),
    ) as DealListFilters;
    state.api.dealList(pageNo, config.firstLic?.id, onRows, {
      ...filters,
      car_name: search.current,
      onSettled,
    });
  };
  const query = usePagedRows(fetch, { endpoint: carEndpoints.dealList });
  // Renewed on each render, so the years' callback calls the current reload.
  dealsLoad.current = query.reload;

  const selectTab = (i: number) => {
    // Tapping the tab already shown would repeat the same request, and an index without a tab has
    // no year to ask for.
    if (i === index || !tabs[i]) return;
    setIndex(i);
    filter.current!.firstLic = yearChoice(tabs[i]);
    query.reload();
  };

  const openFilter = async () => {
    // The filter screen offers the loaded years, so there is nothing to open before they arrive or
    // when there are none.
    if (tabs.length === 0) return;
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', {
        filterConfig: filter.current!,
        keys: tabs,
        showSpecial: false,
        showRegister: false,
        showBidPrice: false,
        showCarOld: false,
        showMil: false,
        showCarType: false,
        showPrice: false,
        showOutStandard: false,
        showCondition: false,
        showLevel: false,
        showOrigin: false,
      }),
    );
    // Leaving the filter screen without a result changes nothing, and the page itself may have
    // gone while the result was awaited.
    if (!result || !state.mounted) return;
    filter.current = result;
    // "重置" empties the year; the tab in force stands for it then.
    if (isEmpty(result.firstLic?.id)) result.firstLic = yearChoice(tabs[index]);
    const year = textForm(result.firstLic?.id);
    // Both sides are compared as text, since `keys` may be the number 2018 while the chosen id is
    // '2018'. If no tab matches, the result is -1 and the highlight stays where it is.
    const at = tabs.findIndex((t) => textForm(t.keys) === year);
    if (at >= 0) setIndex(at);
    query.reload();
  };

  // Keeps the same function across renders, so rows receive an unchanged onTap. A deal without a
  // product id opens the page with null.
  const openDeal = useCallback(
    (deal: DealModel) => NavigatorUtils.push(page('OrderCarDetailPage', { productId: deal.product_id ?? null })),
    [],
  );
  const { reload } = query;
  // Calls reload without passing on whatever the list hands to its refresh callback.
  const refresh = useCallback(() => reload(), [reload]);

  return (
    <View style={styles.page} testID="realQuotesListPage">
      <AppbarTitle
        rightWidgets={[
          <SearchPill
            key="pill"
            testID="quotesSearch"
            value={text}
            onChangeText={(value) => {
              search.current = value;
              setText(value);
            }}
            onSubmit={(value) => {
              // The ref is set from the submitted value before the reload, which reads it for page
              // 1.
              search.current = value;
              reload();
            }}
            placeholder="请输入"
            width={width - 110}
          />,
          <AppbarIconButton
            key="filter"
            testID="quotesFilter"
            label="筛选"
            icon={hallIcons.filter}
            width={44}
            onPress={() => void openFilter()}
          />,
        ]}
      />
      {prompt && <RechargePrompt />}
      <Text style={styles.heading}>棱屿舫成交记录</Text>
      {tabs.length > 0 ? (
        <UnderlineTabBar
          testID="quotesTab"
          scrollable
          height={56}
          labels={tabs.map((t) => textForm(t.name))}
          index={index}
          onTap={selectTab}
          renderTab={(i, chosen) => <DealTabLabel tab={tabs[i]} chosen={chosen} />}
        />
      ) : (
        <View />
      )}
      <PagedList
        testID="dealList"
        style={styles.list}
        controller={query.list}
        data={query.rows}
        keyExtractor={keyedById(query.rows, (deal) => textForm(deal.id))}
        renderItem={({ item }) => <DealRow deal={item} onTap={openDeal} />}
        onRefresh={refresh}
        onLoadMore={query.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  heading: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
  },
  list: { flex: 1 },
});
