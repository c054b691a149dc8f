import type { IconName } from '@/components/Icon';
import type { GameTypeOption } from '@/navigation/types';
import { GAME_LABELS, type GameId } from '@/rules/games';

/** A game type the bid screen can be opened for; the icon is a vector glyph name. */
export interface GameMode extends GameTypeOption {
  icon: IconName;
}

const mode = (id: GameId, icon: IconName): GameMode => ({ label: GAME_LABELS[id], id, icon });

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
export function sheetModes(isLast: boolean): GameMode[] {
  return isLast ? [SINGLE, PATTI] : [SINGLE, JODI, PATTI];
}

/** Cards of the game type screen: jodi comes last, and not for the last bazi. */
export function typeCardModes(isLast: boolean | undefined): GameMode[] {
  return isLast ? [SINGLE, PATTI] : [SINGLE, PATTI, JODI];
}
