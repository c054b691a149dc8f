import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { useOnForeground } from '@/hooks/useOnForeground';
import type { RootStackScreenProps } from '@/navigation/types';
import { getStatusArray } from '@/rules';
import { useGetBaziQuery, type BaziResponse } from '@/service';
import { COLORS, SPACING } from '@/theme';

import { BaziCard, type StatusBazi } from './components/gameList/BaziCard';

/** How often the bazi statuses are worked out again from the clock. */
export const STATUS_TICK_MS = 1000;

/**
 * The statuses of `base` by the clock now, reusing the records of `shown` whose
 * status did not change (their cards then skip the render), and `shown` itself
 * when none changed.
 */
export function reclassed(shown: StatusBazi[], base: readonly StatusBazi[]): StatusBazi[] {
  const next = getStatusArray(base);
  let changed = next.length !== shown.length;
  const merged = next.map((record, i) => {
    const before = shown[i];
    if (before && before.id === record.id && before.statusKey === record.statusKey) return before;
    changed = true;
    return record;
  });
  return changed ? merged : shown;
}

/** The bazis of one match, classed by the device's clock every second. */
export function GameList({ route }: RootStackScreenProps<'GameList'>) {
  const { itemData } = route.params;
  const bazi = useGetBaziQuery(itemData.id);
  const { refetch } = bazi;
  const [base, setBase] = useState<StatusBazi[]>([]);
  const [shown, setShown] = useState<StatusBazi[]>([]);
  // Refreshes in flight; the spinner shows while any runs.
  const [refreshing, setRefreshing] = useState(0);

  const [seen, setSeen] = useState<BaziResponse | undefined>(undefined);
  if (bazi.data !== seen) {
    setSeen(bazi.data);
    const records = bazi.data?.data;
    if (Array.isArray(records)) {
      const classed = getStatusArray(records);
      setBase(classed);
      setShown(classed);
    }
  }

  useEffect(() => {
    if (base.length === 0) return;
    const timer = setInterval(() => setShown((shown) => reclassed(shown, base)), STATUS_TICK_MS);
    return () => clearInterval(timer);
  }, [base]);

  const refresh = useCallback(() => {
    setRefreshing((n) => n + 1);
    void refetch().then(() => setRefreshing((n) => n - 1));
  }, [refetch]);
  useFocusEffect(refresh);
  useOnForeground(refresh);

  const spinner = (
    <ActivityIndicator
      accessibilityLabel="Loading"
      testID="game-list-loading"
      size="large"
      color={COLORS.primary}
    />
  );

  return (
    <View testID="game-list-screen" style={styles.root}>
      <AppHeader title="Bazi list" leftBack showAmount notify={false} />
      {bazi.isLoading && bazi.data === undefined ? (
        <View style={styles.loading}>{spinner}</View>
      ) : (
        // A refresh shows its spinner over the list: the list, its scroll position and an
        // open game mode sheet stay.
        <View style={styles.fill}>
          <FlatList
            testID="game-list"
            data={shown}
            keyExtractor={(record, index) => `${record.id}-${index}`}
            renderItem={({ item, index }) => (
              <BaziCard item={item} itemData={itemData} isData={base} index={index} />
            )}
            contentContainerStyle={styles.content}
          />
          {refreshing > 0 ? (
            <View pointerEvents="none" style={styles.refreshing}>
              {spinner}
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refreshing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: SPACING.xxl,
  },
  content: { paddingTop: SPACING.sm, paddingBottom: SPACING.xxl },
});
