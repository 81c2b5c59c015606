/*
 * Turns saved valuations into label and value lines and shows them in a paged list. The page state
 * and the list hook need each other: the state's onRequest goes through a ref that the render
 * fills with the hook's reload, while the hook's fetch calls the state's api. The hook's rows
 * reach the list through recordRows, and a tapped row hands its result to the result sheet.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RateModel } from '../../model/RateModel';
import { orderEndpoints } from '../../net/api/orderApi';
import { colors, fontSizes, spacing } from '../../theme';
import { yuanShown } from '../../utils/money';
import { isEmpty, warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { showRateResultDialog } from '../../views/dialogs';
import { PagedList } from '../../views/PagedList';
import { recordRows } from '../../views/recordRows';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/** The lines of one saved valuation, read from its result text as the form saved it. */
export function recordLines(record: RateModel): [string, string][] {
  // A record without a result, or with only part of one, gives undefined here instead of throwing;
  // the fallbacks below then fill the line, "0万公里" for the mileage and "暂无" for the price.
  const info = record.result?.basicInfo;
  const retail = record.result?.valuation?.retailPrice;
  // The labels also serve as React keys in the page's rows, so they must stay distinct.
  return [
    ['品牌车型:', warpString(info?.salesdesc)],
    ['首次上牌:', warpString(info?.regdate)],
    ['行驶里程:', warpString(info?.miles, '0') + '万公里'],
    ['车辆所在地:', warpString(info?.province) + warpString(info?.city)],
    ['零售价:', isEmpty(retail) ? '暂无' : yuanShown(retail) + '万元'],
    ['查询时间:', warpString(record.create_time)],
  ];
}

/** "历史估价": the valuations saved on the platform, 20 a page; a row opens its result sheet again. */
export function RateRecordPage() {
  // Starts as a no-op because useBaseState needs its callback before the paged rows exist.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('RateRecordPageState', { onRequest: () => firstLoad.current() });
  // The returned value is discarded; rows and completion come back through the two callbacks.
  const fetch: PageFetch<RateModel> = (pageNo, onRows, onSettled) =>
    void state.api.rateRecord(pageNo, onRows, { onSettled });
  // A failed pull-up asks the same page again rather than skipping to the next one.
  const records = usePagedRows(fetch, { endpoint: orderEndpoints.rateRecord });
  // Set again on each render, so onRequest, which reads the ref only when called, runs the latest
  // reload.
  firstLoad.current = records.reload;

  return (
    <View style={styles.page} testID="rateRecordPage">
      <AppbarTitle title="历史估价" />
      <PagedList
        testID="rateRecordList"
        style={styles.fill}
        {...recordRows(records)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`rateRecord-${index}`}
            style={styles.row}
            onPress={() => showRateResultDialog(item.result)}
          >
            {recordLines(item).map(([label, value]) => (
              <View key={label} style={styles.line}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
                  {value}
                </Text>
              </View>
            ))}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  row: {
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
    paddingBottom: spacing.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerFaint,
  },
  line: { flexDirection: 'row', marginBottom: 5 },
  label: { width: 90, fontSize: fontSizes.body, color: colors.textHint },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.textPrimary },
});
