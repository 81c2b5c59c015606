/*
 * Draws the car of an order in two layers. `OrderCarRow` is the bare layout, a cover beside the
 * name and a line of facts, with a slot for whatever the caller puts underneath. `OrderCarWidget`
 * wraps that row in a tappable card, fills the slot with the `special_name` tag and opens the
 * car's page on a tap. Both read the order directly and keep no state, so a reloaded order shows
 * at the next render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderModel } from '../../model/OrderModel';
import { page } from '../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

/** The order's car: its cover, its name and the line of registration, emission and mileage. */
export function OrderCarRow({ order, children }: { order: OrderModel; children?: ReactNode }) {
  // Three fields joined by bars, with the mileage counted in units of ten thousand kilometres:
  // 2020-05, 国六 and 3.2 give "2020-05|国六|3.2万公里". The bars and the unit are fixed text and stay
  // even when a field has nothing to show.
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
  // The route takes the product's id, not the order's, and takes it as text: product 301 is passed
  // as '301'.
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

/**
 * The text column spreads its children over the height of the row, so the name sits at the top and
 * the last child at the bottom, whether or not the slot is filled.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.xl, backgroundColor: colors.surface },
  row: { flexDirection: 'row' },
  cover: { borderRadius: radii.lg, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.textPrimary, fontWeight: 'bold' },
  facts: { fontSize: fontSizes.caption, color: colors.textHint },
  tag: {
    alignSelf: 'flex-start',
    height: 18,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.xxs,
    justifyContent: 'center',
    backgroundColor: colors.warningPale,
  },
  tagText: { fontSize: fontSizes.mini, color: colors.warning, textAlign: 'center' },
});
