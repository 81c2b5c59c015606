import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { InkWidget } from './InkWidget';
import { AppColors } from '../constants/AppColors';
import { colors, radii } from '../theme';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Where the button sits on its page: margins, alignment. */
  style?: StyleProp<ViewStyle>;
  /** A square bar across the page's foot instead of a pill. */
  bar?: boolean;
  textSize?: 15 | 16;
};

/** The wide confirming button of a page: white text on the accent colour. */
export function PrimaryButton({ label, onPress, testID, style, bar = false, textSize = 16 }: Props) {
  return (
    <InkWidget
      testID={testID}
      onTap={onPress}
      decoration={[styles.fill, !bar && styles.pill, style]}
      child={
        <View style={[styles.inner, bar && styles.barInner]}>
          <Text style={[styles.text, { fontSize: textSize }]}>{label}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { backgroundColor: AppColors.mainColor },
  pill: { borderRadius: radii.round44 },
  inner: { height: 44, alignItems: 'center', justifyContent: 'center' },
  barInner: { height: 50 },
  text: { color: colors.textInverse },
});
