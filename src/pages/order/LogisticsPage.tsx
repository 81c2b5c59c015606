/*
 * Shows the transport page: two place rows, a fixed fee and two ways into the consultant sheet. A
 * tap on a place row runs `pick`, which opens the city picker from the province list kept in a
 * ref, or requests that list first; the choice goes into `places`, and the redraw turns the row's
 * label into "province city". Both consultant links share one handler, which reads the stored
 * member record and gives its contact number to each row of the sheet. Nothing on the page sends
 * the chosen places to the server, and the fee does not depend on them.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import type { AreaModel } from '../../model/AreaModel';
import { LogisticsPlace, type LogisticsPlaceCode } from '../../model/codes';
import { Member } from '../../model/Member';
import { parseJson } from '../../net/Json';
import { SPManager } from '../../net/SPManager';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { showCityPicker } from '../../views/CityPicker';
import { showConsultantListDialog, type ConsultantEntry } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';

/** The fixed estimate per car, in yuan. */
export const LOGISTICS_FEE = '100.00';
/**
 * The rows differ in nothing but their position, so this number sets the length of the sheet and
 * not how many different numbers it offers.
 */
const CONSULTANT_ROWS = 15;

/** The platform's service number from the stored member record; "" when none is stored. */
function serviceNumber(): string {
  const raw = SPManager.get('member');
  // A missing record, an empty one and one stored as something other than text end here, before
  // the parser sees them.
  if (typeof raw !== 'string' || raw === '') return '';
  try {
    // The record is parsed anew on each call. If the text is not valid JSON, the throw is caught
    // below and gives "" too, so a damaged record still lets the sheet open, with rows that carry
    // an empty number.
    return warpString(new Member().data(parseJson(raw)).contact);
  } catch {
    return '';
  }
}

/** The sheet's rows, each carrying the number it dials. */
export function logisticsConsultants(): ConsultantEntry[] {
  // Read once and shared by the rows, so that one sheet cannot show two different numbers.
  const mobile = serviceNumber();
  return Array.from({ length: CONSULTANT_ROWS }, () => ({ mobile }));
}

/** "<province> <city>" of a pick, or the row's label until one is made. */
export const placeText = (place: [AreaModel, AreaModel] | undefined, label: string) =>
  place ? `${warpString(place[0].areaName)} ${warpString(place[1].areaName)}` : label;

