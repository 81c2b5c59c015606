/*
 * Collects a vehicle, registration month, mileage and place, gets a price from the valuation
 * service, shows it in a sheet and saves it through the platform's API. The vehicle and place
 * pickers and the valuation itself first pass a deposit check on the member record, while the
 * month sheet opens without it. If the member is not there yet, the action is queued and runs when
 * the record arrives. Refs hold the queue, the running mark and the live clients, because
 * callbacks need their current values between renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { JDApi } from './JDApi';
import { depositReaches, missingInput, monthText, placeText, regdate, savedResult, withChosenPlace } from './rateForm';
import { AppColors } from '../../constants/AppColors';
import type { JDBrandModel } from '../../model/JDBrandModel';
import type { JDCityModel } from '../../model/JDCityModel';
import type { Member } from '../../model/Member';
import { page } from '../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { usePrecisionLimit } from '../../utils/PrecisionLimitFormatter';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { DecimalInput } from '../../views/DecimalInput';
import { showRateResultDialog } from '../../views/dialogs';
import { LoadStateView } from '../../views/LoadStateView';
import { showMonthPicker, type YearMonth } from '../../views/MonthPicker';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';
import { MoreArrow } from '../filter/glyphs';

/** The valuation assistant: vehicle model, first registration, mileage and place, valued by the outside service. */
export function RatePage() {
  const [vehicle, setVehicle] = useState<JDBrandModel>();
  const [city, setCity] = useState<JDCityModel>();
  const [month, setMonth] = useState<YearMonth>();
  const miles = usePrecisionLimit(2);
  const milesInput = useRef<TextInput>(null);
  const member = useRef<Member | undefined>(undefined);
  // Callers waiting for the member record, asked again when it was not there yet.
  const waiting = useRef<((m: Member | undefined) => void)[]>([]);
  const clients = useRef<JDApi[]>([]);
  // A ref takes effect at once, so a second press before the next render already sees it.
  const valuing = useRef(false);

  // The form works without the member; its load shows under the button, whose check needs it.
  const first = useFirstLoad();
  // Numbers the member requests so that just the newest may drop waiting taps. If the first load
  // is out when a tap starts the second, the first one's failure has asked 1 against a count of 2
  // and leaves the tap queued.
  const asks = useRef(0);
  const askMember = () => {
    const attempt = first.begin();
    const asked = ++asks.current;
    // `state` is declared further down and this function is passed to its hook, so askMember must
    // not be called before that declaration has finished.
    state.api.userInfo(
      attempt.onResult((m: Member) => {
        member.current = m;
        // splice(0) empties the queue before the first waiter runs, so no waiter runs twice and
        // one added meanwhile stays for the next answer.
        for (const w of waiting.current.splice(0)) w(m);
      }),
      {
        onSettled: () => {
          attempt.onSettled();
          // No member is no answer to the deposit check: the taps waiting on it are dropped, not refused.
          if (!member.current && asked === asks.current) waiting.current.length = 0;
        },
      },
    );
  };
  const state = useBaseState('RatePageState', { onRequest: askMember });

  useEffect(
    () => () => {
      // Reads the ref at unmount, so it reaches clients made long after mount. A valuation still
      // out then shows no sheet and saves nothing.
      for (const c of clients.current) c.dispose();
    },
    [],
  );

  /** Runs `then` when the deposit reaches the threshold; before the member has arrived, asks again and waits. */
  const withDeposit = (then: () => void) => {
    const check = (m: Member | undefined) => {
      if (depositReaches(m)) then();
      else Toast.show('请充值保证金');
    };
    if (member.current) {
      // A loaded member is reused without asking again, so the check goes by the balance last
      // received.
      check(member.current);
      return;
    }
    // Read before the push, which makes the queue non-empty. The first waiting tap sends the
    // request and later ones join it.
    const asking = waiting.current.length === 0;
    waiting.current.push(check);
    if (asking) askMember();
  };

  const blurMiles = () => {
    milesInput.current?.blur();
    Keyboard.dismiss();
  };

  const chooseVehicle = () => {
    blurMiles();
    withDeposit(() => {
      void NavigatorUtils.pushForResult<JDBrandModel>(page('JDBrandPage')).then((chosen) => {
        // Leaving the picker without a choice yields no record, and the earlier vehicle stays.
        if (chosen) setVehicle(chosen);
      });
    });
  };

  const chooseMonth = () => {
    blurMiles();
    showMonthPicker(setMonth);
  };

  const chooseCity = () => {
    blurMiles();
    withDeposit(() => {
      void NavigatorUtils.pushForResult<JDCityModel>(page('JDCityPage')).then((chosen) => {
        if (chosen) setCity(chosen);
      });
    });
  };

  const rate = () => {
    blurMiles();
    // Inputs are checked before the deposit, so an incomplete form is reported without waiting for
    // the member.
    const missing = missingInput({ autohomeid: vehicle?.autohomeid, month, miles: miles.value, cityId: city?.id });
    if (missing) {
      Toast.show(missing);
      return;
    }
    // One valuation at a time: one press gives one sheet and one saved record.
    if (valuing.current) return;
    withDeposit(() => {
      // Checked again because this may run long after the press: two presses made before the
      // member arrives both queue, the first starts the valuation and the second must stop here.
      if (valuing.current || !vehicle || !city || !month) return;
      valuing.current = true;
      // Fixes the inputs for this valuation. The form stays editable while the request is out, and
      // the request, the sheet and the saved record must describe the same car.
      const asked = { vehicle, city, regdate: regdate(month), miles: miles.value };
      const client = new JDApi();
      clients.current.push(client);
      // Both outcomes call this first; without it the button would stay blocked after one
      // valuation.
      const done = () => {
        valuing.current = false;
        clients.current = clients.current.filter((c) => c !== client);
      };
      client.getRate(
        {
          unicdatakey: asked.vehicle.autohomeid,
          province: asked.city.parent?.id,
          city: asked.city.id,
          regdate: asked.regdate,
          miles: asked.miles,
        },
        (answer) => {
          done();
          // Puts the chosen province and city names in place of the service's own. The sheet and
          // savedResult both use this copy of the answer, so they agree.
          const shown = withChosenPlace(answer, asked.city);
          showRateResultDialog(shown);
          // The sheet is already up and does not wait for the save. Ids are sent as chosen, with
          // the province taken from the city's parent.
          void state.api.rateSave(
            asked.vehicle.autohomeid,
            asked.city.parent?.id,
            asked.city.id,
            asked.regdate,
            asked.miles,
            savedResult(shown),
            () => undefined,
          );
        },
        {
          onFailed: () => {
            done();
            Toast.show('估价失败，请稍后重试');
          },
        },
      );
    });
  };

  // Needs a key because it is handed to AppbarTitle inside an array.
  const history = (
    <Pressable
      key="history"
      testID="rateHistory"
      style={styles.action}
      onPress={() => void NavigatorUtils.push(page('RateRecordPage'))}
    >
      <Text style={styles.actionText}>历史估价</Text>
    </Pressable>
  );

  // With taps persisted as "handled", a row or the button reacts to the first tap while the
  // keyboard is open, instead of that tap merely closing it. The member's load state sits below
  // the button, so the inputs stay usable when it fails.
  return (
    <View style={styles.page} testID="ratePage">
      <AppbarTitle title="估价助手" rightWidgets={[history]} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Row label="品牌车型" value={warpString(vehicle?.salesdesc)} testID="rateVehicle" onPress={chooseVehicle} />
        <Row label="首次上牌" value={monthText(month)} testID="rateMonth" onPress={chooseMonth} />
        <View style={styles.row}>
          <Text style={styles.label}>行驶里程</Text>
          <DecimalInput
            ref={milesInput}
            field={miles}
            testID="rateMiles"
            style={styles.input}
            placeholder="请输入"
            placeholderTextColor={colors.textPlaceholder}
          />
          <Text style={styles.unit}> 万公里</Text>
        </View>
        <Row label="车辆所在地" value={placeText(city)} testID="ratePlace" onPress={chooseCity} />
        <Pressable testID="rateButton" accessibilityRole="button" style={styles.button} onPress={rate}>
          <Text style={styles.buttonText}>保证金&gt;=2000可免费查询定价</Text>
        </Pressable>
        {first.state !== 'ready' && <LoadStateView state={first.state} onRetry={askMember} />}
      </ScrollView>
    </View>
  );
}

/**
 * The value text gets its own test id by suffix: rateVehicle gives rateVehicleValue.
 */
function Row({ label, value, testID, onPress }: { label: string; value: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}Value`}>
        {value}
      </Text>
      <MoreArrow />
    </Pressable>
  );
}

/**
 * The input drops its vertical padding, which Android adds by default, to fit the fixed row
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  action: { paddingHorizontal: spacing.gutter, height: 56, justifyContent: 'center' },
  actionText: { fontSize: fontSizes.body, color: colors.textPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    marginHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.medium, color: colors.textPrimary },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    marginHorizontal: spacing.lg,
  },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    paddingVertical: 0,
    marginLeft: spacing.lg,
  },
  unit: { fontSize: fontSizes.body, color: colors.textPrimary },
  button: {
    marginTop: 40,
    marginHorizontal: spacing.xxxl,
    height: 44,
    borderRadius: radii.round44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.mainColor,
  },
  buttonText: { fontSize: fontSizes.large, color: colors.textInverse },
});
