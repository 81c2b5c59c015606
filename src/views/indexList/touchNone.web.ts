import type { ViewStyle } from 'react-native';

// Without it a touch drag on the page scrolls or zooms the page instead of moving the control.
export const touchNone = { touchAction: 'none' } as ViewStyle;
