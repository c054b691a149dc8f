import { COLORS } from '@/theme';

/** The tab bar's accent: the palette's primary colour, or a violet when there is none. */
export const TAB_ACCENT: string =
  (COLORS as { primary?: string }).primary ?? COLORS.tabAccentFallback;
