/*
 * Renders one car of a list as a row: a cover with overlays, then name, facts, price and a follow
 * heart. Data reaches it in two ways: as props when the parent renders, and as observer events,
 * which applyRowEvent applies to the car and answers with the kind of change. A countdown change
 * goes through a ref straight to StartCountdown, while a follow change redraws the whole row.
 * Because the car object is edited rather than replaced, the memo around the row cannot notice
 * such edits, so each has to reach the screen by one of these routes.
 */
import { Image } from 'expo-image';
import React, { memo, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from './CachedImage';
import { InkWidget } from './InkWidget';
import { AppColors } from '../constants/AppColors';
import type { CarModel } from '../model/CarModel';
import { textForm } from '../net/Json';
import { colors, fontSizes, radii, spacing } from '../theme';
import { useObserver } from '../utils/ObserverRegistry';
import { warpString } from '../utils/warp';
import { carItemIcons } from './carItem/carItemIcons';
import type { CountdownBinding } from './carItem/countdownBinding';
import { applyRowEvent } from './carItem/rowEvents';
import { saleMarks } from './carItem/saleMarks';
import { StartCountdown } from './carItem/StartCountdown';

export type CarItemProps = {
  /**
   * The memo compares this by identity, so a parent that edits fields on the same object and
   * renders again with the same onTap gets no new row. In the same way, an onTap created inline on
   * each parent render makes every row render again.
   */
  car: CarModel;
  /** Gets the car the row shows at the moment of the tap. */
  onTap?: (car: CarModel) => void;
};

/** Every car row registers under this one name; the Home tab's tick addresses them all. */
export const CAR_ITEM_STATE = 'CarItemState';

/**
 * Shared by the secondary texts and the tint of a heart that is not followed, so a change here
 * moves both.
 */
const GREY = colors.textHint;

/**
 * No car data is copied into state. What the row shows is worked out from the car during render,
 * so any render picks up the fields as they stand at that moment.
 */
function CarItemRow({ car, onTap }: CarItemProps) {
  // StartCountdown gets this as its tickRef, and it is mounted only while the sale marks ask for a
  // countdown. The ref can therefore be empty when an event arrives, and callers must allow for
  // that.
  const countdownRef: CountdownBinding = useRef<(() => void) | undefined>(undefined);
  // The number itself is never read. Each dispatch yields a new one (0, 1, 2), which makes React
  // render again even though the car is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The handler always sees the car of the latest render, so a row reused for another car follows it.
  useObserver(
    CAR_ITEM_STATE,
    (...event) => {
      // The event's arguments are collected into one array and passed on with the current time.
      // The answer decides how much is redrawn; anything other than the two kinds tested below
      // leaves the screen alone.
      const changed = applyRowEvent(car, event, Date.now());
      // With no countdown mounted the optional call does nothing. The row itself does not render
      // here, so the marks computed below stay as they were at its last render.
      if (changed === 'countdown') countdownRef.current?.();
      // Rows do not redraw on the tick, so the heart is redrawn here.
      else if (changed === 'follow') redraw();
    },
    { multiple: true },
  );

  // One result steers three overlays: whether the countdown is mounted, whether the cover is
  // dimmed, and which stamp is drawn. A 'main' stamp is tinted with the main colour, any other
  // with the inverse text colour.
  const marks = saleMarks(car.salelist);
  // Read once per render so the heart's test id and its tint agree.
  const followed = car.isFollowedOnRow;
  // This has three outcomes. Without a tender it is undefined and no line is rendered; with a
  // tender below the reserve it is an empty string, and the Text is rendered without words; at the
  // reserve it carries the label. That is why the markup below compares with undefined: a plain
  // truth test would drop the empty line too.
  const passedReserve = car.hasTendered ? (car.rowTenderReachedReserve ? '已过保留价' : '') : undefined;

  // Order matters inside the cover, since later siblings paint on top: the dim layer covers the
  // photo and the strip, while the video icon and stamp stay bright above it. The centre layer
  // ignores touches, so taps on it still reach the row.
  return (
    <InkWidget
      testID="carItem"
      onTap={onTap ? () => onTap(car) : undefined}
      child={
        <View>
          <View style={styles.row}>
            <View style={styles.cover} testID="carItemCover">
              <Text style={styles.views} numberOfLines={1} ellipsizeMode="tail">
                {warpString(car.click_num, '0')}次围观
              </Text>
              <CachedImage
                url={car.cover}
                alt={car.fullName}
                width={100}
                height={54}
                memCacheWidth={200}
                memCacheHeight={160}
                recyclingKey={textForm(car.id)}
              />
              <View style={styles.strip}>
                {marks.countdown && <StartCountdown car={car} tickRef={countdownRef} />}
                <Text style={styles.score} numberOfLines={1} ellipsizeMode="tail">
                  {warpString(car.score)}
                  {warpString(car.level)}
                </Text>
              </View>
              {marks.ended && <View style={styles.dim} testID="carItemDim" />}
              <View style={styles.centre} pointerEvents="none">
                {car.hasVideo && (
                  <Image accessibilityLabel="" testID="carItemVideo" source={carItemIcons.video} style={styles.video} />
                )}
                {marks.stamp && (
                  <Image
                    accessibilityLabel=""
                    testID={`carItemStamp-${marks.stamp}`}
                    source={carItemIcons.ended}
                    tintColor={marks.stamp === 'main' ? AppColors.mainColor : colors.textInverse}
                    style={styles.stamp}
                  />
                )}
              </View>
            </View>
            <View style={styles.text}>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="carItemName">
                {car.fullName}
              </Text>
              <Text style={styles.facts} numberOfLines={1} ellipsizeMode="tail">
                {`${warpString(car.car_year_name)} | ${warpString(car.discharge_name)} | ${warpString(car.mileage)}万公里`}
              </Text>
              <View style={styles.tags}>
                <Text style={styles.tag} numberOfLines={1} ellipsizeMode="tail">
                  {warpString(car.special_name)}
                </Text>
              </View>
              <View style={styles.priceLine}>
                <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
                  <Text
                    style={styles.priceMain}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >{`¥${car.tradePrice}万起`}</Text>
                  {`  ${warpString(car.number_of_bids, '0')}次出价`}
                </Text>
                <Image
                  accessibilityLabel=""
                  testID={followed ? 'carItemHeart-followed' : 'carItemHeart'}
                  source={carItemIcons.heart}
                  tintColor={followed ? AppColors.mainColor : GREY}
                  style={styles.heart}
                />
                <Text style={styles.follows} numberOfLines={1} ellipsizeMode="tail">
                  {warpString(car.follow_num, '0')}
                </Text>
              </View>
              {passedReserve !== undefined && (
                <Text style={styles.reserve} numberOfLines={1} ellipsizeMode="tail" testID="carItemReserve">
                  {passedReserve}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.divider} />
        </View>
      }
    />
  );
}

/**
 * The car row of every hall list. It shares its car with the list and writes `beginCountdown` on
 * each "timer" tick and `is_follow` on "focusChange". Memoised: a tick redraws only its countdown.
 */
export const CarItem = memo(CarItemRow);

/**
 * Some sizes depend on each other. The cover is as wide as its image (100), and the strip's height
 * equals the score's line height (14). The video icon and the stamp are absolute, so both centre
 * on the same point and overlap instead of stacking. The flexible price pushes the heart and its
 * count to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
    backgroundColor: colors.surface,
  },
  cover: { width: 100, borderRadius: radii.sm, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  views: { fontSize: fontSizes.micro, color: GREY, paddingHorizontal: spacing.xs, lineHeight: 16 },
  strip: { flexDirection: 'row', height: 14, overflow: 'hidden' },
  score: {
    flex: 1,
    backgroundColor: AppColors.mainColor,
    color: colors.textInverse,
    fontSize: fontSizes.tiny,
    lineHeight: 14,
    textAlign: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimLight },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  video: { width: 26, height: 26, position: 'absolute' },
  stamp: { width: 56, height: 56, position: 'absolute' },
  text: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSizes.body, color: colors.textPrimary, fontWeight: '500', lineHeight: 19 },
  facts: { fontSize: fontSizes.mini, color: GREY, marginTop: spacing.xs },
  tags: { flexDirection: 'row', marginTop: spacing.xs },
  tag: {
    fontSize: fontSizes.micro,
    color: AppColors.mainColor,
    backgroundColor: colors.accentTint10,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.xxs,
    maxWidth: '100%',
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  price: { flex: 1, fontSize: fontSizes.mini, color: GREY },
  priceMain: { fontSize: fontSizes.body, color: AppColors.mainColor, fontWeight: '600' },
  heart: { width: 12, height: 12, marginLeft: spacing.sm },
  follows: { fontSize: fontSizes.mini, color: GREY, marginLeft: 3 },
  reserve: { fontSize: fontSizes.mini, color: colors.success, marginTop: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.gutter },
});
