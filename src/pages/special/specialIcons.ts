import type { ImageSourcePropType } from 'react-native';

/** The special show page's pictures, keyed by the names of the platform's design; drawn by icons/draw.js. */
export const specialIcons = {
  'images/back.png': require('./icons/back.png') as ImageSourcePropType,
  'images/shoucang.png': require('./icons/shoucang.png') as ImageSourcePropType,
  'images/yiguanzhu.png': require('./icons/yiguanzhu.png') as ImageSourcePropType,
};

export type SpecialIconName = keyof typeof specialIcons;
