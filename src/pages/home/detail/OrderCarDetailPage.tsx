/*
 * Loads one sold car by the product id of its route and shows it under a picture header that stays
 * put while the content scrolls over it. Mounting, a pull-down and the retry button all go through
 * `load`, which stores the car and raises `loadSeq`. `useFirstLoad` decides whether the car or the
 * load state fills the scroll view. One animated value, `scrollY`, feeds both the header and the
 * top bar, and the top bar sits outside the scroll view, so the way back is there in either state.
 */
import React, { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CarBanner } from './CarBanner';
import { CarDetailSections } from './CarDetailSections';
import { CarModel } from '../../../model/CarModel';
import { page, type PageProps } from '../../../navigatorManager/routes';
import type { Api } from '../../../net/Api';
import { colors } from '../../../theme';
import { nativeDriver } from '../../../utils/nativeDriver';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { APPBAR_HEIGHT } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { LoadStateView } from '../../../views/LoadStateView';
import { PullToRefresh } from '../../../views/PullToRefresh';
import { useFirstLoad } from '../../../views/useFirstLoad';
import { CarTitleSection } from '../car/CarTitleSection';
import { CarTopBar } from '../car/CarTopBar';

/**
 * Shared by the clipping box, the picture, the scroll range and the top bar; they have to agree
 * for the pinning to line up.
 */
const HEADER_HEIGHT = 350;

const openLogistics = () => NavigatorUtils.push(page('LogisticsPage'));

/** A sold car, read-only: its pictures, title, facts, report and description, with no auction. */
export function OrderCarDetailPage({ route }: PageProps<'OrderCarDetailPage'>) {
  const productId = route.params?.productId;
  const insets = useSafeAreaInsets();
  // The blank model only gives the state a value of the right type; it is not drawn before the
  // first load is ready.
  const [car, setCar] = useState(() => new CarModel());
  // Counts the cars received: 1 after the first load, 2 after a successful refresh, unchanged by a
  // failure. It gives the sections a value that changes even when the same car comes back.
  const [loadSeq, setLoadSeq] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Held as state: the sections need the page's Api, which exists only once the page is mounted.
  const [api, setApi] = useState<Api>();
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref so that the scroll event, the header and the top bar hold the same value across
  // renders.
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: nativeDriver,
  });
  // Cancels the scroll for the picture: at offset 100 the content has moved up 100 and the picture
  // is moved down 100, so it stands still while its box clips it. The clamp holds the shift at 0
  // when pulled past the top and at 350 once the header is gone.
  const pinned = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, HEADER_HEIGHT],
    extrapolate: 'clamp',
  });

  // Until a car has come the page shows its load, never a blank car; a failed refresh keeps the car.
  const first = useFirstLoad();
  // Takes the Api as an argument because on mount `setApi` has only been queued, and the state
  // still reads undefined in that call.
  const load = (api: Api) => {
    // Each request gets its own attempt, begun before the request is sent; its result and its end
    // are both reported through that attempt.
    const attempt = first.begin();
    api.orderCarDetail(
      productId,
      attempt.onResult((next: CarModel) => {
        setCar(next);
        // The updater form adds to the latest count, even when the reply returns to a `load`
        // created in an earlier render.
        setLoadSeq((n) => n + 1);
      }),
      // However the request ends (a time-out too), the pull's spinner does not stay.
      {
        onSettled: () => {
          attempt.onSettled();
          setRefreshing(false);
        },
      },
    );
  };

  const state = useBaseState('OrderCarDetailPageState', {
    onRequest: (mounted) => {
      setApi(mounted);
      load(mounted);
    },
  });
  // The spinner is controlled by this state, so it is set before the request goes out. The retry
  // button calls `load` directly and shows no pull spinner.
  const refresh = () => {
    setRefreshing(true);
    load(state.api);
  };

  return (
    // Clear of the system areas but the top, where the pictures run under the status bar.
    <View
      style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}
      testID="orderCarDetailPage"
    >
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={refresh}
        scrollableNode={() => scrollRef.current?.getScrollableNode()}
      >
        {(refreshControl) => (
          <Animated.ScrollView
            ref={scrollRef}
            style={styles.fill}
            alwaysBounceVertical
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {first.state === 'ready' ? (
              <>
                <View style={styles.header}>
                  <Animated.View style={{ height: HEADER_HEIGHT, transform: [{ translateY: pinned }] }}>
                    <CarBanner car={car} height={HEADER_HEIGHT} carId={productId} />
                  </Animated.View>
                </View>
                <View style={styles.content}>
                  <CarTitleSection car={car} />
                  {api ? (
                    <CarDetailSections
                      car={car}
                      api={api}
                      loadSeq={loadSeq}
                      carId={productId}
                      onLogistics={openLogistics}
                    />
                  ) : null}
                </View>
              </>
            ) : (
              <View style={{ paddingTop: insets.top + APPBAR_HEIGHT }}>
                <LoadStateView state={first.state} onRetry={() => load(state.api)} />
              </View>
            )}
          </Animated.ScrollView>
        )}
      </PullToRefresh>
      <CarTopBar scrollY={scrollY} headerHeight={HEADER_HEIGHT} onBack={() => NavigatorUtils.pop()} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the header is what lets the content appear to slide over the pinned
 * picture, which would otherwise stick out below its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: colors.pageBackground },
  content: { backgroundColor: colors.surface },
});
