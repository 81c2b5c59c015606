/*
 * Shows the seconds left to bid, opens the add-bid sheet and sends the bids confirmed there.
 * Frames arrive through the channel observer and are kept in one mutable record, which the
 * interval, the sheet and the bid all read; since React sees no change in it, `show` must follow
 * each change to redraw sheet and pill. A tap fetches the steps, then the terms, then opens the
 * sheet, and a guard is held across both requests. A confirmed bid updates the car and tells the
 * indicator over the same channel.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AddBidSheetContent } from './AddBidSheetContent';
import { useLiveBidObserver } from './LiveBidChannel';
import { showAddBidDialog, type AddBidSheet } from './showAddBidDialog';
import { AppColors } from '../../constants/AppColors';
import type { CarModel } from '../../model/CarModel';
import type { PriceModel } from '../../model/PriceModel';
import { downTimeSeconds } from '../../model/SocketBidChildModel';
import { SocketBidModel } from '../../model/SocketBidModel';
import { Printer } from '../../printer/Printer';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty, warpString } from '../../utils/warp';
import { useBaseState } from '../BaseState';
import { Toast } from '../Toast';

export const ADD_BID_STATE = 'AddBidPageState';

type Live = {
  /** Its `child` is the frame data of the last "countdown", shared with the indicator and changed in place. */
  socketBidModel: SocketBidModel;
  /**
   * Undefined when no countdown runs.
   */
  timer?: ReturnType<typeof setInterval>;
  /**
   * The sheet this pill opened, kept so that it can be closed by its own handle and not by its
   * place among the overlays.
   */
  sheet?: AddBidSheet;
};

/** The live add-bid pill: counts down the seconds left and opens the add-bid sheet. */
export function AddBidPage({ car }: { car: CarModel }) {
  // The count itself is never read; raising it forces a redraw after data was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Lazy: the pill redraws every second, and these live as long as it does.
  const [content] = useState(() => new AddBidSheetContent());
  const liveRef = useRef<Live>(undefined);
  liveRef.current ??= { socketBidModel: new SocketBidModel() };
  const live = liveRef.current;
  // Between the tap and the sheet a second tap would open a second sheet; a bid out must not go twice.
  const opening = useActionGuard();
  const bidding = useActionGuard();
  const state = useBaseState(ADD_BID_STATE, {
    afterInit: () => Printer.printMapJsonLog(warpString(car.details), { prefix: ADD_BID_STATE }),
  });

  const show = () => {
    content.refresh();
    redraw();
  };
  const stopTimer = () => {
    if (live.timer !== undefined) clearInterval(live.timer);
    live.timer = undefined;
  };
  // Takes one second off the shared frame data. The tick that goes from 1 to 0 leaves the interval
  // running, and the next one finds 0 and stops it.
  const tick = () => {
    const data = live.socketBidModel.child;
    const left = downTimeSeconds(data?.down_time);
    if (left > 0) {
      if (data) data.down_time = left - 1;
    } else {
      stopTimer();
      if (data) data.down_time = 0;
    }
    show();
  };

  const channel = useLiveBidObserver(ADD_BID_STATE, (event, map) => {
    if (event === 'countdown') {
      const frame = map?.socketBidModel;
      // Only `child` is replaced: an open sheet was handed the outer `socketBidModel`, and a new
      // outer object would leave it on the old price.
      live.socketBidModel.child = frame?.child;
      // Without this each frame would add an interval, and two of them would take off two seconds
      // per second.
      stopTimer();
      live.timer = setInterval(tick, 1000);
      show();
    } else if (event === 'finish') {
      live.sheet?.close();
    }
  });

  useEffect(
    () => () => {
      if (live.timer !== undefined) clearInterval(live.timer);
      live.timer = undefined;
      // A sheet left behind by its control would bid through a cancelled client.
      live.sheet?.close();
      live.sheet = undefined;
    },
    [live],
  );

  // `prices` is the list fetched for the sheet that confirms, so clearing the choice after a
  // success touches the steps drawn there.
  const confirm = (price: PriceModel, prices: PriceModel[]) => {
    if (bidding.busy) return;
    // Read at the moment of the confirm, so the bid goes on the newest price told and not on the
    // one shown when the sheet opened.
    const curPrice = live.socketBidModel.child?.cur_price;
    // Without a price from the socket there is nothing to bid on top of.
    if (isEmpty(curPrice)) {
      Toast.show('正在获取当前价，请稍后出价');
      return;
    }
    bidding.run((release) =>
      state.api.addBid(
        car.id,
        price.id,
        curPrice,
        (reserveStatus) => {
          // Written before the refresh and the "addPrice" below, whose receivers read the reserve
          // state from the car.
          car.reserve_status = reserveStatus;
          for (const p of prices) p.isChoose = false;
          content.refresh();
          channel.notify(['MaxBidPricePageState'], 'addPrice');
          Toast.show('出价成功');
        },
        { onSettled: release },
      ),
    );
  };

  const open = () => {
    if (live.sheet?.isOpen) return;
    opening.run((release) => {
      // Tells whether the second request was started and has taken over the release of the guard.
      let terms = false;
      const api = state.api;
      api.priceIncrease(
        (prices) => {
          for (const p of prices) p.isChoose = false;
          terms = true;
          api.getBid(
            car.id,
            (bid) => {
              // The pill may go away during the requests; its cleanup has then already run, and
              // nothing would close a sheet opened now.
              if (!state.mounted) return;
              const sheet = showAddBidDialog(car, bid, live.socketBidModel, prices, content, (p) => confirm(p, prices));
              live.sheet = sheet;
              void sheet.closed.then(() => {
                // `closed` is answered later, so the record is cleared only if it still holds this
                // sheet and not a newer one.
                if (live.sheet === sheet) live.sheet = undefined;
              });
            },
            { onSettled: release },
          );
        },
        {
          onSettled: () => {
            // Once the steps have arrived, `getBid` releases the guard. Releasing here as well
            // would let a second tap through while the terms are still on their way.
            if (!terms) release();
          },
        },
      );
    });
  };

  const seconds = warpString(live.socketBidModel.child?.down_time, '0');
  return (
    <Pressable testID="addBidButton" accessibilityRole="button" onPress={open} style={styles.pill}>
      <Text style={styles.text} testID="addBidText">{`倒计时：${seconds}S\n我要加价`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 44,
    borderRadius: radii.round44,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
  text: { color: colors.textInverse, fontSize: fontSizes.small, textAlign: 'center', lineHeight: 18 },
});
