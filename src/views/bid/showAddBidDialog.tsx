/*
 * Puts up a sheet in which a dealer picks a price step and confirms it, while countdown, price,
 * fee, total and bid log follow the socket. The sheet keeps the very socket model and step list it
 * was opened with and reads them anew at each drawing. React does not see changes inside them, so
 * a content refresh has to follow each change. Choosing a step takes the same path: it is marked
 * in the list, then the content is refreshed. Confirming hands the marked step to the caller and
 * does not itself close the sheet.
 */
import React, { memo, useCallback, useEffect, useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AddBidLog, type LogLine } from './AddBidLog';
import type { AddBidSheetContent } from './AddBidSheetContent';
import { bidAmountText, bidderName, bidTime, hideOthersTenders, signedInMemberId } from './bidLog';
import { addBidFee, addBidTotal } from './bidMoney';
import { AppColors } from '../../constants/AppColors';
import type { BidHistoryModel } from '../../model/BidHistoryModel';
import type { BidModel } from '../../model/BidModel';
import type { CarModel } from '../../model/CarModel';
import { hasCode, IncrementState } from '../../model/codes';
import type { PriceModel } from '../../model/PriceModel';
import { SocketBidChildModel } from '../../model/SocketBidChildModel';
import type { SocketBidModel } from '../../model/SocketBidModel';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { yuanShown } from '../../utils/money';
import { warpString } from '../../utils/warp';
import { CrossRow, showSheet } from '../dialogs/Sheet';
import { rowKeys } from '../rowKeys';
import { Toast } from '../Toast';

export type AddBidSheet = {
  close(): void;
  readonly isOpen: boolean;
  /** Settles once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
};

type SheetProps = {
  car: CarModel;
  terms: BidModel;
  socketBidModel: SocketBidModel;
  prices: PriceModel[];
  content: AddBidSheetContent;
  /**
   * Undefined when no member is known; then no row counts as the dealer's own and every sealed
   * tender is hidden.
   */
  memberId: string | undefined;
  onConfirm: (price: PriceModel) => void;
  close: () => void;
};

/**
 * Searches a copy from the end, since reverse works in place and would turn the grid around. If
 * several steps are marked, the last one counts.
 */
const chosenOf = (prices: PriceModel[]) => [...prices].reverse().find((p) => p.isChoose === true);

/** One step chosen at a time; the steps are the control's own objects, chosen in place. */
function choosePrice(prices: PriceModel[], price: PriceModel): void {
  // Clearing comes first so that one mark remains. `price` must be an object of this same list:
  // marking a copy would leave the list with none chosen.
  for (const p of prices) p.isChoose = false;
  price.isChoose = true;
}

/**
 * `chosen` is an index because marks are set inside the same objects: `prices` keeps its identity,
 * and memo would see no change without the new number. `onChoose` must keep its identity too, or
 * the grid is drawn with every frame.
 */
type StepGridProps = { prices: PriceModel[]; chosen: number; onChoose: (price: PriceModel) => void };

