export const AppColors = {
  /** Accent of the whole app, and the theme's primary colour. */
  mainColor: '#F5572E',
  /** The accent at alpha 0x44. */
  mainTransColor: '#F5572E44',
} as const;
