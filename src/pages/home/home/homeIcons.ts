import type { ImageSourcePropType } from 'react-native';
import { registerImageAssets } from '../../../views/CachedImage';

/** The Home tab's pictures, keyed by the names of the platform's design; drawn by icons/draw.js. */
export const homeIcons = {
  'images/sousuo.png': require('./icons/sousuo.png') as ImageSourcePropType,
  'images/xiaoxi.png': require('./icons/xiaoxi.png') as ImageSourcePropType,
  'images/sy_icon_gz.png': require('./icons/sy_icon_gz.png') as ImageSourcePropType,
  'images/sy_icon_hq.png': require('./icons/sy_icon_hq.png') as ImageSourcePropType,
  'images/sy_icon_zs.png': require('./icons/sy_icon_zs.png') as ImageSourcePropType,
  'images/shequgonggao.png': require('./icons/shequgonggao.png') as ImageSourcePropType,
  'images/gengduo.png': require('./icons/gengduo.png') as ImageSourcePropType,
  'images/wuxing.png': require('./icons/wuxing.png') as ImageSourcePropType,
  'images/huo.png': require('./icons/huo.png') as ImageSourcePropType,
  'images/xin.png': require('./icons/xin.png') as ImageSourcePropType,
  'images/xinxi.png': require('./icons/xinxi.png') as ImageSourcePropType,
  'images/hot.png': require('./icons/hot.png') as ImageSourcePropType,
  'images/zhiding.png': require('./icons/zhiding.png') as ImageSourcePropType,
};

export type HomeIconName = keyof typeof homeIcons;

/** The special grid's pictures, by cell index mod 4. */
export const SPECIAL_ICONS: HomeIconName[] = [
  'images/wuxing.png',
  'images/huo.png',
  'images/xin.png',
  'images/xinxi.png',
];
export const SPECIAL_FALLBACKS = ['images/qiche1.png', 'images/qiche2.png', 'images/qiche.png', 'images/qiche3.png'];
export const NEW_CAR_FALLBACK = 'images/jiaonangbanner.png';

// Shown by CachedImage in place of an empty address, so it looks them up by these names.
registerImageAssets({
  'images/qiche1.png': require('./icons/qiche1.png') as ImageSourcePropType,
  'images/qiche2.png': require('./icons/qiche2.png') as ImageSourcePropType,
  'images/qiche.png': require('./icons/qiche.png') as ImageSourcePropType,
  'images/qiche3.png': require('./icons/qiche3.png') as ImageSourcePropType,
  [NEW_CAR_FALLBACK]: require('./icons/jiaonangbanner.png') as ImageSourcePropType,
});
