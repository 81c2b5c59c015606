/*
 * Puts two fact panels one after the other, with rows built from the car by `factTables` and drawn
 * by `FactPanelSection`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FactPanelSection } from './FactPanelSection';
import { baseInfoRows, configRows } from './factTables';
import type { CarModel } from '../../../model/CarModel';
import { colors, fontSizes } from '../../../theme';
import { warpString } from '../../../utils/warp';

/** "基本信息" and "配置信息" of a used car, above its inspection report. */
export function UsedCarFacts({ car }: { car: CarModel }) {
  // A car without a configuration record still gets the second panel, with "不详" in each cell, so
  // the layout does not depend on the data.
  return (
    <>
      <FactPanelSection
        title="基本信息"
        rows={baseInfoRows(car)}
        right={<Text style={styles.number}>{'车源号' + warpString(car.car_number)}</Text>}
      />
      <FactPanelSection title="配置信息" rows={configRows(car)} />
    </>
  );
}

const styles = StyleSheet.create({ number: { fontSize: fontSizes.caption, color: colors.textHint } });
