/*
 * Draws the top bar of the Home tab, with a search field that is really a button and an icon for
 * the messages. Each press pushes a page, and the bar holds no state. Its height depends on the
 * safe area of the device.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeIcon } from './HomeIcon';
import { AppColors } from '../../../constants/AppColors';
import { page } from '../../../navigatorManager/routes';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { InkWidget } from '../../../views/InkWidget';

/**
 * Both handlers stand at module level, as they need nothing from the component.
 */
const openSearch = () => NavigatorUtils.push(page('SearchPage'));
// Nothing on the Home tab depends on what happens there.
const openMessages = () => void NavigatorUtils.pushForResult(page('MsgCenterPage'));

/** The pinned top bar: the search entry (no typing here) and the message centre. */
export function HomeHeader() {
  // The inset becomes padding above the 50-high row, so the bar's colour reaches the top edge
  // while its content stays below the status bar. An inset of 47 makes the bar 97 high.
  const top = useSafeAreaInsets().top;
  // The search part takes whatever width the message icon leaves.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.search}>
          <InkWidget
            testID="homeSearch"
            onTap={openSearch}
            decoration={styles.pill}
            child={
              <View style={styles.pillInner}>
                <HomeIcon name="images/sousuo.png" size={15} />
                <Text style={styles.hint}>搜索您想要的汽车</Text>
              </View>
            }
          />
        </View>
        <InkWidget
          testID="homeMessages"
          label="消息"
          onTap={openMessages}
          padding={{ left: 12, right: 15, top: 8, bottom: 8 }}
          child={<HomeIcon name="images/xiaoxi.png" size={22} />}
        />
      </View>
    </View>
  );
}

/**
 * The pill is 32 high inside the row of 50, and alignItems centres both it and the icon.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.mainColor },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginLeft: spacing.gutter },
  pill: { borderRadius: radii.round32, backgroundColor: colors.pageBackground },
  pillInner: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  hint: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.textHint },
});
