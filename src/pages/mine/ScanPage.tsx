/*
 * Asks the dealer to approve a web sign-in and sends the scanned code on approval. The code comes
 * in with the route and is passed on unchanged. A success and a cancel both close the page by its
 * own route key, while a refusal leaves it open for another try.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { closeOwnPage } from './closeOwnPage';
import { mineIcons } from './mineIcons';
import type { PageProps } from '../../navigatorManager/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { useActionGuard } from '../../utils/useActionGuard';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { InkWidget } from '../../views/InkWidget';
import { PrimaryButton } from '../../views/PrimaryButton';
import { Toast } from '../../views/Toast';

/** Confirms or cancels a sign-in on the platform's web site whose QR code the dealer scanned. */
export function ScanPage({ route }: PageProps<'ScanPage'>) {
  // The fallback keeps `code` a string when the route carries no parameters.
  const code = route.params?.code ?? '';
  const state = useBaseState('ScanPageState');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Identifies this page in the stack wherever it lies. The answer may arrive while another page
  // is on top, and a plain step back would then close that page instead.
  const routeKey = useRoute().key;
  const confirming = useActionGuard();

  // The guard drops further taps until the request settles. `release` runs on success and refusal
  // alike, so the button works again after a refusal; the toast and the closing belong to success
  // only.
  const confirm = () =>
    confirming.run(
      (release) =>
        void state.api.commitToPCLogin(
          code,
          () => {
            Toast.show('登录成功!');
            closeOwnPage(navigation, routeKey);
          },
          { onSettled: release },
        ),
    );

  // The cancel row does not pass through the guard, so it closes the page even while a
  // confirmation is out, and it sends no request itself.
  return (
    <View style={styles.page} testID="scanPage">
      <AppbarTitle title="扫描二维码登录" titleColor={colors.textPrimary} />
      <View style={styles.body}>
        <Image source={mineIcons['images/gr_icon_dn.png']} style={styles.image} />
        <Text style={styles.text}>您的账号正通过扫码登录棱屿舫PC端</Text>
        <PrimaryButton testID="scanConfirm" label="确认登录" onPress={confirm} style={styles.button} />
        <InkWidget
          testID="scanCancel"
          onTap={() => closeOwnPage(navigation, routeKey)}
          padding={10}
          child={<Text style={styles.cancel}>取消登录</Text>}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { alignItems: 'center', paddingTop: 80, paddingHorizontal: spacing.xxxl },
  image: { width: 110, height: 100 },
  text: { marginTop: 24, fontSize: fontSizes.medium, color: colors.textPrimary },
  button: { alignSelf: 'stretch', marginTop: 60 },
  cancel: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
});
