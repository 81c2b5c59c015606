/** The look in one place: colours by role, text sizes, spacing and radii. */
export { AppColors, colors } from './colors';
export type { ColorRole } from './colors';
export { fontSizes, radii, spacing } from './scale';
