import { Dimensions, StatusBar } from 'react-native';
import { isEmpty, warpString } from './warp';
import { Toast } from '../views/Toast';

let lastPressedAt: number | undefined;

export const CommonUtils = {
  isEmpty,
  warpString,

  /** Back-key guard of the tab shell: true when the previous press was at most 800 ms ago. */
  doubleClick(now: number = Date.now()): boolean {
    if (lastPressedAt !== undefined && now - lastPressedAt <= 800) return true;
    Toast.show('再按一次退出');
    lastPressedAt = now;
    return false;
  },

  getStatusBarSize(): number {
    return StatusBar.currentHeight ?? 0;
  },

  getScreenSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },

  getScreenSizeByUI(): { width: number; height: number } {
    return CommonUtils.getScreenSize();
  },

  /** For tests: forget the remembered back press. */
  resetDoubleClick(): void {
    lastPressedAt = undefined;
  },
};
