import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

/**
 * The root of a picker page. On the web the stack lets a page that fills the window grow with its
 * content (the document scrolls), so a flex page would push its bottom bar and index bar out of
 * sight; filling the card absolutely keeps the page exactly one screen high everywhere.
 */
export const pageFill = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
}).page;
