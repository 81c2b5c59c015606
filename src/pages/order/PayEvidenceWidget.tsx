/*
 * Shows the order's payment vouchers as a three-column grid whose cell size comes from the
 * measured width. The first render has no width yet, so it draws tiny placeholders; onLayout then
 * stores the width and the pictures follow. A tap opens the preview on the whole list at that
 * picture's index.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { OrderModel } from '../../model/OrderModel';
import { imageUrl } from '../../net/ApiUrl';
import { ImagePicker } from '../../platform/ImagePicker';
import { Printer } from '../../printer/Printer';
import { colors, fontSizes, spacing } from '../../theme';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';

const COLUMNS = 3;
/**
 * Used in both the cell calculation and the grid style; the two must agree for three cells to fill
 * a row.
 */
const GAP = 10;
/**
 * Width divided by height, so a cell is slightly taller than wide.
 */
const RATIO = 0.9;

/** The vouchers as full addresses, in the server's order. */
export function voucherAddresses(order: OrderModel): string[] {
  // A missing voucher list becomes an empty one, which hides the widget.
  return (order.voucher ?? []).map((v) => imageUrl(v));
}

/** The pictures of the dealer's transfer; each opens full screen. Hidden without any. */
export function PayEvidenceWidget({ order }: { order: OrderModel }) {
  const [width, setWidth] = useState(0);
  const vouchers = voucherAddresses(order);
  if (vouchers.length === 0) return null;
  // A width of 320 gives (320 - 20) / 3 = 100, with a height of 100 / 0.9, about 111.
  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;

  const open = (index: number) => {
    vouchers.forEach((v) => Printer.printMapJsonLog(v));
    ImagePicker.port.preview(vouchers, index);
  };

  return (
    <View style={styles.section} testID="payEvidenceWidget">
      <Text style={styles.heading}>支付凭证</Text>
      <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {vouchers.map((address, i) => (
          <InkWidget
            key={`${i}:${address}`}
            testID={`voucher-${i}`}
            onTap={() => open(i)}
            child={
              cell > 0 ? (
                <CachedImage url={address} width={cell} height={cell / RATIO} fit="cover" />
              ) : (
                <View style={styles.unmeasured} />
              )
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, paddingVertical: spacing.xl },
  heading: { fontSize: fontSizes.medium, color: colors.textSecondary, marginBottom: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  unmeasured: { width: 1, height: 1 },
});
