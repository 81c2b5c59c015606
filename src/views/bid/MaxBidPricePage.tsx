/*
 * Shows a small price indicator for one car: a reserve text taken from the car, and the current
 * price taken from the last countdown frame of the live channel. The frame sits in a ref, which
 * React does not watch, so a forced redraw follows each event handled here. As long as the held
 * frame has no child, NO_AMOUNT stands in for the price.
 */
import React, { useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLiveBidObserver } from './LiveBidChannel';
import { AppColors } from '../../constants/AppColors';
import type { CarModel } from '../../model/CarModel';
import { ReserveState } from '../../model/codes';
import { SocketBidModel } from '../../model/SocketBidModel';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { NO_AMOUNT } from '../../utils/money';

export const MAX_BID_PRICE_STATE = 'MaxBidPricePageState';

const RESERVE_TEXTS: Record<string, string> = {
  [ReserveState.below]: '低于保留价',
  [ReserveState.near]: '接近保留价',
  [ReserveState.above]: '高于保留价',
};

/** Where the price stands against the reserve; it comes from the car, never from a socket frame. */
export function reserveText(reserveStatus: unknown): string {
  // The lookup goes by text, and a status without an entry gives an empty string, so the line
  // stays blank rather than showing a raw code.
  return RESERVE_TEXTS[textForm(reserveStatus)] ?? '';
}

/** The live indicator: the reserve-price state above the current price in 万. */
export function MaxBidPricePage({ car }: { car: CarModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const held = useRef(new SocketBidModel());
  useLiveBidObserver(MAX_BID_PRICE_STATE, (event, map) => {
    if (event === 'countdown') {
      held.current = map?.socketBidModel ?? new SocketBidModel();
      redraw();
    } else if (event === 'addPrice') {
      // No frame is stored here: the redraw reads the held model and the car's reserve_status
      // again, which makes changes made to them in place visible.
      redraw();
    }
  });
  const data = held.current.child;
  return (
    <View style={styles.box} testID="maxBidPrice">
      <Text style={styles.small} testID="reserveState">
        {reserveText(car.reserve_status)}
      </Text>
      <Text style={styles.small}>
        当前价
        <Text style={styles.price} testID="currentPrice">
          {data ? data.curPrice : NO_AMOUNT}
        </Text>
        万
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', marginLeft: spacing.md, minWidth: 90 },
  small: { fontSize: fontSizes.caption, color: colors.textPrimary, lineHeight: 18 },
  price: { color: AppColors.mainColor, fontWeight: 'bold' },
});
