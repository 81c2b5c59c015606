import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// Keyed by the names the platform's design uses, so tests and callers speak of the same picture.
const sources = {
  'images/guanbi.png': require('../../../images/dialog_close.png'),
  'images/wanchengle.png': require('../../../images/dialog_success.png'),
  'images/tanhao.png': require('../../../images/dialog_warning.png'),
  'images/weixinhaoyou.png': require('../../../images/dialog_wechat_friend.png'),
  'images/pengyouquan.png': require('../../../images/dialog_wechat_timeline.png'),
  'images/g_icon_xz.png': require('../../../images/dialog_checked.png'),
  'images/g_icon_wxz.png': require('../../../images/dialog_unchecked.png'),
  'images/guanbii.png': require('../../../images/dialog_delete_badge.png'),
  'images/gr_icon_tjtp.png': require('../../../images/dialog_add_photo.png'),
} satisfies Record<string, ImageSourcePropType>;

export type DialogIconName = keyof typeof sources;

/** One of the dialogs' own icons; its test id is its name. */
export function DialogIcon({
  name,
  size,
  style,
}: {
  name: DialogIconName;
  size: number;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      accessibilityLabel=""
      testID={name}
      source={sources[name]}
      contentFit="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}
