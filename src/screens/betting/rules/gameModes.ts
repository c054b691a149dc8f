import type { IconName } from '@/components/Icon';
import type { GameTypeOption } from '@/rules/betting';
import { GAME_LABELS, type GameId } from '@/rules/games';

const mode = (id: GameId, icon: IconName): GameTypeOption => ({
  label: GAME_LABELS[id],
  id,
  icon,
});

export const SINGLE = mode('single', 'cube-outline');
export const JODI = mode('jodi', 'copy-outline');
export const PATTI = mode('single_patti', 'layers-outline');

/** The line under each option of the game mode sheet. */
export const MODE_HINTS: Readonly<Record<string, string>> = {
  single: 'Pick a single digit (0-9)',
  jodi: 'Pick two digits (00-99)',
  single_patti: 'Pick a three-digit panel',
};

/** Options of the bazi list's sheet: the last bazi of the day has no jodi. */
export function sheetModes(isLast: boolean): GameTypeOption[] {
  return isLast ? [SINGLE, PATTI] : [SINGLE, JODI, PATTI];
}

/** Cards of the game type screen: jodi comes last, and not for the last bazi. */
export function typeCardModes(isLast: boolean | undefined): GameTypeOption[] {
  return isLast ? [SINGLE, PATTI] : [SINGLE, PATTI, JODI];
}
