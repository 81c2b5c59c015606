import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MineEntryRow } from './MineEntryRow';
import { signOut } from './signOut';
import { HtmlType, VersionStatus } from '../../model/codes';
import { page } from '../../navigatorManager/routes';
import { SPManager } from '../../net/SPManager';
import { colors, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { showConfirmAlert } from '../../views/dialogs';
import { PrimaryButton } from '../../views/PrimaryButton';

function confirmSignOut() {
  showConfirmAlert('退出', '确认退出当前账号？', signOut);
}

/** The agreements, the version check when allowed, and signing out. */
export function SetSystemPage() {
  // Read once: a change while the page is open shows on its next opening.
  const [versionStatus] = useState(() => SPManager.get('payStatus') ?? '');
  return (
    <View style={styles.page} testID="setSystemPage">
      <AppbarTitle title="设置" titleColor={colors.textPrimary} />
      <View style={styles.rows}>
        <MineEntryRow
          label="隐私协议"
          onTap={() => NavigatorUtils.push(page('HtmlPage', { type: HtmlType.privacyPolicy }))}
        />
        <MineEntryRow
          label="平台服务协议"
          onTap={() => NavigatorUtils.push(page('HtmlPage', { type: HtmlType.serviceAgreement }))}
        />
        {/* The platform lets the app check for versions only for a released build. */}
        {versionStatus === VersionStatus.released && (
          <MineEntryRow label="版本检测" onTap={() => NavigatorUtils.push(page('ChackVersionPage'))} />
        )}
      </View>
      <PrimaryButton testID="signOutButton" label="退出当前账号" onPress={confirmSignOut} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  rows: { backgroundColor: colors.surface, marginTop: spacing.lg },
  button: { marginHorizontal: spacing.xxxl, marginTop: 60 },
});
