/*
 * Shows one special with a collapsing header over a two-page horizontal pager of cars and
 * sessions. The loaded special, its id and the filter live in refs, so async callbacks read the
 * current values, and redraw makes a change visible. The tabs fetch for themselves and are told of
 * changes through observer events, while the header's load is run here. Both lists report their
 * scrolling to this page, which feeds the shown one's offset to the header through scrollY.
 */
import React, { useCallback, useReducer, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SpecialCarsPage } from './SpecialCarsPage';
import { followChanged, SPECIAL_SESSION_STATE, tabShown, toSpecialCars } from './specialEvents';
import { SpecialHeader } from './SpecialHeader';
import { SpecialSessionPage } from './SpecialSessionPage';
import { SpecialTabBar } from './SpecialTabBar';
import { FollowState } from '../../model/codes';
import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { page, type PageProps } from '../../navigatorManager/routes';
import { textForm, type JsonValue } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { isEmpty, warpString } from '../../utils/warp';
import { useBaseState } from '../../views/BaseState';
import { showCancelFocusDialog } from '../../views/dialogs';
import { LoadStateView } from '../../views/LoadStateView';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';
import { newHallFilter } from '../../views/useHallCars';
import { HallFilterBar } from '../bidding/HallFilterBar';

/**
 * A missing count shows as 0, so the tabs read "车辆(0)" and "场次(0)" until the special has loaded.
 */
const labelsOf = (special: SpecialInfoModel): [string, string] => [
  '车辆(' + warpString(special.car_num, '0') + ')',
  '场次(' + warpString(special.period_num, '0') + ')',
];

