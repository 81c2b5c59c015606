/*
 * Gathers the account pages' pictures into one map from a design path to an image source, then
 * hands the whole map to the image cache as a side effect of being imported. Each `require` takes
 * a literal path because the React Native bundler resolves pictures while it builds, so the path
 * cannot be computed from the key and a new picture needs a line of its own. The cast types the
 * values, which `require` leaves untyped, without widening the keys.
 */
import type { ImageSourcePropType } from 'react-native';
import { registerImageAssets } from '../../views/CachedImage';

/** The account pages' pictures, keyed by the names of the platform's design; drawn by icons/draw.js. */
export const mineIcons = {
  'images/gengduo.png': require('./icons/gengduo.png') as ImageSourcePropType,
  'images/gr_icon_dn.png': require('./icons/gr_icon_dn.png') as ImageSourcePropType,
  'images/gr_icon_fx.png': require('./icons/gr_icon_fx.png') as ImageSourcePropType,
  'images/gr_icon_gl.png': require('./icons/gr_icon_gl.png') as ImageSourcePropType,
  'images/gr_icon_gw.png': require('./icons/gr_icon_gw.png') as ImageSourcePropType,
  'images/gr_icon_gz.png': require('./icons/gr_icon_gz.png') as ImageSourcePropType,
  'images/gr_icon_hy.png': require('./icons/gr_icon_hy.png') as ImageSourcePropType,
  'images/gr_icon_jf.png': require('./icons/gr_icon_jf.png') as ImageSourcePropType,
  'images/gr_icon_jj.png': require('./icons/gr_icon_jj.png') as ImageSourcePropType,
  'images/gr_icon_md.png': require('./icons/gr_icon_md.png') as ImageSourcePropType,
  'images/gr_icon_qb.png': require('./icons/gr_icon_qb.png') as ImageSourcePropType,
  'images/gr_icon_qd.png': require('./icons/gr_icon_qd.png') as ImageSourcePropType,
  'images/gr_icon_sys.png': require('./icons/gr_icon_sys.png') as ImageSourcePropType,
  'images/gr_icon_sz.png': require('./icons/gr_icon_sz.png') as ImageSourcePropType,
  'images/gr_icon_tk.png': require('./icons/gr_icon_tk.png') as ImageSourcePropType,
  'images/gr_icon_wx.png': require('./icons/gr_icon_wx.png') as ImageSourcePropType,
  'images/gr_icon_xx.png': require('./icons/gr_icon_xx.png') as ImageSourcePropType,
  'images/gr_icon_xy.png': require('./icons/gr_icon_xy.png') as ImageSourcePropType,
  'images/gr_icon_yhk.png': require('./icons/gr_icon_yhk.png') as ImageSourcePropType,
  'images/gr_icon_yy.png': require('./icons/gr_icon_yy.png') as ImageSourcePropType,
  'images/gr_icon_zs.png': require('./icons/gr_icon_zs.png') as ImageSourcePropType,
  'images/wd_icon_bj.png': require('./icons/wd_icon_bj.png') as ImageSourcePropType,
  'images/wd_icon_tp.png': require('./icons/wd_icon_tp.png') as ImageSourcePropType,
  'images/wode.png': require('./icons/wode.png') as ImageSourcePropType,
};

/**
 * Derived from the map, so adding or removing a picture changes the accepted names with it.
 * Annotating the map as a `Record<string, …>` would widen this union to `string`, and a misspelt
 * name would then compile.
 */
export type MineIconName = keyof typeof mineIcons;

// The placeholders CachedImage is handed by name.
registerImageAssets(mineIcons);
