/*
 * Draws one order as a card whose content follows from two lookups: the state's row decides the
 * wording, whether money reads as paid or refunded, and whether there is a button area, while the
 * list of actions decides which buttons stand in it. Taps go up through the callbacks with the
 * whole order, and the card itself keeps no state and sends nothing. For example, state "5" with
 * `apply_status` 2 and `money` 2000 shows "退款:2000元", a grey delete button and the detail label.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { paidWan, refundYuan } from './orderCardMoney';
import { AppColors } from '../../../constants/AppColors';
import type { OrderModel } from '../../../model/OrderModel';
import { orderCardActions, orderStateOf } from '../../../model/orderStates';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { InkWidget } from '../../../views/InkWidget';
import { OrderCarRow } from '../../order/OrderCarWidget';

/** The card buttons' words, as the lists hear them. */
export type OrderCardAction = 'pay' | 'delete';

/**
 * Both callbacks are given the order, so one function can serve the cards of a whole list instead
 * of a new one being made per row.
 */
type Props = {
  order: OrderModel;
  onTap: (order: OrderModel) => void;
  /** "pay" from "去支付", "delete" from "删除订单"; without it the buttons do nothing. */
  onAction?: (action: OrderCardAction, order: OrderModel) => void;
};

/** One order on the order and refund lists: its state, its car, what was paid or refunded, its buttons. */
function OrderItem({ order, onTap, onAction }: Props) {
  // A refund card keeps its button area even when no action is allowed, because the "查看详情" label
  // stands there. That label is a plain view without a handler of its own; opening the order is
  // left to the card around it.
  const row = orderStateOf(order);
  const actions = orderCardActions(order);
  // The id as text ends each test id of the card, so two copies of one order on a list carry the
  // same ones.
  const id = textForm(order.id);
  const open = () => onTap(order);
  // The whole card opens the order for a tap; for the keyboard and screen readers its summary is
  // the button, since the card's own buttons may not sit inside another one.
  return (
    <InkWidget
      testID={`orderItem-${id}`}
      role="none"
      onTap={open}
      decoration={styles.card}
      child={
        <View style={styles.inner}>
          <InkWidget
            testID={`orderSummary-${id}`}
            onTap={open}
            child={
              <View>
                <Text style={styles.state} numberOfLines={1} ellipsizeMode="tail" testID={`orderState-${id}`}>
                  {row.stateText(order)}
                </Text>
                <OrderCarRow order={order} />
                {row.card.refund ? (
                  <Text
                    style={styles.refund}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    testID={`orderMoney-${id}`}
                  >{`退款:${refundYuan(order)}元`}</Text>
                ) : (
                  <Text style={styles.paid} numberOfLines={1} ellipsizeMode="tail" testID={`orderMoney-${id}`}>
                    实付款:<Text style={styles.main}>{`¥${paidWan(order)}万`}</Text>
                  </Text>
                )}
              </View>
            }
          />
          {row.card.pay || row.card.refund ? (
            <View style={styles.buttons}>
              {actions.includes('pay') ? (
                <CardButton id={id} label="去支付" onTap={() => onAction?.('pay', order)} />
              ) : null}
              {actions.includes('delete') ? (
                <CardButton id={id} label="删除订单" grey onTap={() => onAction?.('delete', order)} />
              ) : null}
              {row.card.refund ? (
                <View style={[styles.button, styles.mainButton]} testID={`orderDetailLabel-${id}`}>
                  <Text style={styles.buttonText}>查看详情</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {row.card.pay ? <Text style={styles.note}>超过24小时00分未付款将视为您违约</Text> : null}
        </View>
      }
    />
  );
}

/**
 * The label is part of the test id, which keeps two buttons on one card apart, as in
 * "orderButton-删除订单-7". Without `grey` the button takes the main colour.
 */
function CardButton({ id, label, grey, onTap }: { id: string; label: string; grey?: boolean; onTap: () => void }) {
  return (
    <InkWidget
      testID={`orderButton-${label}-${id}`}
      onTap={onTap}
      decoration={[styles.button, grey ? styles.greyButton : styles.mainButton]}
      child={<Text style={styles.buttonText}>{label}</Text>}
    />
  );
}

/**
 * A card is drawn again only when `order`, `onTap` or `onAction` is a different reference. An
 * order changed in place would keep its old look, so a change must arrive as a new object.
 */
export const OrderItemWidget = memo(OrderItem);

/**
 * `button` holds only the shape and sets no background, so each use must add `mainButton` or
 * `greyButton`; the text is in the inverse colour and relies on that background.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  inner: { padding: spacing.xl },
  state: { alignSelf: 'flex-end', color: AppColors.mainColor, fontSize: fontSizes.small, marginBottom: spacing.md },
  paid: { marginTop: spacing.lg, fontSize: fontSizes.small, color: colors.textPrimary },
  main: { color: AppColors.mainColor, fontWeight: 'bold' },
  refund: { marginTop: spacing.lg, fontSize: fontSizes.small, color: colors.textPrimary, textAlign: 'right' },
  buttons: { marginTop: spacing.lg, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    marginLeft: spacing.lg,
    height: 28,
    paddingHorizontal: 14,
    borderRadius: radii.round28,
    justifyContent: 'center',
  },
  mainButton: { backgroundColor: AppColors.mainColor },
  greyButton: { backgroundColor: colors.buttonMuted },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.small },
  note: { marginTop: spacing.md, textAlign: 'right', fontSize: fontSizes.caption, color: AppColors.mainColor },
});
