import { StyleSheet } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, spacing } from '../../theme';

/** What the order pages' sections share: the grey gap, the thin line, headings and grey rows. */
export const orderStyles = StyleSheet.create({
  gap: { height: 10, backgroundColor: colors.surfaceMuted },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.gutter },
  section: { backgroundColor: colors.surface, paddingHorizontal: spacing.gutter, paddingVertical: spacing.xl },
  heading: { fontSize: fontSizes.medium, color: colors.textPrimary, fontWeight: 'bold', marginBottom: spacing.md },
  fact: { flex: 1, fontSize: fontSizes.small, color: colors.textHint },
  factRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  copy: { fontSize: fontSizes.small, color: AppColors.mainColor, paddingLeft: spacing.gutter },
});
