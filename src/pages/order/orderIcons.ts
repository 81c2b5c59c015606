import type { ImageSourcePropType } from 'react-native';

/** The order pages' pictures, keyed by the names of the platform's design; drawn by icons/draw.js. */
export const orderIcons = {
  'images/gr_icon_dh.png': require('./icons/gr_icon_dh.png') as ImageSourcePropType,
  'images/gr_icon_q.png': require('./icons/gr_icon_q.png') as ImageSourcePropType,
};
