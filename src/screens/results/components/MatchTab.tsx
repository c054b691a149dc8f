/*
 * Loads the markets and shows them as pressable cards, serving as the common body of the result
 * and bids tabs. One query drives the screen: its state selects an error view, a spinner or the
 * list, and returning to the foreground asks for fresh data. A press on a card navigates to the
 * given route with that card's record.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import { Wraper } from '@/components/Wraper';
import { useOnForeground } from '@/hooks/useOnForeground';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { loadProblemOf, useGetAllMatchResultQuery, type MatchRecord } from '@/service';
import { COLORS, SPACING } from '@/theme';

import { MatchCard, type MatchCardLook } from './MatchCard';

export interface MatchTabProps {
  title: string;
  look: MatchCardLook;
  /** Stack route a card opens, with the card's record as `itemData`. */
  target: 'ViewResult' | 'ViewMyBid';
  /**
   * Prefix for the ids of the parts inside, such as 'result-screen-list' or
   * 'result-screen-card-7', so it must differ between tabs.
   */
  testID: string;
}

/**
 * Kept outside the component so that a missing list yields the same array on each render, and
 * FlatList does not see new data.
 */
const NO_MATCHES: MatchRecord[] = [];

/** A tab listing the markets of `getAllMatchResult` as cards that open `target`. */
export function MatchTab({ title, look, target, testID }: MatchTabProps) {
  const navigation = useRootNavigation();
  const query = useGetAllMatchResultQuery();
  const { data, isFetching, refetch } = query;
  // The result of refetch is not awaited; progress and failure reach the screen through the
  // query's state.
  useOnForeground(() => {
    refetch();
  });
  // Covers both no answer yet and an answer without a data field.
  const matches = data?.data ?? NO_MATCHES;
  const problem = loadProblemOf(query);

  // The order of checks matters: while failed holds, a retry keeps the error view with its busy
  // flag instead of switching to the spinner. Any other fetch replaces the list. Keys join id and
  // index, so two records with id 7 still get distinct keys, '7-0' and '7-1'.
  return (
    <Wraper testID={testID}>
      <AppHeader title={title} showAmount notify={false} />
      {problem.failed ? (
        <LoadError
          testID={`${testID}-error`}
          message={problem.message}
          busy={isFetching}
          onRetry={() => void refetch()}
        />
      ) : isFetching ? (
        <View testID={`${testID}-loading`} style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.primary} />
        </View>
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={matches}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={problem.stale ? <StaleNotice testID={`${testID}-stale`} /> : null}
          renderItem={({ item }) => (
            <MatchCard
              testID={`${testID}-card-${item.id}`}
              record={item}
              look={look}
              onPress={() => navigation.navigate(target, { itemData: item })}
            />
          )}
        />
      )}
    </Wraper>
  );
}

// Room under the last card, clear of the raised tab.
const LIST_FOOT = 100;

/**
 * paddingBottom overrides the bottom half of paddingVertical, so the list has the small gap above
 * and 100 units below.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  list: { paddingVertical: SPACING.sm, paddingBottom: LIST_FOOT },
});
