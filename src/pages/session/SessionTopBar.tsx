/*
 * Draws the session page's top bar with a back button at the left and a share button at the right.
 * Back pops the current page here, while share is handed to the caller through onShare, so the bar
 * holds no session data and no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SessionIcon } from './SessionIcon';
import { AppColors } from '../../constants/AppColors';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { InkWidget } from '../../views/InkWidget';

const back = () => NavigatorUtils.pop();

/** The pinned bar in the main colour without a title: back, and share at the right. */
export function SessionTopBar({ onShare }: { onShare: () => void }) {
  // The inset pads the bar above its fixed 48-high row, so the colour reaches behind the status
  // bar: an inset of 44 gives a bar 92 high.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <InkWidget
          testID="sessionBack"
          label="返回"
          onTap={back}
          padding={{ left: 15, right: 15, top: 12, bottom: 12 }}
          child={<SessionIcon name="images/back.png" size={{ width: 10, height: 18 }} />}
        />
        <InkWidget
          testID="sessionShare"
          label="分享"
          onTap={onShare}
          padding={{ left: 15, right: 15, top: 12, bottom: 12 }}
          child={<SessionIcon name="images/heifenxiang.png" size={20} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.mainColor },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
