/*
 * Lays out one row of icon, scrolling notices and arrow, all inside a single tap target. The steps
 * come ready paired from `noticeSteps`, and the ticker is given an explicit width worked out here
 * from the page width.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NoticeStep } from './homeData';
import { HomeIcon } from './HomeIcon';
import { NoticeTicker, TICKER_HEIGHT } from './NoticeTicker';
import { page } from '../../../navigatorManager/routes';
import { colors, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { InkWidget } from '../../../views/InkWidget';

const openNotices = () => NavigatorUtils.push(page('MessagePage'));

/** The platform's notices; the whole strip opens the notice list. */
export function NoticeStrip({ steps, width }: { steps: NoticeStep[]; width: number }) {
  // Icon 22 + gaps, arrow 8 + gaps, page margins.
  const tickerWidth = Math.max(0, width - 30 - 32 - 22);
  // At width 390 the ticker gets 306; a page narrower than 84 gives 0 instead of a negative width.
  // With no steps the ticker is not mounted, but its flex wrapper stays and keeps the arrow at the
  // right edge.
  return (
    <InkWidget
      testID="noticeStrip"
      onTap={openNotices}
      decoration={styles.strip}
      child={
        <View style={styles.row}>
          <HomeIcon name="images/shequgonggao.png" size={22} />
          <View style={styles.ticker}>{steps.length > 0 && <NoticeTicker steps={steps} width={tickerWidth} />}</View>
          <HomeIcon name="images/gengduo.png" size={12} />
        </View>
      }
    />
  );
}

/**
 * `minHeight` comes to 40 + 16 = 56, so the row does not shrink when there is no ticker in it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    minHeight: TICKER_HEIGHT + 16,
  },
  ticker: { flex: 1, marginHorizontal: spacing.lg },
});
