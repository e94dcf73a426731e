/** The primary swatch; shade 500 is the brand red. */
export const primarySwatch = {
  50: '#FDE4E5',
  100: '#FABCBD',
  200: '#F69092',
  300: '#F26366',
  400: '#F04145',
  500: '#ED2024',
  600: '#EB1C20',
  700: '#E8181B',
  800: '#E51316',
  900: '#E00B0D',
} as const;

export type SwatchShade = keyof typeof primarySwatch;

/** The palette every screen repeats. */
export const QColors = {
  primary: primarySwatch[500],
  primaryGradientEnd: '#F45C43',
  secondaryGradientStart: '#E6E6E6',
  secondaryGradientEnd: '#F1F1F1',
  scaffoldBackground: '#F8FAFC',
  background: '#F1F5F9',
  text: '#475569',
  secondaryText: '#64748B',
  headline: '#94A3B8',
  caption: '#CBD5E1',
  info: '#17A2B8',
  success: '#28A745',
  error: '#DC3545',
  loadMoreText: '#F04145',
  white: '#FFFFFF',
  black: '#000000',
  /** The error page's red (a failing page), apart from the brand red. */
  errorPage: '#F44336',
  /** The dark strip at the left of the tab bar's gradient. */
  tabStripStart: '#662223',
  /** The icon of a push message's in-app banner. */
  bannerIcon: '#263897',
  /** The spinner of the simple load-more row. */
  loadMoreSpinner: '#FF9800',
  /** The log viewer's dark page and its dimmed texts. */
  logBackground: '#121212',
  logDimText: '#9E9E9E',
  /** The thin frame around a rich-text editor. */
  editorFrame: '#ECECEC',
  /** The "new" badge's gradient on a listing. */
  newBadgeStart: '#FA901E',
  newBadgeEnd: '#FFC107',
  /** The light red behind a listing's other prices. */
  altPriceBackground: '#FDE2E4',
  /** Default divider of a light theme: black at 12%. */
  divider: 'rgba(0, 0, 0, 0.12)',
  shimmerBase: '#F5F5F5',
  shimmerHighlight: '#FAFAFA',
  /** Signature pad: its ground, its frame and its ink. */
  padFill: '#F8F9FB',
  padBorder: '#60A5FA',
  padInk: '#334155',
  /** Light grey buttons (document previews). */
  lightButton: '#E2E8F0',
  /** Offer chips: one that waits for its product handler, and a draft (shown at 60 %). */
  attention: '#FD7E14',
  draft: '#007BFF',
} as const;

/** `#RRGGBB` with an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const value = parseInt(match[1], 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.max(0, Math.min(1, opacity))})`;
}

/** The colour with its alpha multiplied by `factor` (#RRGGBB, #RRGGBBAA or rgba()). */
export function multiplyOpacity(color: string, factor: number): string {
  if (factor === 1) return color;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return withOpacity(`#${hex[1]}`, alpha * factor);
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgba) {
    const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Math.max(0, Math.min(1, alpha * factor))})`;
  }
  return color;
}
