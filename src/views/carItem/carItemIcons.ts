import type { ImageSourcePropType } from 'react-native';

/** Drawn by icons/draw.js; the heart and the stamp are white, to be tinted. */
export const carItemIcons = {
  heart: require('./icons/xin.png') as ImageSourcePropType,
  video: require('./icons/video_play_normal.png') as ImageSourcePropType,
  ended: require('./icons/yijeihshu.png') as ImageSourcePropType,
};
