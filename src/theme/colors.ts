/**
 * Every colour the app paints, named by the role it plays. Styles read these names; lint refuses a
 * colour literal anywhere else in src.
 */
const palette = {
  // Text
  /** Body text, titles, values. */
  textPrimary: '#333333',
  /** Second-level text: labels beside values, sub-lines. */
  textSecondary: '#666666',
  /** Hints, captions, timestamps, unit marks. */
  textHint: '#999999',
  /** Faint notes and disabled text. */
  textDisabled: '#BBBBBB',
  /** Placeholders of input fields. */
  textPlaceholder: '#CCCCCC',
  /** Text and lines drawn on a dark, accent or picture ground. */
  textInverse: '#FFFFFF',
  /** Black text of the stock-looking widgets: toast, wheels, app bar, system-style alerts. */
  textStrong: '#000000',
  /** Text typed into the login fields (black at 87%). */
  textInput: 'rgba(0,0,0,0.87)',
  /** A list footer's text and spinner ("加载中…", "没有更多了"). */
  textListFooter: '#9E9E9E',

  // Grounds
  /** Cards, sheets, bars, the navigator's pages. */
  surface: '#FFFFFF',
  /** The grey behind cards on most pages. */
  pageBackground: '#F2F2F2',
  /** The lighter grey ground of order, coupon and log pages, and picture placeholders. */
  surfaceMuted: '#F5F5F5',
  /** Inset boxes on a card (remarks, conditions) and the system-style alert card. */
  surfaceInset: '#F8F8F8',
  /** The letter bars of an index list. */
  sectionBar: '#F3F4F5',
  /** Behind camera and full-screen pictures. */
  mediaBackground: '#000000',
  /** A neutral grey fill: greyed-out badges, outline glyphs. */
  neutral: '#999999',

  // Lines
  /** Dividers between rows and hairlines in cards. */
  divider: '#E5E5E5',
  /** Lighter dividers: under form rows, in pickers and tab bars. */
  dividerLight: '#EEEEEE',
  /** The faintest row lines, on the page's grey. */
  dividerFaint: '#F2F2F2',
  /** Vertical rules between facts, timeline lines, slider frames. */
  dividerStrong: '#DDDDDD',
  /** Outlines of check boxes, steppers and cards that need a visible edge. */
  borderStrong: '#CCCCCC',
  /** The hairlines of the system-style alert's buttons. */
  alertDivider: '#C8C7CC',
  /** Shadows. */
  shadow: '#000000',
  /** The toast's soft shadow. */
  toastShadow: '#CFD8DC',

  // Controls
  /** Grey of a muted button (cancel order, a grey action). */
  buttonMuted: '#BBBBBB',
  /** Grey of a button that can no longer be pressed (the auction has ended). */
  buttonDisabled: '#CCCCCC',
  /** Light grey of a secondary button (delete order). */
  buttonLight: '#EEEEEE',
  /** The share sheet's cancel bar. */
  buttonCancel: '#E6E6E6',
  /** Sheet buttons, spent coupons, unchosen outlines. */
  inactive: '#D6D6D6',
  /** A row being pressed. */
  pressed: 'rgba(0,0,0,0.06)',
  /** The Android ripple over a pressed row. */
  ripple: 'rgba(0,0,0,0.12)',

  // Accent
  /** The app's accent (`AppColors.mainColor`). */
  accent: '#F5572E',
  /** The accent at alpha 0x1A: live and special tags. */
  accentTint10: '#F5572E1A',
  /** The accent at 20%: a stepper button that cannot step. */
  accentTint20: 'rgba(245,87,46,0.2)',
  /** The accent at alpha 0x3C: the filter chips' reset button. */
  accentTint24: '#F5572E3C',
  /** The accent at alpha 0x44 (`AppColors.mainTransColor`). */
  accentTint27: '#F5572E44',
  /** Pale accent ground of consultant and information tags. */
  accentPale: '#FDEEE9',
  /** Paler accent ground: a status chip, the coupon level card. */
  accentWash: '#FFF0E9',
  /** The palest accent ground: the report summary. */
  accentMist: '#FFF7F3',
  /** Soft accent of a status chip's text. */
  accentSoft: '#FF9770',

  // States
  /** Success and sold: "已成交", reserve met, a passed check. */
  success: '#009B0F',
  /** Pale ground behind success text. */
  successPale: '#E9F4E9',
  /** The service line of an order's money. */
  successService: '#18A058',
  /** Unread marks and red dots. */
  danger: '#F5222D',
  /** The notice ticker's dot. */
  noticeDot: '#E83A3A',
  /** Pure red: the loading spinner and required-field marks. */
  alertRed: '#FF0000',
  /** Orange tag text. */
  warning: '#FF7A1A',
  /** Pale ground of an orange tag. */
  warningPale: '#FFF1E6',
  /** Blue of preview and special-session marks and a chosen step. */
  info: '#4273E9',
  /** The info blue at alpha 0x1A. */
  infoTint10: '#4273E91A',
  /** Pale blue ground of a status chip. */
  infoPale: '#E6EDFF',
  /** A message already read. */
  readMark: '#8FA3BF',

  // Backdrops
  /** The dimmed backdrop behind a dialog or sheet (`AppColors.barrierColor`). */
  barrier: 'rgba(0,0,0,0.54)',
  /** The backdrop behind a system-style alert. */
  scrimAlert: 'rgba(0,0,0,0.4)',
  /** Behind a video or a picture counter. */
  scrimMedia: 'rgba(0,0,0,0.5)',
  /** A light dim over a sold car's picture; the toast's outline. */
  scrimLight: 'rgba(0,0,0,0.26)',
  /** The round backdrop of an icon over a picture. */
  scrimIcon: 'rgba(0,0,0,0.45)',
  /** The letter bubble of an index list. */
  scrimIndexHint: 'rgba(0,0,0,0.55)',
  /** The band over a picture being uploaded. */
  scrimUpload: '#00000088',
  /** The badge over a report's picture. */
  scrimBadge: 'rgba(51,51,51,0.5)',
  /** A frosted white over a header picture. */
  glass: 'rgba(255,255,255,0.55)',
  /** The carousel's idle dot. */
  dotIdle: 'rgba(255,255,255,0.5)',

  // One-offs, by what they are for
  /** Level cards and the VIP page's gold. */
  vipGold: '#F3D9A4',
  /** The VIP card's dark ground. */
  vipCard: '#3A3A48',
  /** Brown of the VIP rules header. */
  vipBrown: '#8B6A32',
  /** Pale gold behind a VIP benefit's icon. */
  vipGoldPale: '#F7E6C4',
  /** Gold of the tendering status chip. */
  chipGold: '#DBBF8C',
  /** Pale ground of the tendering status chip. */
  chipGoldPale: '#FCF0DC',
  /** A usable coupon's ground. */
  couponUsable: '#FFF4EF',
  /** A usable coupon's edge. */
  couponUsableBorder: '#FFCDBD',
  /** An unusable coupon's side. */
  couponUnusable: '#C8C8C8',
  /** The bank card's red. */
  bankCard: '#D9453B',
  /** The start point of a logistics route. */
  routeStart: '#2DBE60',
  /** WeChat Pay's green. */
  wechatPay: '#09BB07',
  /** Alipay's blue. */
  alipay: '#1677FF',
  /** Bid price levels, low to high, and any other level. */
  bidLevel1: '#57E676',
  bidLevel2: '#F8D23B',
  bidLevel3: '#0074FF',
  bidLevelOther: '#72B8BC',
} as const;

export type ColorRole = keyof typeof palette;

// Values typed as plain strings, so a default taken from the theme accepts any other colour.
export const colors: Readonly<Record<ColorRole, string>> = palette;

export const AppColors = {
  /** Accent of the whole app, and the theme's primary colour. */
  mainColor: colors.accent,
  /** The accent at alpha 0x44. */
  mainTransColor: colors.accentTint27,
  /** The dimmed backdrop behind a dialog or sheet. */
  barrierColor: colors.barrier,
} as const;
