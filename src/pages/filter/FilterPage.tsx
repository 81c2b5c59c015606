/*
 * Shows the filter form and edits one FilterConfig in place, so there is no separate copy to
 * commit. Picker rows open other pages and store what those return, the sliders write through
 * storeRange, and the chips write through storeChoice. RANGES and CHOICES describe the sliders and
 * chip groups, and the caller's flags decide which of them are drawn. As React does not see
 * changes inside the config, stored picker results and a reset are followed by an explicit redraw.
 * "确定" closes with the same config object, while leaving by back keeps the edits made so far.
 */
import React, { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FilterActionRow } from './FilterActionRow';
import { CHOICES, choiceItems, selIndex, storeChoice } from './filterChoices';
import { RANGES, rangePosition, storeRange } from './filterRanges';
import { pageFill } from './pageFill';
import { RangeController } from './RangeController';
import { RangePage } from './RangePage';
import { useCloseWith } from './useCloseWith';
import { AppColors } from '../../constants/AppColors';
import type { AreaModel } from '../../model/AreaModel';
import { CarFilterModel } from '../../model/CarFilterModel';
import type { CarStyleModel } from '../../model/CarStyleModel';
import { FilterConfig } from '../../model/FilterConfig';
import type { FilterPageFlags } from '../../model/filterPageFlags';
import type { SearchBean } from '../../model/SearchBean';
import type { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { page, type PageProps, type PageRoute } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { InkWidget } from '../../views/InkWidget';
import { ChoiceController, LabelWidget } from '../../views/LabelWidget';
import { LoadStateView } from '../../views/LoadStateView';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * A flag that is left out means shown: with { showDealTime: false } the deal time group disappears
 * and everything else stays.
 */
const shown = (flags: FilterPageFlags, flag: keyof FilterPageFlags) => flags[flag] ?? true;

/** "条件筛选": every choice is written into the caller's filter state the moment it is made. */
export function FilterPage({ route }: PageProps<'FilterPage'>) {
  const flags: FilterPageFlags = route.params ?? {};
  const keys = route.params?.keys;
  const showSpecialUnlimited = shown(flags, 'showSpecialUnlimited');
  // The initializer keeps one object for the life of the page, the caller's own if there is one.
  // init() has to run before the ranges below are positioned and before a picker, slider or chip
  // writes into the object.
  const [config] = useState(() => {
    const c = route.params?.filterConfig ?? new FilterConfig();
    c.init();
    return c;
  });
  // Holds one controller per entry of RANGES at the same index, including the hidden ones; drawing
  // and resetting both rely on that pairing. The starting positions are read from the config here
  // once, so later changes to it have to be passed on with setRange.
  const [ranges] = useState(() => RANGES.map((spec) => new RangeController(...rangePosition(config, spec))));
  const [filter, setFilter] = useState(() => new CarFilterModel());
  // The counter's value is not used; raising it makes React draw again after the config was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Gives three chips per row: 80 is taken off for the space beside and between them, so a window
  // 380 wide yields chips of 100.
  const chipWidth = (useWindowDimensions().width - 80) / 3;
  // A ref changes at once, so a second tap handled before the next draw already sees it; state
  // would still show the old value.
  const picking = useRef(false);
  const close = useCloseWith<FilterConfig>();

  // The screen works without the server's options: until they come, their groups offer "不限".
  const options = useFirstLoad();
  // An answer without a model is ignored and the empty CarFilterModel stays, so the chip groups
  // can still be built.
  const loadOptions = (api: Api) => {
    const attempt = options.begin();
    api.filterInfo(
      attempt.onResult((model) => model && setFilter(model)),
      attempt,
    );
  };
  const state = useBaseState('FilterPageState', { onRequest: loadOptions });
  // The options' load state should appear once, not in each group that waits for them, so it goes
  // above the first visible group served by the server. If the flags hide all of those groups,
  // this is undefined and no load state is drawn.
  const firstServed = CHOICES.find((spec) => !spec.local && shown(flags, spec.flag));

  /** Opens a picker and stores what it returns; one picker at a time, however fast the taps. */
  const pick = async <T,>(route: PageRoute, store: (value: T) => void) => {
    if (picking.current) return;
    picking.current = true;
    const value = await NavigatorUtils.pushForResult<T>(route);
    // Released before the result is looked at, so that leaving a picker by back, which returns
    // undefined, also lets the next one open. The early return then keeps the earlier choice.
    picking.current = false;
    if (value === undefined || value === null) return;
    store(value);
    redraw();
  };

  // Resets the two places that hold a range: the config's stored texts and the controllers behind
  // the sliders. Without setRange a slider would keep its old thumbs, and the next step would
  // write a value based on them. The special is cleared only if the user is offered "不限" for it.
  // The redraw brings the row texts and chips up to date.
  const reset = () => {
    config.reset({ isSpecialUnlimited: showSpecialUnlimited });
    RANGES.forEach((spec, i) => ranges[i].setRange(0, spec.max));
    redraw();
    Toast.show('已重置');
  };

  return (
    <View style={pageFill} testID="filterPage">
      <AppbarTitle title="条件筛选" />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {shown(flags, 'showSpecial') && (
          <FilterActionRow
            label="专场"
            testID="filterRow-special"
            value={CommonUtils.warpString(config.specialInfoModel?.special_name, '不限')}
            onTap={() =>
              pick<SpecialInfoModel>(
                page('ChooseSpecialShowPage', { filterConfig: config, showUnlimited: showSpecialUnlimited }),
                (v) => (config.specialInfoModel = v),
              )
            }
          />
        )}
        <FilterActionRow
          label="车辆所在地"
          testID="filterRow-area"
          value={CommonUtils.warpString(config.areaModel?.areaName, '不限')}
          onTap={() => pick<AreaModel>(page('AreaPage'), (v) => (config.areaModel = v))}
        />
        <FilterActionRow
          label="品牌"
          testID="filterRow-brand"
          value={CommonUtils.warpString(config.carStyleModel?.name, '不限')}
          onTap={() => pick<CarStyleModel>(page('BrandPage'), (v) => (config.carStyleModel = v))}
        />
        {shown(flags, 'showFirstOnCard') && (
          <FilterActionRow
            label="首次上牌"
            testID="filterRow-firstLic"
            value={CommonUtils.warpString(config.firstLic?.name, '不限')}
            onTap={() => pick<SearchBean>(page('FirstLicensePage', { keys }), (v) => (config.firstLic = v))}
          />
        )}
        {RANGES.map((spec, i) =>
          shown(flags, spec.flag) ? (
            <RangePage
              key={spec.field}
              title={spec.title}
              max={spec.max}
              controller={ranges[i]}
              testID={spec.testID}
              onChange={(start, end) => storeRange(config, spec, start, end)}
            />
          ) : null,
        )}
        {CHOICES.map((spec) => {
          if (!shown(flags, spec.flag)) return null;
          // Items and selected index are worked out again on each draw, so a chip stored earlier
          // becomes selected as soon as the server's options arrive, and "不限" is selected after a
          // reset. The new ChoiceController carries that index; a stored id that is not among the
          // items falls back to "不限" without being removed from the config.
          const items = choiceItems(spec, filter);
          return (
            <View key={spec.field} style={styles.group}>
              {spec === firstServed && options.state !== 'ready' ? (
                <LoadStateView state={options.state} onRetry={() => loadOptions(state.api)} />
              ) : null}
              <Text style={styles.groupTitle}>{spec.title}</Text>
              <LabelWidget
                testID={`chips-${spec.field}`}
                items={items}
                controller={new ChoiceController(selIndex(config[spec.field], items))}
                lrPadding={0}
                radius={radii.md}
                labelWidth={chipWidth}
                borderColor={colors.inactive}
                choiceBorderColor={AppColors.mainColor}
                onTap={(_i, item) => storeChoice(config, spec, item)}
              />
            </View>
          );
        })}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.bar}>
        <InkWidget
          testID="filterReset"
          onTap={reset}
          decoration={styles.reset}
          child={<Text style={styles.resetText}>重置</Text>}
        />
        <View style={styles.confirmBox}>
          <InkWidget
            testID="filterConfirm"
            onTap={() => close(config)}
            decoration={styles.confirm}
            child={<Text style={styles.confirmText}>确定</Text>}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * In the bottom bar the text's lineHeight equals its height of 50, which centres the single line
 * vertically. "重置" has a fixed width of 135 and confirmBox takes the rest of the bar.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { paddingHorizontal: spacing.gutter, paddingTop: spacing.xxl },
  groupTitle: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: 'bold', marginBottom: spacing.xl },
  bottomSpace: { height: 20 },
  bar: { height: 50, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  reset: { width: 135, height: 50, backgroundColor: colors.surface },
  resetText: {
    width: 135,
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: colors.textPrimary,
  },
  confirmBox: { flex: 1 },
  confirm: { height: 50, backgroundColor: AppColors.mainColor },
  confirmText: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: colors.textInverse,
  },
});
