import React, { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/AppColors';
import { HtmlType, VersionStatus, type HtmlTypeCode } from '../../model/codes';
import { page } from '../../navigatorManager/routes';
import { ApiUrl } from '../../net/ApiUrl';
import { SPManager } from '../../net/SPManager';
import { AppInfo } from '../../platform/AppInfo';
import { isIos } from '../../platform/AppInfoPort';
import { Push } from '../../platform/Push';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useActionGuard } from '../../utils/useActionGuard';
import { useDrawnLater } from '../../utils/useDrawnLater';
import { useSmsCountdown } from '../../utils/useSmsCountdown';
import { useBaseState } from '../../views/BaseState';
import { InkWidget } from '../../views/InkWidget';
import { PrimaryButton } from '../../views/PrimaryButton';
import { Toast } from '../../views/Toast';

/** Digits only and at most 11 of them: longer input is refused, not cut. */
export function acceptPhone(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length > 11) return previous;
  return digits;
}

/** The SMS code button's text for the seconds left. */
export function codeButtonText(seconds: number): string {
  return seconds < 1 ? '获取' : `${seconds}s后获取`;
}

/** Sign-in with a mobile number and an SMS code. */
export function LoginPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [versionStatus, setVersionStatus] = useState('');
  const countdown = useSmsCountdown();
  const top = useSafeAreaInsets().top;
  // A code is good for one sign-in: a second "登录" while the first is out would only be refused.
  const signingIn = useActionGuard();
  const askingCode = useActionGuard();
  // The header comes with the page's card, the form just after it.
  const drawn = useDrawnLater();

  const state = useBaseState('LoginPageState', {
    onRequest: (api) => {
      api
        .versionStatus(
          (status) => {
            SPManager.put('payStatus', status);
            setVersionStatus(status);
          },
          { failedCall: () => SPManager.put('payStatus', VersionStatus.released) },
        )
        .catch(() => SPManager.put('payStatus', VersionStatus.released));
    },
  });

  const getSmsCode = () => {
    if (countdown.running() || askingCode.busy) return;
    Keyboard.dismiss();
    if (phone.length === 0) {
      Toast.show('请输入手机号');
      return;
    }
    askingCode.run((release) =>
      state.api.sendSms(
        phone,
        'app_login',
        (msg) => {
          Toast.show(msg);
          countdown.start();
        },
        { onSettled: release },
      ),
    );
  };

  /** `settled`: the member request is over, the sign-in with it. */
  const nextPage = (settled?: () => void) => {
    state.api.userInfo(
      (member) => {
        if (member.isUncertified) NavigatorUtils.pushAndRemoveUntil(page('CertificationPage', { force: true }));
        else NavigatorUtils.pushAndRemoveUntil(page('MainPage'));
      },
      { onSettled: settled },
    );
  };

  /** Signs in, then fetches the member; held from the first request to the last. */
  const signIn = (mobile: string, smsCode: string, inviteCode: string, onSignedIn?: () => void) =>
    signingIn.run((release) => {
      let next = false;
      state.api.login(
        mobile,
        smsCode,
        '1',
        inviteCode,
        () => {
          next = true;
          onSignedIn?.();
          nextPage(release);
        },
        {
          onSettled: () => {
            if (!next) release();
          },
        },
      );
    });

  const login = () => {
    if (signingIn.busy) return;
    Keyboard.dismiss();
    if (phone.length === 0) {
      Toast.show('请输入手机号');
      return;
    }
    if (CommonUtils.isEmpty(code)) {
      Toast.show('请输入验证码');
      return;
    }
    if (!agreed) {
      Toast.show('请同意用户服务协议及隐私协议');
      return;
    }
    signIn(phone, code, '', () => Push.port.setAlias(phone));
  };

  // The guest account needs no agreement; it goes through the member test like any sign-in.
  const guestLogin = () => signIn(ApiUrl.guestMobile, ApiUrl.guestSmsCode, ApiUrl.guestInviteCode);

  const open = (type: HtmlTypeCode) => NavigatorUtils.push(page('HtmlPage', { type }));

  return (
    <ScrollView style={styles.page} bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="loginPage">
      <View style={{ height: 230 + top }}>
        <Image
          source={require('../../../images/ic_xingzhuang.png')}
          style={styles.headerPicture}
          resizeMode="cover"
          testID="loginHeaderPicture"
        />
        <View style={{ height: 50 + top }} />
        <Text style={styles.title} role="heading">
          登录
        </Text>
        <View style={styles.greetingRow}>
          <View style={styles.greeting}>
            <Text style={styles.hello} numberOfLines={1}>
              老板您好
            </Text>
            <Text style={styles.slogan}>登录棱屿舫，海量好车底价任你拍</Text>
          </View>
          <Image source={require('../../../images/ic_che.png')} style={styles.car} />
        </View>
      </View>

      {drawn && (
        <>
          <View style={styles.fields}>
            <View style={styles.row}>
              <Text style={styles.label}>+86</Text>
              <TextInput
                testID="phoneInput"
                aria-label="手机号"
                style={styles.input}
                value={phone}
                onChangeText={(t) => setPhone((p) => acceptPhone(p, t))}
                placeholder="请输入手机号"
                placeholderTextColor={colors.textHint}
                keyboardType="phone-pad"
              />
            </View>
            <View style={styles.line} />
            <View style={{ height: 20 }} />
            <View style={styles.row}>
              <Text style={styles.label} numberOfLines={1}>
                验证码
              </Text>
              {/* The code button comes before its field for the keyboard and screen readers (a code is asked
                for first); reversed, it still shows to the right of the field. */}
              <View style={styles.codeFields}>
                <InkWidget
                  testID="smsButton"
                  onTap={getSmsCode}
                  decoration={styles.codeButton}
                  child={
                    <View style={styles.codeButtonInner}>
                      <Text style={styles.codeButtonText}>{codeButtonText(countdown.seconds)}</Text>
                    </View>
                  }
                />
                <TextInput
                  testID="codeInput"
                  aria-label="验证码"
                  style={[styles.input, styles.codeInput]}
                  value={code}
                  onChangeText={setCode}
                  placeholder="请输入验证码"
                  placeholderTextColor={colors.textHint}
                  keyboardType="number-pad"
                />
              </View>
            </View>
            <View style={styles.line} />
          </View>

          <View style={{ height: 100 + 44 + 30 }} />
          <View style={styles.agreementRow}>
            <InkWidget
              testID="agreementBox"
              role="checkbox"
              checked={agreed}
              label="我已阅读并同意《用户服务协议》及《隐私协议》"
              onTap={() => setAgreed((a) => !a)}
              padding={8}
              child={
                <Image
                  source={
                    agreed ? require('../../../images/ic_gouxuan.png') : require('../../../images/ic_weixuan.png')
                  }
                  style={styles.check}
                  testID={agreed ? 'agreementTicked' : 'agreementUnticked'}
                />
              }
            />
            {/* Drawn above the row but next after the box for the keyboard: the agreement is ticked
              before signing in. */}
            <View style={styles.loginBox}>
              <PrimaryButton
                testID="loginButton"
                label="登录"
                onPress={login}
                textSize={15}
                style={styles.loginButton}
              />
            </View>
            <Text style={styles.small}>我已阅读并同意</Text>
            <InkWidget
              role="link"
              onTap={() => open(HtmlType.serviceAgreement)}
              child={<Text style={styles.small}>《用户服务协议》</Text>}
            />
            <InkWidget
              role="link"
              onTap={() => open(HtmlType.privacyPolicy)}
              child={<Text style={styles.small}>及《隐私协议》</Text>}
            />
          </View>
          {/* The guest entry is for the iOS store review: only while the build is in review. */}
          {versionStatus === VersionStatus.inReview && isIos(AppInfo.port) ? (
            <View style={styles.guestRow}>
              <InkWidget
                testID="guestLogin"
                onTap={guestLogin}
                padding={10}
                child={<Text style={styles.guest}>游客登录</Text>}
              />
            </View>
          ) : (
            <View />
          )}
        </>
      )}
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // Sized by its box, not by the picture: on the web an image keeps its own width otherwise.
  headerPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  title: { color: colors.textInverse, fontSize: fontSizes.large, textAlign: 'center' },
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xxxl, marginTop: 60 - 15 },
  greeting: { flex: 1 },
  hello: { color: colors.textInverse, fontSize: fontSizes.xLarge, fontWeight: 'bold' },
  slogan: { color: colors.textInverse, fontSize: fontSizes.caption, marginTop: spacing.lg },
  car: {
    width: 100,
    height: 75,
    marginLeft: spacing.gutter,
    marginTop: spacing.gutter,
    marginRight: spacing.xxxl,
    marginBottom: spacing.gutter,
  },
  fields: { marginHorizontal: 48, marginTop: spacing.xxxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The field beside it takes the rest of the row; the label keeps its 60 and its one line.
  label: { width: 60, flexShrink: 0, color: colors.textPrimary, fontSize: fontSizes.medium },
  input: { flex: 1, fontSize: fontSizes.medium, color: colors.textInput, paddingVertical: spacing.sm },
  line: { height: 1, backgroundColor: colors.dividerLight, marginTop: 11 },
  codeButton: { borderRadius: radii.round38, backgroundColor: AppColors.mainColor + '50' },
  codeButtonInner: { width: 65, height: 27, alignItems: 'center', justifyContent: 'center' },
  codeButtonText: { color: AppColors.mainColor, fontSize: fontSizes.small },
  loginButton: { marginHorizontal: 35 },
  codeFields: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  // Reversed, a field wider than its room would spill over the label to its left.
  codeInput: { minWidth: 0 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // 44 high, 30 above the agreement row, across the page's width.
  loginBox: { position: 'absolute', left: 0, right: 0, top: -(30 + 44) },
  check: { width: 15, height: 15 },
  small: { color: colors.textHint, fontSize: fontSizes.caption },
  guestRow: { alignItems: 'center' },
  guest: { color: colors.textSecondary, fontSize: fontSizes.body },
});
