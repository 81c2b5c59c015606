export const AppColors = {
  /** Accent of the whole app, and the theme's primary colour. */
  mainColor: '#F5572E',
  /** The accent at alpha 0x44. */
  mainTransColor: '#F5572E44',
  /** The dimmed backdrop behind a dialog or sheet. */
  barrierColor: 'rgba(0,0,0,0.54)',
} as const;
