import { StyleSheet } from 'react-native';
import { AppColors } from '../constants/AppColors';

// Its own module: the form pages that mark uploads come in different chunks.
/** The band across the foot of a picture whose upload is out or failed. */
export const uploadBand = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    textAlign: 'center',
    fontSize: 12,
    color: '#FFFFFF',
    backgroundColor: '#00000088',
  },
  failed: { backgroundColor: AppColors.mainColor },
});
