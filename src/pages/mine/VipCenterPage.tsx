/*
 * Lets a member leaf through the levels, and receive or use coupons while his own level is in
 * view. Loading asks for the rules and the levels together, and for the coupons once the levels
 * have come. The levels and the index in view share one state; the benefits and the visibility of
 * the coupons are derived from it at each render. Receiving a coupon runs the same load again and
 * keeps further receipts blocked until that load has ended.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { closeOwnPage } from './closeOwnPage';
import { CouponCard } from './coupon/CouponCard';
import { blankLevel, currentLevelIndex, isCurrentLevel, levelBenefits } from './vip/levelBenefits';
import { AppColors } from '../../constants/AppColors';
import type { CouponModel } from '../../model/CouponModel';
import type { VipModel } from '../../model/VipModel';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { useActionGuard } from '../../utils/useActionGuard';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { Carousel } from '../../views/carousel';
import { showTipDialog } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * Shared by the carousel, the blank box that replaces it when there are no levels, and the card's
 * frame, so the three stay equally high.
 */
const CAROUSEL_HEIGHT = 225;

/**
 * Kept as one value so that a new list and its index arrive in the same render. `index` is a place
 * in `levels`, not a level's rank; it is undefined until a reply marks the member's own level or
 * the carousel is turned.
 */
type Selection = { levels: VipModel[]; index?: number };

