import { useRootNavigation } from '@/navigation/useRootNavigation';
import { MarketCard } from '@/screens/betting/components/MarketCard';
import { type MatchRecord, isFlagOn } from '@/service';

export interface HomeMatchCardProps {
  /** The match record; handed on whole to the bazi list. */
  item: MatchRecord;
}

/** A match on the home screen; always playable here, the bazi list tells the draw status. */
export function HomeMatchCard({ item }: HomeMatchCardProps) {
  const navigation = useRootNavigation();
  return (
    <MarketCard
      testID={`home-match-${item.id}`}
      imageUri={item.image}
      popular={isFlagOn(item.is_popular)}
      title={item.name || 'Game Title'}
      subtitle={item.game_name_bengali || 'Gaming Match'}
      facts={['Match', 'Verified']}
      onPress={() => navigation.navigate('GameList', { itemData: item })}
    />
  );
}
