import type { ImageSourcePropType } from 'react-native';

/** Drawn by icons/draw.js. */
export const bidIcons = {
  bidder: require('./icons/bidder.png') as ImageSourcePropType,
};
