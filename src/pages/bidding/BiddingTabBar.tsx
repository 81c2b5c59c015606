/*
 * Draws the tab strip at the top of the Bidding tab and reports taps by position. The bar holds no
 * selection of its own: the parent passes index, a tap calls onTab with the tapped position, and
 * the highlight moves once the parent renders again with the new index.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes } from '../../theme';
import { APPBAR_HEIGHT } from '../../views/AppbarTitle';

/**
 * Order matters: a label's position is the number that onTab reports and that index is compared
 * with, so 0 is 全部车源 and 1 is 竞拍场次.
 */
export const BIDDING_TABS = ['全部车源', '竞拍场次'] as const;

type Props = { index: number; onTab: (index: number) => void };

/** The Bidding tab's top bar: its two tabs and no back arrow. */
export function BiddingTabBar({ index, onTab }: Props) {
  // The inset becomes padding on the outer view, so the surface colour also fills the strip behind
  // the status bar while the tabs keep their full APPBAR_HEIGHT below it.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar style="dark" />
      <View style={styles.tabs} role="tablist">
        {BIDDING_TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`biddingTab${i}`}
            role="tab"
            aria-selected={i === index}
            style={styles.tab}
            onPress={() => onTab(i)}
          >
            <Text style={[styles.label, i === index ? styles.selected : styles.plain]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface },
  tabs: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { paddingHorizontal: 18, height: APPBAR_HEIGHT, justifyContent: 'center' },
  label: { fontSize: fontSizes.large },
  selected: { color: AppColors.mainColor, fontWeight: 'bold' },
  plain: { color: colors.textPrimary },
});
