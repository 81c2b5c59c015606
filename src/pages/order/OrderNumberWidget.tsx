/*
 * Draws an order's number and times as single-line facts. OrderNumberWidget composes its lines
 * from OrderFact, which is exported for other sections that need the same look.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { setDataToast } from './copyText';
import { orderStyles as s } from './orderStyles';
import type { OrderModel } from '../../model/OrderModel';
import { showsPaidTimes } from '../../model/orderStates';
import { warpString } from '../../utils/warp';
import { InkWidget } from '../../views/InkWidget';

/** A grey fact of an order, label and value on one line, with "复制" for the value when asked. */
export function OrderFact({ text, copy, testID }: { text: string; copy?: string; testID?: string }) {
  // The test is against undefined, not emptiness, so an empty text still gets the copy button.
  // Leaving copy out is the way to have none.
  return (
    <View style={s.factRow} testID={testID}>
      <Text style={s.fact} numberOfLines={1}>
        {text}
      </Text>
      {copy !== undefined ? (
        <InkWidget
          testID={testID ? `${testID}-copy` : undefined}
          onTap={() => setDataToast(copy)}
          child={<Text style={s.copy}>复制</Text>}
        />
      ) : null}
    </View>
  );
}

/** The order's number, with a copy action, and its times. */
export function OrderNumberWidget({ order }: { order: OrderModel }) {
  // Passed twice below: inside the labelled text and bare as copy, so the copy action receives the
  // number without "订单编号:".
  const sn = warpString(order.order_sn);
  const created = warpString(order.create_time);
  // Payment and completion times appear only when showsPaidTimes accepts the order; the lines
  // above them do not depend on it.
  return (
    <View testID="orderNumberWidget">
      <View style={s.section}>
        <Text style={s.heading}>订单信息</Text>
        <OrderFact testID="orderSn" text={`订单编号:${sn}`} copy={sn} />
        <OrderFact text={`竞拍结束时间:${created}`} />
        <OrderFact text={`成交时间:${created}`} />
        {showsPaidTimes(order) ? (
          <>
            <OrderFact text={`付款时间:${warpString(order.pay_time)}`} />
            <OrderFact text={`订单完成时间:${warpString(order.finish_time)}`} />
          </>
        ) : null}
      </View>
      <View style={s.gap} />
    </View>
  );
}
