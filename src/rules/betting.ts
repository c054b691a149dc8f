// What the bid screen is opened for: a game type, and the match and bazi it is played in.
import type { IconName } from '../assets/fonts/ioniconsGlyphs';
import type { BaziRecord, MatchRecord } from '../service/types';

/** A game type the bid screen can be opened for; the icon is a glyph of the app's icon set. */
export interface GameTypeOption {
  label: string;
  id: string;
  icon: IconName;
}

/** What the bazi list and the game type screen hand to the bid screen. */
export interface PlayGameItem {
  game_id?: number | string;
  item: BaziRecord & { statusKey?: string };
  is_last_game?: boolean;
  game_name?: string;
  playType?: GameTypeOption;
  games_type?: GameTypeOption;
  itemData: MatchRecord;
}
