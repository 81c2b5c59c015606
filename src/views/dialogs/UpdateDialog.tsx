import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CenterAlert } from './CenterAlert';
import { AppColors } from '../../constants/AppColors';
import type { VersionModel } from '../../model/VersionModel';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { colors, fontSizes } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { Toast } from '../Toast';

/** Only web addresses are handed to the launcher; anything else could start another app. */
export function isDownloadLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export async function openDownload(url: unknown): Promise<void> {
  const link = isDownloadLink(url) ? url.trim() : undefined;
  if (link !== undefined) {
    try {
      if (await UrlLauncher.port.canOpen(link)) {
        await UrlLauncher.port.open(link);
        return;
      }
    } catch {
      // Reported like any link that cannot be opened.
    }
  }
  Toast.show('无法跳转下载链接');
}

/** The update notice: it cannot be closed, so an outdated app leads only to the download. */
export function UpdateDialog({ model }: { model: VersionModel }) {
  return (
    <CenterAlert
      title="发现新版本"
      content={<Text style={styles.text}>{CommonUtils.warpString(model.desc, '发现新版本')}</Text>}
      actions={[
        {
          text: '确认',
          color: AppColors.mainColor,
          onPress: () => void openDownload(model.dow_url),
          testID: 'updateConfirm',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.medium, color: colors.textPrimary, textAlign: 'center' },
});
