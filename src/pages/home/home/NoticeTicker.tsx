/*
 * Scrolls the notices through a vertical carousel, one step of up to two lines at a time. The
 * carousel's box and the steps share one fixed height, and autoplay depends on whether the page is
 * showing.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import type { NoticeStep } from './homeData';
import type { MsgModel } from '../../../model/MsgModel';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { warpString } from '../../../utils/warp';
import { Carousel } from '../../../views/carousel';
import { usePageShown } from '../../../views/pageShown';

const LINE = 20;
/**
 * Two lines of 20 make 40. The carousel, its wrapper and the step style use this same value, so
 * one scroll moves by exactly one step; NoticeStrip also builds its minimum height on it.
 */
export const TICKER_HEIGHT = LINE * 2;

function Line({ notice }: { notice: MsgModel | undefined }) {
  return (
    <View style={styles.line}>
      <View style={styles.dot} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {warpString(notice?.title)}
      </Text>
    </View>
  );
}

// Module level, so a redraw of the Home tab does not restart the ticker.
function renderStep({ item, index }: CarouselRenderItemInfo<NoticeStep>) {
  // A step without a second notice draws one line, which `justifyContent` centres: 20 high in a
  // step of 40, with 10 free above and below.
  return (
    <View testID={`noticeStep-${index}`} style={styles.step}>
      <Line notice={item.first} />
      {item.second && <Line notice={item.second} />}
    </View>
  );
}

type Props = { steps: NoticeStep[]; width: number };

/** Two notices a step, scrolling upwards every 4 s; it takes no touches, the strip does. */
function NoticeTickerView({ steps, width }: Props) {
  // Autoplay stops while the page is hidden, and a single step stays still because there is
  // nothing to scroll to.
  const shown = usePageShown();
  return (
    <View pointerEvents="none" testID="noticeTicker" style={{ width, height: TICKER_HEIGHT }}>
      <Carousel
        data={steps}
        renderItem={renderStep}
        style={{ width, height: TICKER_HEIGHT }}
        orientation="vertical"
        loop
        autoplay={shown && steps.length > 1}
        autoplayInterval={4000}
        animation={{ type: 'timing', duration: 500 }}
        scrollEnabled={false}
      />
    </View>
  );
}

/**
 * `memo` compares the props by identity, and `noticeSteps` builds a new array on each call, so a
 * parent has to hold on to its result for this to skip redraws.
 */
export const NoticeTicker = memo(NoticeTickerView);

const styles = StyleSheet.create({
  step: { height: TICKER_HEIGHT, justifyContent: 'center' },
  line: { height: LINE, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: radii.round5, backgroundColor: colors.noticeDot, marginRight: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.small, color: colors.textPrimary },
});
