/*
 * Draws an order's places as a vertical timeline and sends a tapped one to the map. The component
 * first drops the undefined entries of `order.address`, then gives each remaining place a row with
 * a dot between two line segments, a name, an address and an arrow. The tap goes through
 * `openOrderPlace`, which passes on the coordinates text and the address; its promise is not
 * awaited. Without places nothing is rendered.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { OrderAddressModel } from '../../model/OrderAddressModel';
import type { OrderModel } from '../../model/OrderModel';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { warpString } from '../../utils/warp';
import { InkWidget } from '../../views/InkWidget';
import { openMapPlace } from '../home/car/openCarMap';
import { mineIcons } from '../mine/mineIcons';

/**
 * The outer ends of the line are painted in the list's own background colour instead of being left
 * out. The segment keeps its height of 13, so the dot stays level with the other rows' dots.
 */
const LINE = colors.divider;
const HIDDEN = colors.surface;

/** Navigates to the place: the links name it by its address, never by its title. */
export function openOrderPlace(place: OrderAddressModel): Promise<void> {
  return openMapPlace(place.car_str, place.address);
}

/** The places of the order's car as a timeline; a tap navigates there. */
export function OrderAddressListWidget({ order }: { order: OrderModel }) {
  // Filtered before any index is taken: a gap in the array would otherwise shift which row counts
  // as first or last.
  const places = (order.address ?? []).filter((p): p is OrderAddressModel => p !== undefined);
  if (places.length === 0) return null;
  // With three places this is 2: row 0 hides its upper segment, row 2 its lower one, and row 1
  // shows both. A single place is first and last at once and shows just the dot.
  const last = places.length - 1;
  return (
    <View style={styles.list} testID="orderAddressList">
      {places.map((place, i) => (
        <InkWidget
          // Places come without ids; their order is the server's and never changes under the row.
          key={i}
          testID={`orderPlace-${i}`}
          onTap={() => void openOrderPlace(place)}
          child={
            <View style={styles.row}>
              <View style={styles.mark}>
                <View style={[styles.segment, { backgroundColor: i === 0 ? HIDDEN : LINE }]} />
                <View style={styles.dot} />
                <View style={[styles.segment, { backgroundColor: i === last ? HIDDEN : LINE }]} />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {warpString(place.name)}
              </Text>
              <Text style={styles.address} numberOfLines={2}>
                {warpString(place.address)}
              </Text>
              <Image source={mineIcons['images/gengduo.png']} style={styles.arrow} />
            </View>
          }
        />
      ))}
    </View>
  );
}

/**
 * The marker column is as wide as the dot, 12, which centres the line of width 1 on it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 25 },
  mark: { width: 12, alignItems: 'center' },
  segment: { width: 1, height: 13 },
  dot: { width: 12, height: 12, borderRadius: radii.md, backgroundColor: AppColors.mainColor },
  name: { fontSize: fontSizes.body, color: colors.textPrimary, marginLeft: spacing.xl },
  address: { flex: 1, fontSize: fontSizes.small, color: colors.textHint, marginLeft: spacing.xl },
  arrow: { width: 7, height: 12, marginHorizontal: spacing.gutter },
});
