import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { COLORS } from '../../theme';
import { GameTimeCard } from './components/timing/GameTimeCard';
import { TimingSummary } from './components/timing/TimingSummary';
import { useGameTimes } from './components/timing/useGameTimes';

/** Today's schedule: each game with its slots, live slots marked by the clock. */
export function GameTiming() {
  const { groups, now, counts, expanded, toggle, isLoading, isFetching, refetch } = useGameTimes();
  const refresh = () => void refetch();

  if (isLoading) {
    return (
      <View testID="timing-screen" style={styles.loading}>
        <Ionicons name="time-outline" size={36} color={COLORS.primary} />
        <ActivityIndicator
          testID="timing-loading"
          size="small"
          color={COLORS.primary}
          style={styles.spinner}
        />
        <Text style={styles.loadingText}>Loading schedules...</Text>
      </View>
    );
  }

  return (
    <View testID="timing-screen" style={styles.root}>
      <AppHeader />
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${group.gameName ?? 'game'}-${index}`}
        extraData={{ now, expanded }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <TimingSummary
            games={counts.games}
            slots={counts.slots}
            live={counts.live}
            fetching={isFetching}
            onRefresh={refresh}
          />
        }
        renderItem={({ item, index }) => (
          <GameTimeCard
            group={item}
            index={index}
            expanded={Boolean(expanded[index])}
            now={now}
            onToggle={toggle}
          />
        )}
        ListEmptyComponent={
          <View testID="timing-empty" style={styles.empty}>
            <Ionicons name="calendar-clear-outline" size={32} color={COLORS.grey} />
            <Text style={styles.emptyTitle}>No Games Available</Text>
            <Text style={styles.emptyText}>
              There are currently no game schedules available. Please check again later.
            </Text>
            <PrimaryButton
              testID="timing-empty-refresh"
              title="Refresh"
              onPress={refresh}
              style={styles.emptyButton}
            />
          </View>
        }
        ListFooterComponent={
          groups.length > 0 ? (
            <View style={styles.info}>
              <Ionicons name="information-circle-outline" size={14} color={COLORS.grey} />
              <Text style={styles.infoText}>Schedule updates automatically every few seconds.</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  content: { padding: 16 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
  spinner: { marginTop: 16 },
  loadingText: { color: COLORS.lightGrey, fontSize: 14, marginTop: 10 },
  empty: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  emptyTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold', marginTop: 10 },
  emptyText: { color: COLORS.grey, fontSize: 13, textAlign: 'center', marginTop: 6 },
  emptyButton: { marginTop: 16, paddingHorizontal: 32, borderRadius: 12 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  infoText: { color: COLORS.grey, fontSize: 12 },
});
