/** Text sizes in use, smallest first. */
const fontSizesScale = {
  /** 9: marks inside badges. */
  tiny: 9,
  /** 10: view counts, small badges. */
  micro: 10,
  /** 11: car-row facts, tags. */
  mini: 11,
  /** 12: captions, notes, secondary lines. */
  caption: 12,
  /** 13: labels, hints under a title. */
  small: 13,
  /** 14: body text. */
  body: 14,
  /** 15: row titles, buttons. */
  medium: 15,
  /** 16: page-level text, app-bar titles. */
  large: 16,
  /** 17: dialog titles. */
  title: 17,
  /** 18: section headings. */
  heading: 18,
  /** 20: prominent figures. */
  xLarge: 20,
  /** 22: large figures. */
  xxLarge: 22,
  /** 28: amounts and countdowns. */
  display: 28,
  /** 30: large amounts. */
  displayLarge: 30,
  /** 32: the index list's letter bubble, big figures. */
  jumbo: 32,
  /** 36: the largest figures. */
  jumboLarge: 36,
  /** 44: the VIP mark. */
  hero: 44,
} as const;
export const fontSizes: Readonly<Record<keyof typeof fontSizesScale, number>> = fontSizesScale;

/** Paddings, margins and gaps on the scale; one-off layout numbers stay numbers. */
const spacingScale = {
  /** 2 */
  xxs: 2,
  /** 4 */
  xs: 4,
  /** 6 */
  sm: 6,
  /** 8 */
  md: 8,
  /** 10 */
  lg: 10,
  /** 12 */
  xl: 12,
  /** 15: a page's side margin. */
  gutter: 15,
  /** 20 */
  xxl: 20,
  /** 30 */
  xxxl: 30,
} as const;
export const spacing: Readonly<Record<keyof typeof spacingScale, number>> = spacingScale;

/**
 * Corner radii. The `round…` radii are half of a size: the round ends of a pill or a circle that
 * tall.
 */
const radiiScale = {
  /** 1 */
  hairline: 1,
  /** 2 */
  xxs: 2,
  /** 3 */
  xs: 3,
  /** 4: small boxes and buttons. */
  sm: 4,
  /** 5 */
  smPlus: 5,
  /** 6 */
  md: 6,
  /** 7 */
  mdPlus: 7,
  /** 8: cards. */
  lg: 8,
  /** 9 */
  lgPlus: 9,
  /** 10 */
  xl: 10,
  /** 12 */
  xxl: 12,
  round5: 2.5,
  round26: 13,
  round28: 14,
  round30: 15,
  round32: 16,
  round34: 17,
  round36: 18,
  round38: 19,
  round40: 20,
  round44: 22,
  round46: 23,
  round50: 25,
  round64: 32,
  round80: 40,
  /** Fully round ends for a chip of any height. */
  pill: 90,
} as const;
export const radii: Readonly<Record<keyof typeof radiiScale, number>> = radiiScale;
