/*
 * Lists three tappable rows that lead away from the car's facts: market prices on their own page,
 * logistics through the page's callback or a toast, and the rules in a dialog. Entry only draws a
 * row and runs the handler it is given. The rules text is fetched on the first tap, not on mount,
 * and then held by the component.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DetailIcon } from './DetailIcon';
import type { CarModel } from '../../../model/CarModel';
import { page } from '../../../navigatorManager/routes';
import type { Api } from '../../../net/Api';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { isEmpty } from '../../../utils/warp';
import { showTipDialog } from '../../../views/dialogs';
import { InkWidget } from '../../../views/InkWidget';
import { Toast } from '../../../views/Toast';

type Props = {
  car: CarModel;
  api: Api;
  /** "物流"; without it the entry only says that it is coming. */
  onLogistics?: () => void;
};

/**
 * The label also forms the test id, so labels have to differ.
 */
function Entry({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <InkWidget
      testID={`entry-${label}`}
      onTap={onTap}
      child={
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.text}>{text}</Text>
          <DetailIcon name="images/gengduo.png" size={14} />
        </View>
      }
    />
  );
}

/** "行情", "物流" and "规则" under the key facts. The rules are asked for once and kept. */
export function InfoEntries({ car, api, onLogistics }: Props) {
  // A ref is enough because the text appears only in the dialog, so storing it needs no redraw. It
  // lasts as long as the component stays mounted.
  const rules = useRef('');

  const openRules = () => {
    if (!isEmpty(rules.current)) {
      showTipDialog('竞拍规则', rules.current);
      return;
    }
    // The ref is filled only when the reply callback runs, so an ask that fails leaves it empty
    // and the next tap asks again.
    api.rules('auction', (html) => {
      rules.current = textForm(html);
      showTipDialog('竞拍规则', rules.current);
    });
  };

  return (
    <View style={styles.entries}>
      <View style={styles.divider} />
      <Entry
        label="行情"
        text="查看该车系真实行情价"
        onTap={() => NavigatorUtils.push(page('RealQuotesListPage', { carStyle: car.get_car_style }))}
      />
      <Entry label="物流" text="询问底价" onTap={onLogistics ?? (() => Toast.show('敬请期待'))} />
      <Entry label="规则" text="查看服务费收取/交易规则等" onTap={openRules} />
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, paddingBottom: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  label: { width: 44, fontSize: fontSizes.small, color: colors.textHint },
  text: { flex: 1, fontSize: fontSizes.small, color: colors.textPrimary },
});
