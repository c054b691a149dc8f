import { memo, useState } from 'react';

import { PLACEHOLDER_ICON } from '@/config';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import type { StatusKey } from '@/rules';
import type { GameTypeOption } from '@/rules/betting';
import { MarketCard } from '@/screens/betting/components/MarketCard';
import { sheetModes } from '@/screens/betting/rules/gameModes';
import { type BaziRecord, type MatchRecord, isFlagOn } from '@/service';

import { GameModeSheet } from './GameModeSheet';

export type StatusBazi = BaziRecord & { statusKey: StatusKey };

export interface BaziCardProps {
  /** The bazi, with its current status. */
  item: StatusBazi;
  /** The match the bazi belongs to. */
  itemData: MatchRecord;
  /** The bazi list as last loaded; its length tells the last bazi. */
  isData: readonly StatusBazi[];
  index: number;
}

/**
 * A bazi of the list: playable only while "Running"; a tap opens its game mode sheet.
 * Memoised: the list's status tick keeps the records whose status did not change.
 */
export const BaziCard = memo(function BaziCard({ item, itemData, isData, index }: BaziCardProps) {
  const navigation = useRootNavigation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const playable = item.statusKey === 'Running';
  const isLast = index + 1 === isData.length;
  const name = item.name || 'Game Title';

  const choose = (mode: GameTypeOption) => {
    setSheetOpen(false);
    navigation.navigate('PlayGame', {
      itemData: {
        game_id: item.id,
        item,
        is_last_game: isLast,
        game_name: item.name,
        playType: mode,
        games_type: mode,
        itemData,
      },
    });
  };

  return (
    <>
      <MarketCard
        testID={`bazi-${item.id}`}
        imageUri={item.image || PLACEHOLDER_ICON}
        popular={isFlagOn(item.is_popular)}
        title={name}
        subtitle={
          item.open_time && item.close_time
            ? `${item.open_time} - ${item.close_time}`
            : 'Gaming Match'
        }
        playable={playable}
        facts={['Min ₹1', 'Verified']}
        onPress={() => setSheetOpen(true)}
      />
      <GameModeSheet
        visible={sheetOpen}
        title={name}
        modes={sheetModes(isLast)}
        onChoose={choose}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
});
