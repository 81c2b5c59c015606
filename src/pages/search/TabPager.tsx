import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type Props = {
  index: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
  /** One builder per page; a page is built the first time it shows and kept alive afterwards. */
  pages: readonly (() => ReactNode)[];
  testID?: string;
};

/** Pages side by side that can be swiped; a change of `index` jumps there without animation. */
export function TabPager({ index, onSwipe, pages, testID = 'tabPager' }: Props) {
  const screenWidth = useWindowDimensions().width;
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: screenWidth });
  const width = size.width;
  const seen = useRef(new Set<number>());
  seen.current.add(index);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(index);
  shown.current = index;

  // Where the pages stand; a swipe that already brought the page into view is not jumped over.
  const offset = useRef(index * width);
  const laidOut = useRef(width);

  useEffect(() => {
    const resized = laidOut.current !== width;
    laidOut.current = width;
    if (!resized && width > 0 && Math.round(offset.current / width) === index) return;
    offset.current = index * width;
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const i = Math.round(offset.current / width);
    if (i !== shown.current && i >= 0 && i < pages.length) onSwipe(i);
  };

  return (
    <View
      style={styles.pager}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {pages.map((build, i) => (
          <View key={i} style={{ width, height: size.height }} testID={`${testID}-page-${i}`}>
            {seen.current.has(i) ? build() : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
