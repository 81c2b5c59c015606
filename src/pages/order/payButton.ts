import { StyleSheet } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../theme';

// The one wide button at the foot of the transfer pages.
export const payButton = StyleSheet.create({
  box: {
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.xxxl,
    height: 44,
    borderRadius: radii.round44,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.textInverse, fontSize: fontSizes.large },
});
