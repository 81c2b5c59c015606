/*
 * Renders a range slider whose state lives in the RangeController that the owner passes in, not in
 * React. A slider change goes through `change` into `controller.setRange`, whose listeners redraw
 * the page, and then to `onChange`. A range set by the owner takes the same redraw path but does
 * not call `onChange`.
 */
import { RangeSlider } from '@react-native-assets/slider';
import React, { useEffect, useMemo, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RangeController } from './RangeController';
import { rangeText, scaleLabels } from './rangeText';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, spacing } from '../../theme';
import { touchNone } from '../../views/indexList/touchNone';

export type RangePageProps = {
  title: string;
  /** The minimum is 0. */
  max: number;
  /**
   * Holds the range shown; both the slider and the text read it on each render.
   */
  controller: RangeController;
  /** Only changes in which the two ends differ. */
  onChange?: (start: number, end: number) => void;
  /** The wrapper gets it; the range text `${testID}-text`, the thumbs `${testID}-min` and `-max`. */
  testID?: string;
};

/**
 * Used for the slider's `thumbSize` and for the drawn thumb, which have to agree.
 */
const THUMB = 22;

/** A titled two-thumb slider from 0 to `max` in six steps, with its range text and scale. */
export function RangePage({ title, max, controller, onChange, testID = 'range' }: RangePageProps) {
  // The count itself is never read; raising it forces a render, because React does not notice
  // changes to the controller's plain fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `listen` returns its own unsubscribe function, which the effect hands on as cleanup, so
  // unmounting or swapping the controller removes the old listener.
  useEffect(() => controller.listen(redraw), [controller]);
  const labels = useMemo(() => scaleLabels(max), [max]);
  // The memo keeps the component's identity: a new function on each render would be a new type to
  // React, which would remount both thumbs, even in the middle of a drag.
  const thumb = useMemo(() => makeThumb(testID), [testID]);

  const change = ([start, end]: [number, number]) => {
    // Both thumbs on one step would be an empty range: keep the last one.
    if (start === end) return false;
    // A report of the range already held ends here, without a redraw or a call to the owner.
    if (start === controller.start && end === controller.end) return;
    // The controller is updated first, so an owner that reads it inside `onChange` finds the new
    // ends.
    controller.setRange(start, end);
    onChange?.(start, end);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value} testID={`${testID}-text`}>
          {rangeText(controller.start, controller.end, max)}
        </Text>
      </View>
      <View style={styles.scale}>
        {labels.map((label, i) => (
          <Text key={i} style={[styles.scaleText, i === 0 ? styles.first : styles.share]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={touchNone}>
        <RangeSlider
          testID={`${testID}-slider`}
          range={[controller.start, controller.end]}
          minimumValue={0}
          maximumValue={max}
          step={max / 6}
          inboundColor={AppColors.mainColor}
          outboundColor={colors.divider}
          trackHeight={3}
          thumbSize={THUMB}
          CustomThumb={thumb}
          onValueChange={change}
        />
      </View>
    </View>
  );
}

/**
 * Builds the thumb component with the test id captured in it, since the slider passes only its own
 * props such as `thumb`.
 */
function makeThumb(testID: string) {
  return function Thumb({ thumb }: { value: number; thumb: 'min' | 'max' }) {
    return <View testID={`${testID}-${thumb}`} style={styles.thumb} />;
  };
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: 'bold' },
  value: { fontSize: fontSizes.body, color: AppColors.mainColor },
  scale: { flexDirection: 'row', marginTop: spacing.lg },
  scaleText: { fontSize: fontSizes.mini, color: colors.textHint },
  first: { width: 20 },
  share: { flex: 1, textAlign: 'right' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.dividerStrong,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
