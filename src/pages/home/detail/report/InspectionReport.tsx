/*
 * Draws the inspection section of a car from two sources: the car's own test report, read through
 * reportOf, and the fault record handed in by the caller. It keeps no state of its own. A press in
 * the tab bar goes out through fault.select, and the new tab, pictures and items come back as a
 * changed fault prop. The grade card gets the car and the api, because it asks for its
 * explanations itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CarModel } from '../../../../model/CarModel';
import { HtmlType } from '../../../../model/codes';
import { page } from '../../../../navigatorManager/routes';
import type { Api } from '../../../../net/Api';
import { textForm, type JsonValue } from '../../../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../../../theme';
import { NavigatorUtils } from '../../../../utils/NavigatorUtils';
import { warpString } from '../../../../utils/warp';
import { CirclePaint } from '../../../../views/CirclePaint';
import { InfoPanel } from '../../../../views/InfoPanel';
import { ReportPanel } from '../../../../views/ReportPanel';
import { DetailIcon } from '../DetailIcon';
import { Divider } from '../Section';
import { FaultPictures } from './FaultPictures';
import { FaultTabBar } from './FaultTabBar';
import { ReportSummary } from './ReportSummary';
import { DISCLAIMER, VERDICTS, reportOf } from './reportTexts';
import type { FaultRecord } from './useFaultRecord';

type Props = {
  /**
   * Its test report may be absent; the section is then still drawn, with fallback texts in place
   * of the values.
   */
  car: CarModel;
  /** The id the page was opened with; the explanation page and the fault loads get it. */
  carId: JsonValue | undefined;
  /**
   * Passed on to ReportSummary for the grade explanations; the fault loads go through fault
   * instead.
   */
  api: Api;
  /**
   * The tab, its findings and select arrive as one object, so the tab bar, the pictures and the
   * items read the same state. Its reload is not called here: reloading is left to the caller.
   */
  fault: FaultRecord;
};

/** "检测报告": grades, verdicts, notes and the four fault tabs with their pictures and items. */
export function InspectionReport({ car, carId, api, fault }: Props) {
  // Always an object, so the reads below need no check for a missing report; a missing key is left
  // to warpString.
  const report = reportOf(car);
  // No child list counts as an empty one. Gaps inside the list are skipped without closing up the
  // numbering: [a, undefined, b] draws a with index 0 and b with index 2. The row key joins the
  // index and the id, so a repeated id cannot clash, and another finding at the same place gets a
  // fresh panel.
  const items = fault.record.child ?? [];
  // The verdict rows follow VERDICTS, so a pair added there adds a row here, with its label in the
  // testID. The explanation page gets the id in text form, since carId is a raw JSON value or
  // undefined.
  return (
    <View style={styles.section} testID="inspectionReport">
      <View style={styles.head}>
        <Text style={styles.title}>检测报告</Text>
        <View style={styles.fill} />
        <Text style={styles.time} testID="reportTime">
          {warpString(report.create_time) + '检测'}
        </Text>
        <Pressable
          testID="reportExplain"
          hitSlop={8}
          onPress={() =>
            NavigatorUtils.push(page('HtmlPage', { type: HtmlType.inspectionReport, id: textForm(carId) }))
          }
        >
          <DetailIcon name="images/wenhao.png" size={15} />
        </Pressable>
      </View>
      <ReportSummary car={car} api={api} />
      <View style={styles.verdicts}>
        {VERDICTS.map(([label, key]) => (
          <View key={key} style={styles.verdict}>
            <CirclePaint color={colors.textPlaceholder} width={6} height={6} />
            <Text style={styles.verdictLabel}>{label}</Text>
            <Text style={styles.verdictValue} testID={`verdict-${label}`}>
              {warpString(report[key])}
            </Text>
          </View>
        ))}
      </View>
      <Divider />
      <View style={styles.disclaimer}>
        <DetailIcon name="images/g_icon_ts.png" size={13} />
        <Text style={styles.disclaimerText}>{DISCLAIMER}</Text>
      </View>
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>车况提示</Text>
        <Text style={styles.tipsText} testID="reportTips">
          {warpString(report.vehicle_condition_tips, '暂无')}
        </Text>
      </View>
      <FaultTabBar selected={fault.tab} onSelect={fault.select} />
      <FaultPictures groups={fault.record.image} />
      <InfoPanel
        testID="faultItems"
        openChild={
          <View>
            {items.map((item, i) =>
              item ? <ReportPanel key={`${i}:${textForm(item.id)}`} item={item} index={i} /> : null,
            )}
          </View>
        }
      />
      <Divider />
    </View>
  );
}

/**
 * The empty fill view takes the free width of the head and so pushes the time and the icon to the
 * right edge. The fixed width of verdictLabel lets the verdict values start in one column. The
 * flex of verdictValue and disclaimerText keeps long text wrapping inside its row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.gutter, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.gutter, paddingBottom: spacing.md },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textPrimary },
  fill: { flex: 1 },
  time: { fontSize: fontSizes.caption, color: colors.textHint, marginRight: spacing.xs },
  verdicts: { paddingVertical: spacing.md },
  verdict: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  verdictLabel: { marginLeft: spacing.sm, width: 64, fontSize: fontSizes.small, color: colors.textHint },
  verdictValue: { flex: 1, fontSize: fontSizes.small, color: colors.textPrimary },
  disclaimer: { flexDirection: 'row', paddingVertical: spacing.lg },
  disclaimerText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.caption,
    lineHeight: 18,
    color: colors.textHint,
  },
  tips: { backgroundColor: colors.surfaceMuted, borderRadius: radii.sm, padding: spacing.lg },
  tipsTitle: { fontSize: fontSizes.small, color: colors.textPrimary, fontWeight: 'bold' },
  tipsText: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
});
