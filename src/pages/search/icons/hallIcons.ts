import type { ImageSourcePropType } from 'react-native';

/** The icons of search, the specials and the market quotes (drawn by ./draw.js). */
export const hallIcons = {
  search: require('./sousuo.png') as ImageSourcePropType,
  trash: require('./lajixiang.png') as ImageSourcePropType,
  share: require('./heifenxiang.png') as ImageSourcePropType,
  filter: require('./sx.png') as ImageSourcePropType,
  next: require('./xiayibu.png') as ImageSourcePropType,
  car: require('./qiche.png') as ImageSourcePropType,
};
