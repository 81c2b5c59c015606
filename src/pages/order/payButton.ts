import { StyleSheet } from 'react-native';
import { AppColors } from '../../constants/AppColors';

// The one wide button at the foot of the transfer pages.
export const payButton = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginVertical: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 16 },
});
