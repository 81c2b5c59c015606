/*
 * Lists rule titles, each opening an HTML page for its text type, plus a last row that needs an
 * area first. The rows of `RULE_ROWS` push their page at once, while the last one waits for the
 * area page's result and then goes through `openTransferInstructions`. Nothing is requested here;
 * the pushed page receives only a type and, for an area, an id.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AreaModel } from '../../model/AreaModel';
import { HtmlType, type HtmlTypeCode } from '../../model/codes';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { colors, fontSizes } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { isEmpty } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { InkWidget } from '../../views/InkWidget';

/** The rule texts, each the HTML text type that shows it. */
export const RULE_ROWS: readonly (readonly [string, HtmlTypeCode])[] = [
  ['名词释义', HtmlType.glossary],
  ['棱屿舫竞拍规则', HtmlType.auctionRules],
  ['保证金管理规则', HtmlType.depositRules],
  ['成交与付款规则', HtmlType.dealAndPaymentRules],
  ['售后服务承诺规则', HtmlType.afterSaleRules],
  ['代验车复核服务规则', HtmlType.inspectionAgentRules],
  ['交易违约规则', HtmlType.tradeDefaultRules],
  ['会员等级说明', HtmlType.levelRules],
  ['检测承诺', HtmlType.testingCommitment],
];

/**
 * The transfer instructions of a picked area. The whole country has no id and is asked without
 * one, never with the text "null".
 */
export function openTransferInstructions(area: AreaModel): void {
  // The id becomes text for the route: 440300 gives '440300'. An empty id becomes undefined, which
  // selects the parameters without an `id` key below.
  const id = isEmpty(area.areaId) ? undefined : textForm(area.areaId);
  NavigatorUtils.push(
    page(
      'HtmlPage',
      id === undefined ? { type: HtmlType.regionInstructions } : { type: HtmlType.regionInstructions, id },
    ),
  );
}

/**
 * The label also forms the test id and serves as the React key in the list, so two rows must not
 * share one.
 */
function RuleRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <InkWidget
      testID={`rule-${label}`}
      onTap={onTap}
      decoration={styles.row}
      padding={{ left: 15, right: 15, top: 16, bottom: 16 }}
      child={<Text style={styles.text}>{label}</Text>}
    />
  );
}

/** "平台规则": the platform's rule texts, and the transfer instructions of a city. */
export function PlatformRulesPage() {
  // The row's result arrives only when the area page closes. Leaving that page without a choice
  // gives no area, and the function then ends with the list still showing.
  const transfer = async () => {
    const area = await NavigatorUtils.pushForResult<AreaModel>(page('AreaPage'));
    if (area) openTransferInstructions(area);
  };
  return (
    <View style={styles.page} testID="platformRulesPage">
      <AppbarTitle title="平台规则" />
      <ScrollView style={styles.fill}>
        {RULE_ROWS.map(([label, type]) => (
          <RuleRow key={label} label={label} onTap={() => NavigatorUtils.push(page('HtmlPage', { type }))} />
        ))}
        <RuleRow label="过户说明" onTap={() => void transfer()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  text: { fontSize: fontSizes.medium, color: colors.textPrimary },
});
