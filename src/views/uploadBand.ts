import { StyleSheet } from 'react-native';
import { AppColors } from '../constants/AppColors';
import { colors, fontSizes, spacing } from '../theme';

// Its own module: the form pages that mark uploads come in different chunks.
/** The band across the foot of a picture whose upload is out or failed. */
export const uploadBand = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.xxs,
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.textInverse,
    backgroundColor: colors.scrimUpload,
  },
  failed: { backgroundColor: AppColors.mainColor },
});
