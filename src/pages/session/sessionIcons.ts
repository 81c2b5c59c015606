import type { ImageSourcePropType } from 'react-native';

/** The session page's pictures, keyed by the names of the platform's design; drawn by icons/draw.js. */
export const sessionIcons = {
  'images/back.png': require('./icons/back.png') as ImageSourcePropType,
  'images/heifenxiang.png': require('./icons/heifenxiang.png') as ImageSourcePropType,
  'images/baigengduo.png': require('./icons/baigengduo.png') as ImageSourcePropType,
  'images/kaipaitixng.png': require('./icons/kaipaitixng.png') as ImageSourcePropType,
  'images/g_icon_xz.png': require('../../../images/dialog_checked.png') as ImageSourcePropType,
};

export type SessionIconName = keyof typeof sessionIcons;
