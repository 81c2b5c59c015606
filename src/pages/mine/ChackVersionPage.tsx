/*
 * Fetches the announced version, shows its number and description, and compares it with the
 * installed one when the button is pressed. The first-load attempt wraps the request, so the
 * loading page stands in until it is ready and its retry runs the same load again. A press asks
 * the platform for the installed version and passes both to versionVerdict, whose answer leads to
 * the update notice, a toast or nothing.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { mineIcons } from './mineIcons';
import { versionVerdict } from './versionCheck';
import { VersionModel } from '../../model/VersionModel';
import type { Api } from '../../net/Api';
import { AppInfo } from '../../platform/AppInfo';
import { colors, fontSizes, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { UpdateDialog } from '../../views/dialogs/UpdateDialog';
import { LoadStatePage } from '../../views/LoadStatePage';
import { showOverlay, type OverlayHandle } from '../../views/overlay/overlayStore';
import { PrimaryButton } from '../../views/PrimaryButton';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/** The newest version the platform announces, compared with the installed one on request. */
export function ChackVersionPage() {
  const [model, setModel] = useState(() => new VersionModel());
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  const first = useFirstLoad();
  const load = (api: Api) => {
    const attempt = first.begin();
    api.versionInfo(attempt.onResult(setModel), attempt);
  };
  const state = useBaseState('ChackVersionPageState', { onRequest: load });

  // The notice cannot be closed: an outdated app leads only to the download.
  const showUp = (version: VersionModel) => {
    // Two quick taps start two checks; the later one finds the first notice open and stops here,
    // so notices do not stack.
    if (dialog.current?.isOpen) return;
    dialog.current = showOverlay(() => <UpdateDialog model={version} />, { back: 'hold' });
  };

  const check = () => {
    const announced = model;
    AppInfo.port.version().then(
      (installed) => {
        // The installed version arrives asynchronously, and by then the page may be gone.
        if (!state.mounted) return;
        const verdict = versionVerdict(announced.new_version, installed);
        // The remaining verdict, none, means the versions could not be compared. Like a failed
        // lookup of the installed version, it shows nothing.
        if (verdict === 'update') showUp(announced);
        else if (verdict === 'latest') Toast.show('已是最新版本');
      },
      () => undefined,
    );
  };

  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '棱屿舫', titleColor: colors.textPrimary, backgroundColor: 'transparent' }}
        testID="chackVersionPage"
      />
    );
  }
  // The picture comes first so that the later siblings are painted over it, and being absolutely
  // positioned it takes no room in the column. The description box flexes to fill the space
  // between headline and button, which holds the button near the bottom.
  return (
    <View style={styles.page} testID="chackVersionPage">
      <Image
        source={mineIcons['images/wd_icon_tp.png']}
        style={styles.background}
        resizeMode="stretch"
        testID="versionBackground"
      />
      <AppbarTitle title="棱屿舫" titleColor={colors.textPrimary} backgroundColor="transparent" />
      <Text style={styles.headline} testID="versionHeadline">
        {'全新版本' + CommonUtils.warpString(model.new_version) + '上线'}
      </Text>
      <View style={styles.descBox}>
        <Text style={styles.desc} numberOfLines={20} testID="versionDesc">
          {CommonUtils.warpString(model.desc)}
        </Text>
      </View>
      <PrimaryButton testID="versionDownload" label="立即下载" onPress={check} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // A size of its own, or the web draws the picture at its file's 75 × 160 in the corner.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headline: {
    marginTop: 40,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  descBox: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxxl },
  desc: { fontSize: fontSizes.medium, color: colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  button: { marginHorizontal: spacing.xxxl, marginBottom: 60 },
});
