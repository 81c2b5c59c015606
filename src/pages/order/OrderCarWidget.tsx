import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderModel } from '../../model/OrderModel';
import { page } from '../../navigatorManager/routes';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

/** The order's car: its cover, its name and the line of registration, emission and mileage. */
export function OrderCarRow({ order, children }: { order: OrderModel; children?: ReactNode }) {
  const facts = `${warpString(order.signtime_str)}|${warpString(order.discharge_name)}|${warpString(order.mileage)}万公里`;
  return (
    <View style={styles.row}>
      <CachedImage
        url={order.cover}
        alt={order.detailName}
        width={132}
        height={80}
        memCacheWidth={400}
        memCacheHeight={300}
        fit="cover"
        style={styles.cover}
        testID="orderCarCover"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {order.detailName}
        </Text>
        <Text style={styles.facts} numberOfLines={1} ellipsizeMode="tail">
          {facts}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The car card of an order's detail and of its dispute: tapping it opens the traded car. */
export function OrderCarWidget({ order }: { order: OrderModel }) {
  return (
    <InkWidget
      testID="orderCarWidget"
      onTap={() => NavigatorUtils.push(page('OrderCarDetailPage', { productId: warpString(order.product_id) }))}
      child={
        <View style={styles.card}>
          <OrderCarRow order={order}>
            <View style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1} ellipsizeMode="tail">
                {warpString(order.special_name)}
              </Text>
            </View>
          </OrderCarRow>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  cover: { borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333333', fontWeight: 'bold' },
  facts: { fontSize: 12, color: '#999999' },
  tag: {
    alignSelf: 'flex-start',
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 2,
    justifyContent: 'center',
    backgroundColor: '#FFF1E6',
  },
  tagText: { fontSize: 11, color: '#FF7A1A', textAlign: 'center' },
});
