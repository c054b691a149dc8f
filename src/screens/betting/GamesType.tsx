/*
 * Lists the playable modes of the bazi passed in the route parameter and fetches nothing itself.
 * The is_last_game flag decides which modes appear, and each becomes a card with the bazi's image
 * and popular badge. Pressing a card passes the parameter on to PlayGame with the chosen mode
 * added.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import type { RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import { type Flag, isFlagOn } from '@/service';
import { COLORS, SPACING } from '@/theme';

import { MarketCard } from './components/MarketCard';
import { typeCardModes } from './rules/gameModes';

/** The bid screen's parameter without a game type; callers may add the bazi's popular flag. */
type GamesTypeParam = RootStackParamList['GamesType']['itemData'] & { is_popular?: Flag };

/** The game types of one bazi as cards; a card opens the bid screen for its type. */
export function GamesType({ route, navigation }: RootStackScreenProps<'GamesType'>) {
  // The annotation makes is_popular readable here. No cast is needed, because the added field is
  // optional.
  const itemData: GamesTypeParam = route.params.itemData;
  // Recomputed when the parameter object is replaced. With is_last_game true the result is Single
  // and Patti, without Jodi.
  const modes = useMemo(() => typeCardModes(itemData.is_last_game), [itemData]);
  const popular = isFlagOn(itemData.is_popular);

  // The press handler spreads itemData into a new object, so adding games_type leaves this
  // screen's own route parameter unchanged.
  return (
    <View testID="games-type-screen" style={styles.root}>
      <AppHeader title={itemData.item?.name} leftBack />
      <FlatList
        data={modes}
        keyExtractor={(mode) => mode.id}
        contentContainerStyle={styles.content}
        renderItem={({ item: mode }) => (
          <MarketCard
            testID={`games-type-${mode.id}`}
            imageUri={itemData.item?.image}
            popular={popular}
            title={mode.label}
            subtitle="Try your luck now!"
            facts={['Match', 'Verified']}
            onPress={() =>
              navigation.navigate('PlayGame', { itemData: { ...itemData, games_type: mode } })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  content: { paddingTop: SPACING.sm, paddingBottom: SPACING.xxl },
});
