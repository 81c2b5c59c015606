/*
 * Adds a bank card in two requests: one sends an SMS code to the phone typed in the form, the
 * other sends the card together with that code. The card arrives whole in the route params and is
 * passed on unchanged. Each request runs under its own action guard, which `onSettled` releases,
 * so a refused attempt can be repeated. The countdown starts when the first request succeeds;
 * completing the code field starts the second. A successful add tells the list page to reload and
 * returns to it.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../constants/AppColors';
import type { PageProps } from '../../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { useActionGuard } from '../../../utils/useActionGuard';
import { useSmsCountdown } from '../../../utils/useSmsCountdown';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { InkWidget } from '../../../views/InkWidget';
import { PWEditField, TextEditingController } from '../../../views/PWEditField';
import { Toast } from '../../../views/Toast';

/** The code button's text for the seconds left. */
export function smsButtonText(seconds: number): string {
  // At 0 the button offers a new code; above 0 it shows the wait, so 59 gives "59s后重新获取".
  return seconds > 0 ? `${seconds}s后重新获取` : '获取验证码';
}

const BOX = { backgroundColor: colors.pageBackground, borderRadius: radii.xs };

/** The last step of a new card: the SMS code to its reserved phone; the fourth digit adds the card. */
export function PhoneCodePage({ route }: PageProps<'PhoneCodePage'>) {
  const card = route.params;
  const state = useBaseState('PhoneCodePageState');
  // The initializer function runs on the first render only, so the field keeps one controller.
  // Creating it directly in the body would build a new one on every render.
  const [controller] = useState(() => new TextEditingController());
  const countdown = useSmsCountdown();
  const askingCode = useActionGuard();
  const adding = useActionGuard();

  const getSmsCode = () => {
    // Two checks cover two stretches of time: `busy` while a request waits for its answer,
    // `running()` during the countdown that its success starts.
    if (countdown.running() || askingCode.busy) return;
    askingCode.run((release) =>
      state.api.sendSms(
        card.phone,
        'bind_bank',
        (msg) => {
          Toast.show(msg);
          // Started in the success callback only: after a refusal there is no wait and the button
          // can be tapped again at once.
          countdown.start();
        },
        { onSettled: release },
      ),
    );
  };

  // Runs when all four cells of the field are filled; there is no separate submit button.
  const onInputDoneUpload = (code: string) => {
    Keyboard.dismiss();
    // While one add is pending the guard drops another code: "1234" followed by "5678" sends a
    // single request, with "1234".
    adding.run((release) =>
      state.api.addBankCard(
        card.userName,
        card.bankCard,
        card.bankName,
        card.bankDeposit,
        card.phone,
        code,
        () => {
          // The list lies further down the stack and is reached through its observer name; it
          // reloads on this exact key and ignores others such as "refresh".
          ObserverRegistry.notify(['BankListPageState'], 'updateBankList');
          // Back on the list, by name: a reply after the dealer left closes nothing under it.
          NavigatorUtils.popUntil('BankListPage');
        },
        { onSettled: release },
      ),
    );
  };

  return (
    <View style={styles.page} testID="phoneCodePage">
      <AppbarTitle title="银行卡" />
      <Text style={styles.sentTo} testID="sentTo">
        {'已发送至手机号' + card.phone}
      </Text>
      <View style={styles.code}>
        <PWEditField
          controller={controller}
          focusDecoration={BOX}
          unFocusDecoration={BOX}
          textStyle={styles.codeText}
          onInputDone={onInputDoneUpload}
          textFieldCount={4}
          textFieldWidth={47}
          textFieldHeight={47}
          textFieldSpace={20}
          autoFocus={false}
        />
      </View>
      <View style={styles.buttonRow}>
        <InkWidget
          testID="smsCodeButton"
          onTap={getSmsCode}
          padding={{ left: 15, right: 15, top: 8, bottom: 8 }}
          child={<Text style={styles.button}>{smsButtonText(countdown.seconds)}</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  sentTo: {
    fontSize: fontSizes.medium,
    color: colors.textPrimary,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxxl,
    paddingBottom: 25,
  },
  code: { alignItems: 'center' },
  codeText: { fontSize: fontSizes.xLarge },
  buttonRow: { alignItems: 'flex-end', paddingRight: spacing.lg, marginTop: spacing.gutter },
  button: { color: AppColors.mainColor, fontSize: fontSizes.body },
});
