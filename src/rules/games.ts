// The game types: the ids the service knows them by and the labels users see.

export type GameId = 'single' | 'jodi' | 'single_patti';

export const GAME_LABELS: Readonly<Record<GameId, string>> = {
  single: 'Single',
  jodi: 'Jodi',
  single_patti: 'Patti',
};

const GAME_WORDS: ReadonlyMap<string, GameId> = new Map(
  (Object.keys(GAME_LABELS) as GameId[]).flatMap((id) => [
    [id, id],
    [GAME_LABELS[id].toLowerCase(), id],
  ]),
);

/** A game id from an id or a label ("jodi", "Jodi", "single_patti", "Patti"); null otherwise. */
export function toGameId(value: unknown): GameId | null {
  if (typeof value !== 'string') return null;
  return GAME_WORDS.get(value.trim().toLowerCase()) ?? null;
}
