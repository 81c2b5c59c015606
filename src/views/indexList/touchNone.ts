import type { ViewStyle } from 'react-native';

/** Phones hand a drag to the touched view anyway; only the browser needs telling (see .web). */
export const touchNone: ViewStyle = {};
