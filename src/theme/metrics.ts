import { Dimensions } from 'react-native';

import { IS_WEB } from '@/env';

/** The browser lays the app out in a column of at most this width, centred on a wide window. */
export const WEB_COLUMN_WIDTH = 480;

// Window size in points, read once at start; later size changes are not followed. In the
// browser the width is the app's column.
const screen = Dimensions.get('window');
export const width = IS_WEB ? Math.min(screen.width, WEB_COLUMN_WIDTH) : screen.width;
export const height = screen.height;

// The scales below are the steps the screens use. A `Plus` step sits between its name and
// the next one up; `snug` sits between `xs` and `xsPlus`.

/** Paddings, margins and gaps, in points. */
export const SPACING = Object.freeze({
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  snug: 5,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
} as const);

/** Corner radii, in points: the spacing steps up to `xxl`, and `pill` for a capsule. */
const { xxs, xxsPlus, xs, snug, xsPlus, sm, smPlus, md, mdPlus, lg, lgPlus, xl, xxl } = SPACING;
export const RADIUS = Object.freeze({
  xxs,
  xxsPlus,
  xs,
  snug,
  xsPlus,
  sm,
  smPlus,
  md,
  mdPlus,
  lg,
  lgPlus,
  xl,
  xxl,
  pill: 999,
} as const);

/** Type sizes, in points. */
export const FONT_SIZE = Object.freeze({
  micro: 9,
  xxs: 10,
  xs: 11,
  sm: 12,
  smPlus: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xxl: 20,
  xxxl: 22,
  huge: 24,
} as const);

/** Line heights of running text, in points. */
export const LINE_HEIGHT = Object.freeze({
  sm: 18,
  smPlus: 19,
  md: 21,
  mdPlus: 22,
} as const);

/** A round box `size` points across. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 };
}
