import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { BackToTop } from './home/BackToTop';
import { showFirstTip } from './home/firstRunTip';
import { bannersOf, blankHomeData, receivedHomeData } from './home/homeData';
import { HomeHead } from './home/HomeHead';
import { HomeHeader } from './home/HomeHeader';
import { HOME_TAB_BAR_HEIGHT, HomeTabBar } from './home/HomeTabBar';
import { scrollToTop } from './home/scrollToTop';
import { useHomeCars, type HomeCarsFetch } from './home/useHomeCars';
import type { CarModel } from '../../model/CarModel';
import { CarKind, HotState, SortOrder } from '../../model/codes';
import type { HomeModel } from '../../model/HomeModel';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { afterSlide } from '../../utils/afterSlide';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { warpString } from '../../utils/warp';
import { useBaseState } from '../../views/BaseState';
import { prefetchPicture } from '../../views/CachedImage';
import { CAR_ITEM_STATE, CarItem } from '../../views/CarItem';
import { CAR_LIST_WINDOW } from '../../views/carRows';
import { FirstPageRow, withFirstPageRow, type LoadRow } from '../../views/FirstPageRow';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { StickyTabBarDelegate } from '../../views/StickyTabBarDelegate';

type Row = { kind: 'head' } | { kind: 'tabs' } | { kind: 'car'; car: CarModel } | LoadRow;

const HEAD: Row = { kind: 'head' };
const TABS: Row = { kind: 'tabs' };

const rowKey = (row: Row) => (row.kind === 'car' ? `car-${textForm(row.car.id)}` : row.kind);

/**
 * The Home tab: banners, entries, notices, specials, the new-car banner and two car lists. It owns
 * the app's one-second "timer" tick, which every car row counts down on. The shell mounts it once
 * and only hides it, so the tick runs for as long as the shell exists.
 */
export function HomePage() {
  const width = useWindowDimensions().width;
  const [home, setHome] = useState<HomeModel>(blankHomeData);
  const [newCarUrl, setNewCarUrl] = useState('');
  // Until the first home data is answered (or refused), the banners are still to come.
  const [homeAnswered, setHomeAnswered] = useState(false);
  const listRef = useRef<FlatList<Row>>(null);
  const offset = useRef(0);
  // The head holds the tab's largest picture. Once its data has come, a page of cars waits for the
  // head's commit: drawn together, the picture would wait for the rows' render and layout too.
  const headDue = useRef<(() => void)[] | null>(null);
  const afterHead = (draw: () => void) => (headDue.current ? headDue.current.push(draw) : draw());

  const state = useBaseState('HomePageState', { onRequest: () => refresh() });
  const fetchCars: HomeCarsFetch = (tab, pageNo, onCars, onSettled) => {
    // A page of cars is a long render: drawn in a transition, in slices that leave the thread to
    // taps and frames, the rows and the end of their loading together.
    const cars = (list: CarModel[]) => afterHead(() => startTransition(() => onCars(list)));
    const settled = () => afterHead(() => startTransition(onSettled));
    if (tab === 0) {
      state.api.carList(pageNo, cars, {
        env: CarKind.used,
        is_hot: HotState.hot,
        sort_type: SortOrder.startAscending,
        onSettled: settled,
      });
    } else {
      state.api.likeCarList(pageNo, cars, { onSettled: settled });
    }
  };
  const cars = useHomeCars(fetchCars);

  // The head is most of the tab: drawn once no page is sliding, in a transition, in slices, not in
  // the reply's one task. The head's data and the end of its request are drawn together, so the
  // banners' room is kept until the banners come.
  const drawHead = (draw: () => void) => afterSlide(() => startTransition(draw));

  const refresh = () => {
    state.api.homeData(
      (data) => {
        const received = receivedHomeData(data);
        // The first banner is the tab's largest picture: it loads while the head is drawn.
        prefetchPicture(bannersOf(received)[0]?.cover);
        headDue.current ??= [];
        drawHead(() => setHome(received));
      },
      { onSettled: () => drawHead(() => setHomeAnswered(true)) },
    );
    cars.refresh();
    void state.api.newCarImage((url) => setNewCarUrl(warpString(url)));
  };

  useEffect(() => {
    const due = headDue.current;
    headDue.current = null;
    due?.forEach((draw) => draw());
  }, [home]);

  useEffect(() => {
    const tick = setInterval(() => ObserverRegistry.notify([CAR_ITEM_STATE], 'timer'), 1000);
    return () => clearInterval(tick);
  }, []);

  useEffect(() => {
    showFirstTip(state.api);
  }, [state]);

  const { reload, selectTab } = cars;
  const openCar = useCallback(
    (car: CarModel) => {
      void NavigatorUtils.pushForResult(page('CarDetailPage', { id: car.id ?? null })).then(() => {
        if (state.mounted) reload();
      });
    },
    [reload, state],
  );

  const firstCars = cars.list.first;
  const rows = useMemo<Row[]>(
    () => withFirstPageRow([HEAD, TABS], cars.cars, firstCars, (car): Row => ({ kind: 'car', car })),
    [cars.cars, firstCars],
  );
  const shown = useMemo(
    () => ({ home, newCarUrl, width, tab: cars.tab, bannersDue: !homeAnswered }),
    [home, newCarUrl, width, cars.tab, homeAnswered],
  );

  const renderRow = ({ item }: ListRenderItemInfo<Row>) => {
    if (item.kind === 'head')
      return (
        <HomeHead home={shown.home} newCarUrl={shown.newCarUrl} width={shown.width} bannersDue={shown.bannersDue} />
      );
    if (item.kind === 'tabs')
      return (
        <StickyTabBarDelegate height={HOME_TAB_BAR_HEIGHT} child={<HomeTabBar tab={shown.tab} onTab={selectTab} />} />
      );
    if (item.kind === 'load') return <FirstPageRow first={firstCars} onRetry={reload} />;
    return <CarItem car={item.car} onTap={openCar} />;
  };

  return (
    <View style={styles.page} testID="homePage">
      <HomeHeader />
      <PagedList
        testID="homeList"
        listRef={listRef}
        style={styles.list}
        controller={cars.list}
        data={rows}
        extraData={shown}
        keyExtractor={keyedById(rows, rowKey)}
        renderItem={renderRow}
        stickyHeaderIndices={[1]}
        windowSize={CAR_LIST_WINDOW}
        // The head fills most of the first screen: the head, the tabs and two cars come first, the
        // other cars two at a time, each pair in a task of its own.
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        onRefresh={refresh}
        onLoadMore={cars.loadMore}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
      />
      <BackToTop onTap={() => void scrollToTop(listRef.current, offset.current)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1, backgroundColor: colors.surface },
});
