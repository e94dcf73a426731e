import { QColors } from './colors';

/** A linear gradient as expo-linear-gradient takes it. */
export interface QGradient {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

export const primaryGradient: QGradient = {
  colors: [QColors.primary, QColors.primaryGradientEnd],
  ...leftToRight,
};

/** Used with text in `secondaryGradientTextColor` ("Cancel" buttons). */
export const secondaryGradient: QGradient = {
  colors: [QColors.secondaryGradientStart, QColors.secondaryGradientEnd],
  ...leftToRight,
};

export const secondaryGradientTextColor = QColors.text;

/** The "new" badge on a listing. */
export const newBadgeGradient: QGradient = {
  colors: [QColors.newBadgeStart, QColors.newBadgeEnd],
  ...leftToRight,
};
