import type { ImageSourcePropType } from 'react-native';

/** The car page's pictures, keyed by the names of the platform's design; drawn by icons/draw.js. */
export const carIcons = {
  'images/back.png': require('./icons/back.png') as ImageSourcePropType,
  'images/gengduo.png': require('./icons/more.png') as ImageSourcePropType,
  'images/shoucang.png': require('./icons/follow.png') as ImageSourcePropType,
  'images/yiguanzhu.png': require('./icons/followed.png') as ImageSourcePropType,
  'images/fenxiang.png': require('./icons/share.png') as ImageSourcePropType,
  'images/sy_icon_cj.png': require('./icons/bid_log.png') as ImageSourcePropType,
};

export type CarIconName = keyof typeof carIcons;