/** The member levels as cards, the benefits of the one in view, and the coupons of the member's own. */
export function VipCenterPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const { width } = useWindowDimensions();
  // The level in view: none (the blank entry level) until a reply names the member's own.
  const [selection, setSelection] = useState<Selection>({ levels: [] });
  // Filled by a request outside the first-load attempt, so the page can be ready while this is
  // still empty.
  const [rules, setRules] = useState('');
  const [reward, setReward] = useState<CouponModel[]>([]);
  const [monthly, setMonthly] = useState<CouponModel[]>([]);
  // One guard for all the monthly coupons: while one is being received, taps on the others are
  // ignored too.
  const receiving = useActionGuard();

  const first = useFirstLoad();
  /** Loads the levels, then the coupons; `done` runs once the coupons shown are the new ones (or the load ended). */
  const load = (api: Api, done?: () => void) => {
    const attempt = first.begin();
    api.rules('level', (text) => setRules(warpString(text)));
    // Decides which request runs `done`. Once the levels have come, the coupon request does so
    // when it settles; if they fail, the levels' own onSettled does. This relies on the result
    // callback running before onSettled.
    let couponsAsked = false;
    api.userLevel(
      attempt.onResult((levels: VipModel[]) => {
        const own = currentLevelIndex(levels);
        // `??` keeps a place of 0, which `||` would discard. If no level is marked as his, the old
        // index stays. If he had turned to place 3 and his own is 2, a reload sets the index back
        // to 2.
        setSelection((old) => ({ levels, index: own ?? old.index }));
        couponsAsked = true;
        api.vipCouponList(setReward, setMonthly, { onSettled: done });
      }),
      {
        onSettled: () => {
          attempt.onSettled();
          // Without this a failed reload would never run `done`, and the receive guard would stay
          // held.
          if (!couponsAsked) done?.();
        },
      },
    );
  };
  const state = useBaseState('VipCenterPageState', { onRequest: load });

  const { levels, index } = selection;
  // The blank level stands in when there is no index, and also when a reloaded list is too short
  // for the old one: index 3 in a list of two finds nothing.
  const selected = (index !== undefined ? levels[index] : undefined) ?? blankLevel();
  const benefits = levelBenefits(selected);
  // Asks the level itself instead of comparing places, so it holds for whatever order the levels
  // come in.
  const ownInView = isCurrentLevel(selected);

  // Held until the reload has replaced the coupons: until then the one just taken still shows "领取".
  const receiveCoupon = (coupon: CouponModel) => {
    // A tap during a receipt or its reload is dropped, not queued.
    if (receiving.busy) return;
    receiving.run((release) => {
      // Says who frees the guard. After a success the reload does, through `done`; after a refusal
      // onSettled does, so the coupon can be tapped again. It is set before `load` is called, so
      // the onSettled that follows a success does not free the guard early.
      let reloading = false;
      state.api.couponReceive(
        textForm(coupon.user_level_id),
        (text) => {
          reloading = true;
          load(state.api, release);
          Toast.show(warpString(text));
          ObserverRegistry.notify(['MinePageState'], 'receiveCoupon');
        },
        { onSettled: () => !reloading && release() },
      );
    });
  };
  // Not a React hook despite its `use` prefix: it runs as a tap handler and calls no hooks. The
  // page is closed before the shell is told to turn to bidding.
  const useCouponToBid = () => {
    closeOwnPage(navigation, routeKey);
    ObserverRegistry.notify(['MainPageState'], 'useCouponToBid');
  };

  // Keeps its identity until the badge, the rules or the width change. All three must stay in the
  // dependencies, or the cards would go on showing old values. `current` is the same for each
  // card: it tells whether the level in view is his own, not whether this item is.
  const renderLevel = useCallback(
    ({ item }: CarouselRenderItemInfo<VipModel>) => (
      <LevelCard level={item} current={ownInView} rules={rules} width={width} />
    ),
    [ownInView, rules, width],
  );

  // Must stay below the hooks above: returning before one of them would change the number of hooks
  // between renders. A retry passes no `done`, as no guard is waiting for it.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '会员中心' }}
        testID="vipCenterPage"
      />
    );
  }
  // With no index the carousel starts at card 0, while the benefits stay those of the blank level
  // until the first turn. Snapping to the index already set returns the old state object, which
  // lets React skip the update. The coupon keys include the place in the list, so equal or missing
  // ids still give distinct keys.
  return (
    <View style={styles.page} testID="vipCenterPage">
      <AppbarTitle title="会员中心" />
      <ScrollView style={styles.fill} alwaysBounceVertical testID="vipScroll">
        {levels.length > 0 ? (
          <Carousel
            testID="vipCarousel"
            data={levels}
            renderItem={renderLevel}
            style={{ width, height: CAROUSEL_HEIGHT }}
            loop
            autoplay={false}
            defaultIndex={index ?? 0}
            onSnapToItem={(i) => setSelection((old) => (old.index === i ? old : { ...old, index: i }))}
          />
        ) : (
          <View style={{ height: CAROUSEL_HEIGHT }} testID="vipCarouselEmpty" />
        )}
        <View style={styles.benefits}>
          <View style={styles.headerFrame}>
            <Text style={styles.header} testID="vipBenefitHeader">
              {benefits.header}
            </Text>
          </View>
          {benefits.items.length > 0 ? (
            <View style={styles.items} testID="vipBenefitItems">
              {benefits.items.map((item) => (
                <View key={item.key} style={styles.item} testID={`vipBenefit-${item.key}`}>
                  <View style={styles.itemIcon} />
                  <Text style={styles.itemLabel}>{item.label}</Text>
                  {item.second ? <Text style={styles.itemSecond}>{item.second}</Text> : null}
                </View>
              ))}
            </View>
          ) : null}
          <Text style={styles.conditionTitle}>满足以下条件</Text>
          <View style={styles.conditionBox}>
            <Text style={styles.condition} testID="vipCondition">
              {benefits.condition}
            </Text>
          </View>
        </View>
        {ownInView ? (
          <View testID="vipCoupons" style={styles.coupons}>
            <Text style={styles.sectionTitle}>平台奖励优惠券</Text>
            {reward.map((coupon, i) => (
              <CouponCard
                key={`reward-${textForm(coupon.id)}-${i}`}
                coupon={coupon}
                variant="use"
                onAction={useCouponToBid}
                testID={`rewardCoupon-${i}`}
              />
            ))}
            <Text style={styles.sectionTitle}>当月自动发放</Text>
            {monthly.map((coupon, i) => (
              <CouponCard
                key={`monthly-${textForm(coupon.id)}-${i}`}
                coupon={coupon}
                variant="receive"
                onAction={receiveCoupon}
                testID={`monthlyCoupon-${i}`}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one level's card; the rules link opens a dialog with the text as loaded at the time of the
 * tap's render.
 */
function LevelCard({
  level,
  current,
  rules,
  width,
}: {
  level: VipModel;
  /**
   * True on all cards while the member's own level is in view, so the badge may be mounted more
   * than once.
   */
  current: boolean;
  rules: string;
  /**
   * The window's width. It is set on the outer frame, whose padding then leaves the gap at the
   * sides of the card.
   */
  width: number;
}) {
  return (
    <View style={[styles.cardBox, { width }]}>
      <View style={styles.card} testID={`vipCard-${warpString(level.title)}`}>
        <View style={styles.cardTop}>
          <Text style={styles.cardTitle}>{`尊享VIP${warpString(level.title)}`}</Text>
          {current ? (
            <View style={styles.currentBadge} testID="vipCurrentBadge">
              <Text style={styles.currentText}>当前等级</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.vip}>VIP</Text>
        <InkWidget
          testID="vipRules"
          onTap={() => showTipDialog('等级说明', rules)}
          child={<Text style={styles.rulesLink}>等级说明 ›</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The benefit items share their row equally through `flex: 1`, however many a level has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  cardBox: { height: CAROUSEL_HEIGHT, paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxl },
  card: {
    flex: 1,
    borderRadius: radii.xl,
    backgroundColor: colors.vipCard,
    padding: 18,
    justifyContent: 'space-between',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: colors.vipGold, fontSize: fontSizes.heading, fontWeight: 'bold' },
  currentBadge: {
    backgroundColor: colors.vipGold,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  currentText: { color: colors.vipCard, fontSize: fontSizes.caption },
  vip: { color: colors.vipGold, fontSize: fontSizes.hero, fontWeight: 'bold', fontStyle: 'italic' },
  rulesLink: { color: colors.vipGold, fontSize: fontSizes.small, alignSelf: 'flex-start' },
  benefits: { paddingHorizontal: spacing.gutter },
  headerFrame: {
    borderWidth: 1,
    borderColor: colors.vipGold,
    borderRadius: radii.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  header: { fontSize: fontSizes.medium, color: colors.vipBrown, fontWeight: 'bold' },
  items: { flexDirection: 'row', marginTop: 16 },
  item: { flex: 1, alignItems: 'center' },
  itemIcon: { width: 40, height: 40, borderRadius: radii.round40, backgroundColor: colors.vipGoldPale },
  itemLabel: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textPrimary },
  itemSecond: { marginTop: spacing.xxs, fontSize: fontSizes.mini, color: colors.textHint },
  conditionTitle: { marginTop: 18, fontSize: fontSizes.body, color: colors.textPrimary },
  conditionBox: {
    marginTop: spacing.md,
    padding: spacing.xl,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceInset,
  },
  condition: { fontSize: fontSizes.small, color: AppColors.mainColor },
  coupons: { paddingBottom: spacing.xxxl },
  sectionTitle: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.gutter,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
});
