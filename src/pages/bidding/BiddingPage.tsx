import React, { useReducer, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AllCarsPage } from './AllCarsPage';
import { biddingFilterActions as actions, type BiddingFilterState } from './biddingFilterActions';
import { BiddingTabBar } from './BiddingTabBar';
import { BidSessionPage } from './BidSessionPage';
import { HallFilterBar } from './HallFilterBar';
import { createSearchController } from './searchController';
import { SearchField } from './SearchField';
import { StatusChips } from './StatusChips';
import { colors } from '../../theme';
import { useBaseState } from '../../views/BaseState';
import { newHallFilter } from '../../views/useHallCars';

function newFilterState(): BiddingFilterState {
  return { config: newHallFilter(), search: createSearchController() };
}

const PAGES = [0, 1];

/**
 * The Bidding tab: "全部车源" under its filter block and "竞拍场次", side by side in a pager. It
 * talks to no endpoint itself and steers both lists through notifications. The shell mounts it
 * once and only hides it, so the filter state, the search text and the car list survive tab changes.
 */
export function BiddingPage() {
  useBaseState('BiddingPageState');
  const filter = useRef<BiddingFilterState | null>(null);
  filter.current ??= newFilterState();
  const s = filter.current;
  const [index, setIndex] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const screenWidth = useWindowDimensions().width;
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: screenWidth });
  const width = size.width;
  const pager = useRef<FlatList<number>>(null);
  const shown = useRef(0);
  shown.current = index;

  const selectTab = (i: number) => {
    if (i === shown.current) return;
    setIndex(i);
    pager.current?.scrollToOffset({ offset: i * width, animated: false });
  };

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i !== shown.current && i >= 0 && i < PAGES.length) setIndex(i);
  };

  const openFilter = () =>
    void actions.filter(s).then(() => {
      // A reset on the filter screen also clears the status, which the chips show.
      redraw();
    });

  return (
    <View style={styles.page} testID="biddingPage">
      <BiddingTabBar index={index} onTab={selectTab} />
      {index === 0 && (
        <View testID="biddingFilterBlock">
          <SearchField controller={s.search} onSubmit={() => actions.search(s)} />
          <HallFilterBar filter={() => s.config} onChanged={actions.changed} onFilter={openFilter} />
          <StatusChips
            status={s.config.status ?? ''}
            onStatus={(value) => {
              if (actions.status(s, value)) redraw();
            }}
            onReset={() => {
              actions.reset(s);
              redraw();
            }}
          />
        </View>
      )}
      <View
        style={styles.pager}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <FlatList
          ref={pager}
          testID="biddingPager"
          data={PAGES}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(p) => String(p)}
          extraData={[index, size, s.sessionSpecialId, s.config]}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            // A horizontal list does not stretch its pages on the web: without the pager's height a
            // page's list grows with its rows and never scrolls.
            <View style={{ width, height: size.height }}>
              {item === 0 ? (
                <AllCarsPage filterConfig={s.config} searchController={s.search} />
              ) : (
                // Not kept alive: made afresh, with the tab's special id of this build, each time it shows.
                index === 1 && <BidSessionPage specialId={s.sessionSpecialId} />
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  pager: { flex: 1 },
});
