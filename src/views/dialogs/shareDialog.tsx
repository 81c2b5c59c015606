/*
 * Lets the user share a web page to a WeChat chat or to the timeline from a bottom sheet.
 * Registration is awaited first, and only then is the sheet opened; a tap on a tile starts the
 * share and closes the sheet without waiting for the result. The caller's promise thus covers
 * registration and opening, not the sharing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogIcon, type DialogIconName } from './dialogAssets';
import { showSheet } from './Sheet';
import { AppSdkIds } from '../../constants/AppSdkIds';
import { ApiUrl } from '../../net/ApiUrl';
import { WeChat, type WeChatScene, type WeChatThumbnail } from '../../platform/WeChat';
import { colors, fontSizes, spacing } from '../../theme';

/** A thumbnail beginning with "http" is fetched by WeChat itself; anything else is an app asset. */
export function shareThumbnail(thumbnail: string): WeChatThumbnail {
  return thumbnail.startsWith('http') ? { kind: 'network', url: thumbnail } : { kind: 'asset', path: thumbnail };
}

/**
 * The scene also serves as the React key of its tile, so each scene may appear once.
 */
const tiles: { caption: string; icon: DialogIconName; scene: WeChatScene }[] = [
  { caption: '微信好友', icon: 'images/weixinhaoyou.png', scene: 'session' },
  { caption: '朋友圈', icon: 'images/pengyouquan.png', scene: 'timeline' },
];

/**
 * Registers with WeChat, then opens the share sheet; resolves once the sheet is open and fails
 * (opening nothing) when the registration fails. The share's outcome is not followed.
 */
export async function showShareDialog(
  url: string,
  title: string,
  description: string | null | undefined,
  thumbnail: string,
): Promise<void> {
  // Taken once, so that the tiles share through the very port that was registered, even if the
  // static field changes while the sheet is open.
  const weChat = WeChat.port;
  // A rejection leaves the function here, before any sheet exists, and reaches the caller, who has
  // to handle it.
  await weChat.register(AppSdkIds.wxAppId, ApiUrl.baseUniversalLinkUrl);
  showSheet(
    (close) => (
      <View style={styles.fill}>
        <View style={styles.tiles}>
          {tiles.map((t) => (
            <Pressable
              key={t.scene}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => {
                // Not awaited, so the sheet closes straight away. The empty catch keeps a failed
                // share from becoming an unhandled rejection. A null or undefined description is
                // replaced by the page's address, while an empty one is passed on as it is.
                weChat
                  .shareWebPage({
                    webpageUrl: url,
                    title,
                    description: description ?? url,
                    thumbnail: shareThumbnail(thumbnail),
                    compressThumbnail: true,
                    scene: t.scene,
                  })
                  .catch(() => undefined);
                close();
              }}
            >
              <DialogIcon name={t.icon} size={48} />
              <Text style={styles.caption} numberOfLines={1}>
                {t.caption}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    ),
    { height: 167, scrollControlled: true },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { flexDirection: 'row', paddingTop: spacing.xxl, paddingLeft: spacing.lg, paddingBottom: spacing.xl },
  tile: { width: 80, alignItems: 'center' },
  caption: { marginTop: spacing.md, fontSize: fontSizes.caption, color: colors.textPrimary },
  cancel: { flex: 1, backgroundColor: colors.buttonCancel, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.large, color: colors.textPrimary },
});
