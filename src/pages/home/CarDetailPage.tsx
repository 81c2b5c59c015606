import React, { memo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomActionBar } from './car/BottomActionBar';
import { shareCar, toggleFollow } from './car/carActions';
import { CarLoadStatus } from './car/CarLoadStatus';
import { CarLocationRow } from './car/CarLocationRow';
import { CarTitleSection } from './car/CarTitleSection';
import { CarTopBar } from './car/CarTopBar';
import { SessionCard } from './car/SessionCard';
import { useAfterTitle } from './car/useAfterTitle';
import { useCarDetail } from './car/useCarDetail';
import { CarBanner } from './detail/CarBanner';
import { CarDetailSections } from './detail/CarDetailSections';
import { page, type PageProps } from '../../navigatorManager/routes';
import { colors } from '../../theme';
import { nativeDriver } from '../../utils/nativeDriver';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty } from '../../utils/warp';
import { LiveBidChannelContext } from '../../views/bid/LiveBidChannel';
import { showPriceHistoryListDialog } from '../../views/bid/showPriceHistoryListDialog';
import { PullToRefresh } from '../../views/PullToRefresh';

// The order's car draws the same banner, title and sections: it comes in this page's chunk, so
// those parts are not split into the shared chunk every start loads.
export { OrderCarDetailPage } from './detail/OrderCarDetailPage';

// A live frame redraws the page for its bottom bar; the parts above keep their props and stay as they are.
const Banner = memo(CarBanner);
const Title = memo(CarTitleSection);
const Sections = memo(CarDetailSections);
const Location = memo(CarLocationRow);
const Session = memo(SessionCard);

/** The header's height at 390 wide; it scales with the width. */
const HEADER_AT_390 = 350;

/** One car of a session: its pictures, facts and report, and the place to follow and bid on its auction. */
export function CarDetailPage({ route }: PageProps<'CarDetailPage'>) {
  const s = useCarDetail(route.key, route.params?.id);
  const { width } = useWindowDimensions();
  const headerHeight = Math.round((width * HEADER_AT_390) / 390);
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: nativeDriver,
  });
  const pinned = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, headerHeight],
    extrapolate: 'clamp',
  });
  const scrollRef = useRef<ScrollView>(null);
  const following = useActionGuard();
  const { car } = s;
  const loading = isEmpty(car.id) && s.loadState !== 'done';
  const afterTitle = useAfterTitle(!loading);

  return (
    <LiveBidChannelContext.Provider value={s.channel}>
      <View style={styles.page} testID="carDetailPage">
        <View style={styles.fill}>
          <PullToRefresh
            refreshing={s.refreshing}
            onRefresh={s.pullToRefresh}
            scrollableNode={() => scrollRef.current?.getScrollableNode()}
          >
            {(refreshControl) => (
              <Animated.ScrollView
                ref={scrollRef}
                testID="carDetailScroll"
                style={styles.fill}
                alwaysBounceVertical
                refreshControl={refreshControl}
                onScroll={onScroll}
                scrollEventThrottle={16}
              >
                <View style={[styles.header, { height: headerHeight }]} testID="carHeader">
                  {/* The pictures stay in place while the content scrolls over them. They come a frame
                      after the title, or with a failed load, which leaves the gallery entries. */}
                  <Animated.View style={{ height: headerHeight, transform: [{ translateY: pinned }] }}>
                    {(afterTitle || s.loadState === 'failed') && (
                      <Banner car={car} height={headerHeight} carId={s.id} />
                    )}
                  </Animated.View>
                </View>
                {isEmpty(car.id) && s.loadState !== 'done' ? (
                  <CarLoadStatus state={s.loadState} onRetry={s.retry} />
                ) : (
                  <View style={styles.content}>
                    <Title car={car} />
                    {afterTitle && (
                      <>
                        {s.api && <Sections car={car} api={s.api} loadSeq={s.loadSeq} carId={s.id} />}
                        <Location car={car} />
                        <View style={styles.gap} />
                        <Session car={car} special={s.special} />
                      </>
                    )}
                  </View>
                )}
              </Animated.ScrollView>
            )}
          </PullToRefresh>
          <CarTopBar scrollY={scrollY} headerHeight={headerHeight} onBack={s.leave} />
        </View>
        <BottomActionBar
          car={car}
          reconnecting={s.reconnecting}
          onFollow={() => following.run((release) => toggleFollow(s.page.api, car, s.id, s.redraw, release))}
          onShare={() => shareCar(car, s.id)}
          onBidLog={() => showPriceHistoryListDialog(s.page, s.id, car.special_show_id, car.special_show_period_id)}
          onRecharge={() => NavigatorUtils.push(page('RechargePage'))}
          onTender={() => {
            if (!isEmpty(car.id)) NavigatorUtils.push(page('BidPage', { car }));
          }}
        />
      </View>
    </LiveBidChannelContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Filled rather than grown: a browser lets a long page outgrow the window, and the bar must stay in view.
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.surface },
  fill: { flex: 1 },
  header: { overflow: 'hidden', backgroundColor: colors.pageBackground },
  content: { backgroundColor: colors.surface },
  gap: { height: 10 },
});