/** One special show: its header with the follow toggle, and its cars and its sessions in two tabs. */
export function SpecialDetailPage({ route }: PageProps<'SpecialDetailPage'>) {
  const argument: JsonValue = route.params?.id ?? null;
  // Changing a ref renders nothing, so each change to special or filter that must be seen is
  // followed by this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const special = useRef(new SpecialInfoModel());
  // Kept as text so that 1 and '1' compare as the same special.
  const specialId = useRef(textForm(argument));
  // The initializer runs once per mounted page; the ref below then holds the filter and may be
  // given a new object by the filter screen.
  const [initialFilter] = useState(() => newHallFilter(argument));
  const filter = useRef(initialFilter);
  const [index, setIndex] = useState(0);
  // The same tab as index, but readable at once: scroll events can arrive before the render that
  // follows setIndex.
  const settled = useRef(0);
  // The last vertical offset of each tab, cars first, so the header can return to it on a change.
  const offsets = useRef([0, 0]);
  const scrollY = useRef(new Animated.Value(0)).current;
  const width = useWindowDimensions().width;
  // The window's width serves until the pager's own layout is known.
  const [pagerWidth, setPagerWidth] = useState(width);
  const pager = useRef<ScrollView>(null);

  const state = useBaseState('SpecialDetailPageState', { onRequest: () => loadSpecial() });
  // The tabs load on their own; the header shows the special's load in its place.
  const first = useFirstLoad();
  /** The special named by `specialId`; a reply for a special the dealer has since left is dropped. */
  const loadSpecial = () => {
    // Remembered for the reply: if 1 was asked and the dealer moved on to 2, the reply for 1 no
    // longer matches specialId.
    const asked = specialId.current;
    const attempt = first.begin();
    const show = attempt.onResult((loaded: SpecialInfoModel) => {
      special.current = loaded;
      // The filter starts with just an id, so the name is copied in for the filter screen to show.
      const chosen = filter.current.specialInfoModel;
      if (chosen) chosen.special_name = loaded.special_name;
      redraw();
    });
    state.api.specialInfoDetail(
      asked,
      (loaded) => {
        if (asked === specialId.current) show(loaded);
      },
      attempt,
    );
  };

  const follow = () => {
    // Held for the callbacks, so a late answer marks the special that was tapped even if another
    // has been loaded since.
    const shown = special.current;
    // Nothing to follow until the special has loaded.
    if (isEmpty(shown.id)) return;
    if (shown.isFollowed) {
      // Unfollowing is confirmed first. In both branches the flag flips and the other lists are
      // told when the request succeeds, not at the tap.
      showCancelFocusDialog(() =>
        state.api.cancelFocusSpecial(shown.id, (msg) => {
          Toast.show(msg);
          shown.is_follow = FollowState.notFollowed;
          followChanged(false, shown.id);
          redraw();
        }),
      );
    } else {
      state.api.focusSpecial(shown.id, (msg) => {
        Toast.show(msg);
        shown.is_follow = FollowState.followed;
        followChanged(true, shown.id);
        redraw();
      });
    }
  };

  const settle = useCallback(
    (i: number) => {
      // A tab press settles directly and its scrollTo may then report the same page; this keeps
      // tabShown from being sent twice.
      if (i === settled.current) return;
      settled.current = i;
      tabShown(i);
      setIndex(i);
      // Sets the header to the new tab's own offset, as the two lists scroll apart from each
      // other.
      scrollY.setValue(offsets.current[i]);
    },
    [scrollY],
  );
  const selectTab = (i: number) => {
    if (i === settled.current) return;
    pager.current?.scrollTo({ x: i * pagerWidth, animated: false });
    settle(i);
  };
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before a usable layout the width may be 0, and the division below would give no page.
    if (pagerWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    // With a width of 390, x = 389.5 rounds to page 1 and is 0.5 away, so it settles; x = 200 also
    // rounds to 1 but is 190 away, so it waits.
    const i = Math.round(x / pagerWidth);
    // Settled: resting on a page, not on the way between two.
    if (i >= 0 && i < 2 && Math.abs(x - i * pagerWidth) < 1) settle(i);
  };
  // Each tab's offset is stored, but the header follows just the settled one, so a hidden list
  // still gliding cannot move it.
  const tabScrolled = (tab: number) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offsets.current[tab] = y;
    if (tab === settled.current) scrollY.setValue(y);
  };

  const filterChanged = async () => {
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', { filterConfig: filter.current, showDealTime: false, showSpecialUnlimited: false }),
    );
    // Leaving the filter screen without a result changes nothing and reloads nothing.
    if (!result) return;
    filter.current = result;
    result.specialInfoModel ??= new SpecialInfoModel();
    // No special chosen keeps the page's own.
    if (isEmpty(result.specialInfoModel.id)) result.specialInfoModel.id = argument;
    // The fallback is the id the page was opened with: opened on 1 and moved to 2, a result
    // without a special leads back to 1.
    const chosen = textForm(result.specialInfoModel.id);
    if (chosen !== specialId.current) {
      // Set before loadSpecial, which reads it both for the request and to judge the reply.
      specialId.current = chosen;
      loadSpecial();
      ObserverRegistry.notify([SPECIAL_SESSION_STATE], 'filterChanged', { id: chosen });
    }
    // Sent for each returned result, since other filter fields may have changed while the special
    // stayed the same.
    toSpecialCars('filterChanged');
    redraw();
  };

  const config = filter.current;
  return (
    <View style={styles.page} testID="specialDetailPage">
      <SpecialHeader
        special={special.current}
        scrollY={scrollY}
        onFollow={follow}
        status={first.state === 'ready' ? undefined : <LoadStateView state={first.state} onRetry={loadSpecial} />}
      />
      <SpecialTabBar
        labels={labelsOf(special.current)}
        index={index}
        onTab={selectTab}
        filterBar={
          <HallFilterBar
            filter={() => filter.current}
            onChanged={toSpecialCars}
            onFilter={() => void filterChanged()}
          />
        }
      />
      <View style={styles.pager} onLayout={(e) => setPagerWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          testID="specialPager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ width: pagerWidth * 2, height: '100%' }}
        >
          {/* Each tab as high as the pager, so its own list scrolls rather than growing the row. */}
          <View style={{ width: pagerWidth, height: '100%' }}>
            <SpecialCarsPage filterConfig={config} onScroll={tabScrolled(0)} />
          </View>
          <View style={{ width: pagerWidth, height: '100%' }}>
            <SpecialSessionPage specialId={argument} onScroll={tabScrolled(1)} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  pager: { flex: 1 },
});
