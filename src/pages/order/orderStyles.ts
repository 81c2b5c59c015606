import { StyleSheet } from 'react-native';
import { AppColors } from '../../constants/AppColors';

/** What the order pages' sections share: the grey gap, the thin line, headings and grey rows. */
export const orderStyles = StyleSheet.create({
  gap: { height: 10, backgroundColor: '#F5F5F5' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  heading: { fontSize: 15, color: '#333333', fontWeight: 'bold', marginBottom: 8 },
  fact: { flex: 1, fontSize: 13, color: '#999999' },
  factRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  copy: { fontSize: 13, color: AppColors.mainColor, paddingLeft: 15 },
});