// The steps change only when one is chosen: a storm of prices redraws the texts and the log, not them.
const StepGrid = memo(function StepGrid({ prices, chosen, onChoose }: StepGridProps) {
  return (
    <View style={styles.grid}>
      {prices.map((p, i) => {
        // A step that is not offered gets no press handler and is never shown as selected.
        const offered = hasCode(p.is_add, IncrementState.offered);
        return (
          <View key={i} style={styles.cell}>
            <Pressable
              testID={`addBidStep-${i}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !offered, selected: offered && i === chosen }}
              onPress={offered ? () => onChoose(p) : undefined}
              style={[styles.step, !offered && styles.stepOff, offered && i === chosen && styles.stepChosen]}
            >
              <Text style={styles.stepText}>{yuanShown(p.auc_number, '0')}元</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * A row with id 61 gets "id:61"; one without an id gets its time and uid, such as "at:2021-06-01
 * 14:00:1:20002". The prefixes keep the two kinds from colliding.
 */
const entryKey = (row: BidHistoryModel) => {
  const id = textForm(row.id);
  return id !== '' && id !== 'null' ? `id:${id}` : `at:${textForm(row.create_time)}:${textForm(row.uid)}`;
};

/**
 * Keyed weakly by the log array, so an entry can be collected together with its frame. The member
 * id is stored beside the lines because it decides which rows read "我".
 */
const linesCache = new WeakMap<readonly unknown[], { memberId: string | undefined; lines: LogLine[] }>();

/**
 * The log's lines, worked out once per frame's log: a tick of the countdown keeps them, and so the
 * drawn rows. Keys stay with an entry as newer ones push it down: its id, else its content.
 */
function logLines(log: (BidHistoryModel | undefined)[], memberId: string | undefined): LogLine[] {
  const known = linesCache.get(log);
  // A hit assumes the array has not changed since its lines were made; a new log has to come as a
  // new array.
  if (known && known.memberId === memberId) return known.lines;
  const rows = log.filter((row): row is BidHistoryModel => row !== undefined);
  const keys = rowKeys(rows, entryKey);
  const lines = rows.map((row, i) => ({
    key: keys[i] ?? entryKey(row),
    name: bidderName(row, memberId),
    amount: bidAmountText(row),
    time: bidTime(row.create_time),
  }));
  linesCache.set(log, { memberId, lines });
  return lines;
}

/**
 * Redraws the sheet when the control refreshes its content. A plain state update, so a burst of
 * frames between two paints is drawn once, not once per frame.
 */
function useContentVersion(content: AddBidSheetContent): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, which ends the subscription when the
  // sheet unmounts.
  useEffect(() => content.subscribe(redraw), [content]);
}

function AddBidSheetView({ car, terms, socketBidModel, prices, content, memberId, onConfirm, close }: SheetProps) {
  useContentVersion(content);
  const data = socketBidModel.child ?? new SocketBidChildModel();
  // Without a log a fresh array is made at each drawing, so the cache does not apply and the lines
  // are simply empty.
  const log = data.bid_log ?? [];
  // Must run before logLines, which caches under this same array: a tender removed later would
  // live on in the cached lines. It shortens the frame's own log, and a repeat for the same member
  // finds nothing more to remove.
  hideOthersTenders(log, memberId);
  const lines = logLines(log, memberId);
  const chosen = chosenOf(prices);
  // With no step chosen, -1 matches no cell and the increment is 0. At a price of 112200, a step
  // of 200 and a fee of 500, the total shown is 112900.
  const chosenIndex = chosen ? prices.indexOf(chosen) : -1;
  const increment = chosen?.auc_number ?? 0;
  // Stays the same function while `prices` and `content` do, which the memoised grid relies on.
  const choose = useCallback(
    (price: PriceModel) => {
      // Marked before the refresh, so that whatever draws in answer finds the new choice.
      choosePrice(prices, price);
      content.refresh();
    },
    [prices, content],
  );
  // The cross's icon measures its box each time it is drawn, a forced layout per price of a storm.
  const cross = useMemo(() => <CrossRow onPress={close} />, [close]);
  const confirm = () => {
    // Looks the mark up again at the press instead of using the one last drawn, so a change made
    // in the list since then counts.
    const chosen = chosenOf(prices);
    if (!chosen) {
      Toast.show('请选择加价金额');
      return;
    }
    onConfirm(chosen);
  };
  return (
    <View style={styles.fill} testID="addBidSheet">
      {cross}
      <View style={styles.body}>
        <Text style={styles.line} testID="addBidCountdown">
          倒计时：<Text style={styles.seconds}>{warpString(data.down_time, '0')}</Text>S
        </Text>
        <Text style={styles.line}>请选择加价:</Text>
        <StepGrid prices={prices} chosen={chosenIndex} onChoose={choose} />
        <View style={styles.row}>
          <Text style={styles.line} testID="addBidTotal">
            我的合手价：<Text style={styles.total}>{addBidTotal(terms, increment, data.cur_price)}元</Text>
          </Text>
          {!car.hidesReserve && (
            <Text style={[styles.line, styles.reserve]} testID="addBidReserve">
              保留价：{car.dealPrice}万
            </Text>
          )}
        </View>
        <Text style={styles.line} testID="addBidCurPrice">
          当前最高价：{yuanShown(data.cur_price, '0')}
        </Text>
        <Text style={styles.line} testID="addBidFee">
          平台费：{addBidFee(terms, increment, data.cur_price)}元
        </Text>
        <AddBidLog lines={lines} />
        <Pressable testID="addBidConfirm" accessibilityRole="button" onPress={confirm} style={styles.confirm}>
          <Text style={styles.confirmText}>确认出价</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The live bid sheet over the car page. It reads the control's socket data at every redraw, so the
 * control's `content.refresh()` shows each new price and second; `onConfirm` gets the chosen step.
 */
export function showAddBidDialog(
  car: CarModel,
  terms: BidModel,
  socketBidModel: SocketBidModel,
  prices: PriceModel[],
  content: AddBidSheetContent,
  onConfirm: (price: PriceModel) => void,
): AddBidSheet {
  // Read once per opening: a change of the stored member while the sheet is up does not reach it.
  const memberId = signedInMemberId();
  // A promise runs its executor at once, so `settle` is already the real resolve when showSheet
  // gets onClose; the empty function only gives the variable a value until then.
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const handle = showSheet(
    (close) => (
      <AddBidSheetView
        car={car}
        terms={terms}
        socketBidModel={socketBidModel}
        prices={prices}
        content={content}
        memberId={memberId}
        onConfirm={onConfirm}
        close={close}
      />
    ),
    { height: 550, scrollControlled: true, onClose: () => settle() },
  );
  return {
    close: () => handle.close(),
    // A getter, because a plain property would freeze the state the sheet had when it opened.
    get isOpen() {
      return handle.isOpen;
    },
    closed,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.gutter, paddingBottom: spacing.gutter },
  line: { fontSize: fontSizes.body, color: colors.textPrimary, marginBottom: spacing.lg },
  seconds: { fontWeight: 'bold', color: AppColors.mainColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5, marginBottom: 5 },
  cell: { width: '33.33%', padding: 5 },
  step: {
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  stepOff: { backgroundColor: colors.accentTint20 },
  stepChosen: { borderColor: colors.info },
  stepText: { color: colors.textInverse, fontSize: fontSizes.body },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontWeight: 'bold', color: AppColors.mainColor },
  reserve: { color: colors.textHint },
  confirm: {
    height: 44,
    borderRadius: radii.round44,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.textInverse, fontSize: fontSizes.large },
});
