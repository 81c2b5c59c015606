/*
 * Draws a column of letters that reports which one is under the finger. Every letter is its own
 * touch responder: the grant notes the letter's index and the touch's page position, and later
 * moves turn the distance from there into an index. Grant and move both end in `pick`, which
 * passes on only a change of letter. The drag lives in a ref, so it survives the re-render that a
 * parent may do on each reported letter.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { touchNone } from './touchNone';
import { colors, fontSizes } from '../../theme';

/**
 * Both the drawn height of a letter and the divisor of the drag distance; the two have to stay
 * equal or the reported letter drifts away from the finger.
 */
const LETTER_HEIGHT = 18;

type Props = {
  letters: readonly string[];
  /** The letter under the finger, on touch and while dragging. */
  onLetter: (letter: string) => void;
  onRelease: () => void;
};

/**
 * The letter column at the right edge. Each letter takes the touch itself, and a drag is counted in
 * letter heights from there, so no measuring of the bar is needed.
 */
export function IndexBar({ letters, onLetter, onRelease }: Props) {
  // `current` is the index last reported, with -1 meaning none yet, so the first `pick` of a touch
  // always reports.
  const drag = useRef({ start: 0, pageY: 0, current: -1 });
  const pick = (i: number) => {
    // A finger dragged past either end stays on the first or last letter.
    const index = Math.max(0, Math.min(letters.length - 1, i));
    if (index === drag.current.current) return;
    drag.current.current = index;
    onLetter(letters[index]);
  };
  const responder = (i: number) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the touch over to another view that asks for it in mid-drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { start: i, pageY: e.nativeEvent?.pageY ?? 0, current: -1 };
      pick(i);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const dy = (e.nativeEvent?.pageY ?? drag.current.pageY) - drag.current.pageY;
      // Example: a touch that starts on index 3 and moves 40 down gives 40 / 18 = 2.2, rounded to
      // 2, so index 5 is picked.
      pick(drag.current.start + Math.round(dy / LETTER_HEIGHT));
    },
    onResponderRelease: onRelease,
    onResponderTerminate: onRelease,
  });
  return (
    <View style={[styles.bar, touchNone]} testID="indexBar">
      {letters.map((letter, i) => (
        <View
          key={`${letter}-${i}`}
          testID={`indexLetter-${letter}${i === letters.length - 1 && letter === letters[0] ? '-end' : ''}`}
          style={styles.letter}
          {...responder(i)}
        >
          <Text style={styles.letterText} allowFontScaling={false}>
            {letter}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 24, justifyContent: 'center', alignItems: 'center' },
  letter: { height: LETTER_HEIGHT, width: 24, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: fontSizes.mini, color: colors.textSecondary },
});