/** "棱屿舫物流": the car transport service, its two places, the fixed estimate and the consultants. */
export function LogisticsPage() {
  const state = useBaseState('LogisticsPageState');
  // The loaded list sits in a ref because nothing drawn depends on it: filling it needs no redraw,
  // and it survives the redraws that a pick causes. It goes with the page, so opening the page
  // again loads the provinces again.
  const provinces = useRef<AreaModel[] | undefined>(undefined);
  // Keyed by the place code, with undefined meaning not chosen yet; `placeText` then falls back to
  // the row's label, and the text keeps its hint colour.
  const [places, setPlaces] = useState<Record<LogisticsPlaceCode, [AreaModel, AreaModel] | undefined>>({
    [LogisticsPlace.departure]: undefined,
    [LogisticsPlace.destination]: undefined,
  });

  // Opens the picker for one of the two rows. `kind` is captured by the callback, so a choice
  // lands in the row that was tapped even when the list arrives later.
  const pick = (kind: LogisticsPlaceCode) => {
    // The updater form spreads the latest state and replaces a single key. With 广东 深圳 already set
    // as departure, choosing 浙江 杭州 for the destination leaves the departure as it was.
    const show = (list: AreaModel[]) =>
      showCityPicker(list, (province, city) => setPlaces((p) => ({ ...p, [kind]: [province, city] })));
    // From the second pick on, the list is at hand and the picker opens without a request, for
    // either row.
    if (provinces.current) {
      show(provinces.current);
      return;
    }
    state.api.isShowLoading(true);
    // Only a success callback is passed. When the request fails, the ref stays undefined and no
    // picker opens, so the next tap on either row asks again.
    state.api.areaListInfo((list) => {
      // Stored before the picker opens, so that the list is kept even if the user closes the
      // picker without choosing.
      provinces.current = list;
      show(list);
    });
  };
  // The rows are built at the tap and not at render, so a member record stored while the page is
  // open is used the next time the sheet is opened.
  const consultants = () => showConsultantListDialog(logisticsConsultants());

  // A plain function that returns elements, not a component: it reads `places` from the current
  // render, and its two calls below stay part of the page's own tree. `kind` also goes into the
  // test ids, which keeps the two rows apart.
  const placeRow = (kind: LogisticsPlaceCode, label: string, color: string) => (
    <InkWidget
      testID={`logisticsPlace-${kind}`}
      onTap={() => pick(kind)}
      decoration={styles.placeRow}
      padding={{ top: 16, bottom: 16 }}
      child={
        <View style={styles.placeInner}>
          <View style={[styles.placeIcon, { backgroundColor: color }]} />
          <Text
            style={[styles.placeText, places[kind] && styles.placeChosen]}
            numberOfLines={1}
            testID={`logisticsPlaceText-${kind}`}
          >
            {placeText(places[kind], label)}
          </Text>
        </View>
      }
    />
  );

  return (
    <View style={styles.page} testID="logisticsPage">
      <AppbarTitle title="棱屿舫物流" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={styles.top}>
          <View style={styles.topTexts}>
            <Text style={styles.topText}>物流服务全面开启</Text>
            <Text style={styles.topText}>全国路线、低价便捷</Text>
          </View>
          <Image source={require('../../../images/ic_che.png')} style={styles.car} resizeMode="contain" />
        </View>
        <View style={styles.card}>
          {placeRow(LogisticsPlace.departure, '选择出发地', colors.routeStart)}
          {placeRow(LogisticsPlace.destination, '选择目的地', AppColors.mainColor)}
          <View style={styles.feeRow}>
            <Text style={styles.grey}>预估费用（元/辆）</Text>
            <Text style={styles.fee} testID="logisticsFee">
              {'¥:' + LOGISTICS_FEE}
            </Text>
          </View>
          <InkWidget
            testID="logisticsConsultant"
            onTap={consultants}
            margin={{ top: 40 }}
            decoration={styles.button}
            padding={{ top: 12, bottom: 12 }}
            child={<Text style={styles.buttonText}>联系服务顾问</Text>}
          />
          <View style={styles.more}>
            <Text style={styles.light}>查询更多线路信息，可拨打</Text>
            <InkWidget
              testID="logisticsPhone"
              onTap={consultants}
              child={<Text style={styles.accent}>服务顾问电话</Text>}
            />
            <Text style={styles.light}>咨询价格</Text>
          </View>
        </View>
        <View style={styles.space} />
      </ScrollView>
    </View>
  );
}

/**
 * The page itself is painted in the main colour, which shows behind the heading and around the
 * white card. The card has a fixed height of 500, so content added to it does not make it grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.mainColor },
  fill: { flex: 1 },
  content: { paddingHorizontal: spacing.gutter },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.xxl },
  topTexts: { flex: 1 },
  topText: { color: colors.textInverse, fontWeight: 'bold', fontSize: fontSizes.xLarge, marginBottom: spacing.sm },
  car: { width: 115, height: 75 },
  card: { height: 500, backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.xxl },
  placeRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  placeInner: { flexDirection: 'row', alignItems: 'center' },
  placeIcon: { width: 28, height: 28, borderRadius: radii.round28, marginRight: spacing.xl },
  placeText: { flex: 1, fontSize: fontSizes.medium, color: colors.textHint },
  placeChosen: { color: colors.textPrimary },
  feeRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxxl },
  grey: { fontSize: fontSizes.body, color: colors.textHint },
  fee: { fontSize: fontSizes.heading, color: AppColors.mainColor, marginLeft: spacing.md },
  button: { backgroundColor: AppColors.mainColor, borderRadius: radii.round44, alignItems: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.large, textAlign: 'center' },
  more: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: spacing.xxl },
  light: { fontSize: fontSizes.caption, color: colors.textDisabled },
  accent: { fontSize: fontSizes.caption, color: AppColors.mainColor },
  space: { height: 50 },
});
