import { COLORS } from '../theme';

/** The tab bar's accent: the palette's primary colour, or a violet when there is none. */
export const TAB_ACCENT: string = (COLORS as { primary?: string }).primary ?? '#8B5CF6';
export const TAB_ACTIVE = '#FFFFFF';
export const TAB_IDLE = '#718096';
