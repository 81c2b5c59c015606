import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../constants/AppColors';
import type { FilterModel } from '../model/FilterModel';
import { colors, fontSizes, radii, spacing } from '../theme';

/** The index of the chosen chip, -1 for none; the owner reads it, the chip group writes it. */
export class ChoiceController {
  index: number;

  constructor(index = -1) {
    this.index = index;
  }

  /** While building: the item at the index, if any, is the checked one. */
  markChosen(items: readonly FilterModel[]): void {
    const item = items[this.index];
    if (item) item.isModelChecked = true;
  }

  /** A tap: only item `index` is checked from now on. */
  choose(items: readonly FilterModel[], index: number): void {
    for (const item of items) item.isModelChecked = false;
    items[index].isModelChecked = true;
    this.index = index;
  }
}

export type LabelWidgetProps<T extends FilterModel> = {
  items?: readonly T[];
  onTap?: (index: number, item: T) => void;
  controller: ChoiceController;
  /** Left and right inner padding of a chip. */
  lrPadding: number;
  borderColor?: string;
  choiceBorderColor?: string;
  /** 0: a chip is as wide as its text. */
  labelWidth?: number;
  radius?: number;
  labelHeight?: number;
  /** Chips get `${testID}-${label}`. */
  testID?: string;
};

/** The main colour with its alpha replaced by 0x3C. */
const CHOSEN_FILL = AppColors.mainColor.slice(0, 7) + '3C';

/** A single-choice group of chips wrapped into rows. */
export function LabelWidget<T extends FilterModel>({
  items,
  onTap,
  controller,
  lrPadding,
  borderColor = 'transparent',
  choiceBorderColor = 'transparent',
  labelWidth = 0,
  radius = radii.pill,
  labelHeight = 30,
  testID = 'label',
}: LabelWidgetProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!items) return null;
  controller.markChosen(items);

  const tap = (i: number) => {
    controller.choose(items, i);
    onTap?.(i, items[i]);
    redraw();
  };

  return (
    <View style={styles.wrap}>
      {items.map((item, i) => {
        const chosen = i === controller.index;
        const label = item.label();
        return (
          <Pressable
            key={i}
            testID={`${testID}-${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => tap(i)}
            style={[
              styles.chip,
              {
                height: labelHeight,
                borderRadius: radius,
                paddingHorizontal: lrPadding,
                backgroundColor: chosen ? CHOSEN_FILL : colors.pageBackground,
                borderColor: chosen ? choiceBorderColor : borderColor,
              },
              labelWidth !== 0 && { width: labelWidth },
            ]}
          >
            <Text numberOfLines={1} style={styles.text}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.gutter, rowGap: spacing.lg },
  chip: { borderWidth: 1, paddingTop: 5, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.small, color: colors.textPrimary, textAlign: 'center' },
});
