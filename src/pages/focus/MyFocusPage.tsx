/*
 * Keeps one selected index that the tab bar and the pager share: a tap on another tab and a swipe
 * both set it, and both views are drawn from it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FocusCarPage } from './FocusCarPage';
import { FocusSpecialPage } from './FocusSpecialPage';
import { colors } from '../../theme';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { TabPager } from '../search/TabPager';
import { UnderlineTabBar } from '../search/UnderlineTabBar';

const TABS = [' 车辆 ', ' 专场 '] as const;
/**
 * Functions, not elements, let the pager decide when a page is created. The order must match TABS,
 * since one index selects from both.
 */
const PAGES = [() => <FocusCarPage />, () => <FocusSpecialPage />];

/** "我的关注": the followed cars and, once its tab first shows, the followed specials. */
export function MyFocusPage() {
  useBaseState('MyFocusPageState');
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="myFocusPage">
      <AppbarTitle title="我的关注" />
      <UnderlineTabBar testID="focusTab" labels={TABS} index={index} onTap={(i) => i !== index && setIndex(i)} />
      <TabPager testID="focusPager" index={index} onSwipe={setIndex} pages={PAGES} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
