/** Colours that recur across pages. Service colours ("0xAARRGGBB") go through `argbToCss`. */
export const AppColor = {
  /** Grey shade 200: page backgrounds, row fills, neutral buttons. */
  scaffoldBackgroundColor: '#EEEEEE',
  /** Green shades 700, 700, 900 from left to right; nothing is painted beyond its span. */
  greenButtonGradient2: 'linear-gradient(to right, #388E3C, #388E3C, #1B5E20)',
  navy: '#05014A',
  green: '#00A123',
  /** The fill of buttons with small white captions: white on the brand green is too faint (3.4:1). */
  greenDark: '#00821C',
  deepBlue: '#02367B',
  cream: '#FEF5E4',
  /** The banners' fills: orange, green and blue dark enough for their white text. */
  orange: '#B85000',
  bannerGreen: '#2E7D32',
  blue: '#1565C0',
  black54: 'rgba(0, 0, 0, 0.54)',
  black26: 'rgba(0, 0, 0, 0.26)',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  /** Disabled fills. */
  grey300Half: '#E0E0E080',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  /** Also small grey text on the page-background grey, where black54 is too faint. */
  grey700: '#616161',
  /** Busy buttons' text. */
  grey800: '#424242',
  /** Text on the disabled grey of the deposit button while a review is pending. */
  grey850: '#333333',
  /** Dark title bars of the wallet's record pages. */
  darkSurface: '#121212',
  blueGrey800: '#37474F',
  paleBlueGrey: '#E6ECF2',
  /** Error text on a light background. */
  red800: '#C62828',
  /** The sign-in pages' accent: a deep gold that small text on white can be read in. */
  gold: '#8B6508',
  /** Green text on light fills (the brand green is too light for small text there). */
  green900: '#1B5E20',
  /** The social sign-in button's blue. */
  socialBlue: '#1877F2',
  /** The drawer's cash box. */
  paleGreen: '#E3F6E7',
  /** The login page's applied-code strip. */
  mintGreen: '#E8F6EC',
  green08: '#00A12314',
  green60: '#00A12399',
  navy30: '#05014A4D',
  navy60: '#05014A99',
  white: '#FFFFFF',
  white78: '#FFFFFFC7',
  black: '#000000',
  black12: '#0000001F',
  black42: '#0000006B',
} as const;

/** "0xAARRGGBB" (or an int) to CSS rgba(); null when it cannot be read. */
export function argbToCss(value: unknown): string | null {
  let n: number;
  if (typeof value === 'number' && Number.isInteger(value)) n = value >>> 0;
  else if (typeof value === 'string' && /^(0x|#)?[0-9a-f]{6,8}$/i.test(value.trim())) {
    const hex = value.trim().replace(/^(0x|#)/i, '');
    n = parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
  } else return null;
  const a = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Math.round(a * 1000) / 1000})`;
}
