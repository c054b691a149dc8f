import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../../theme';

const LIVE_GREEN = '#34D399';

export interface TimingSummaryProps {
  games: number;
  slots: number;
  live: number;
  fetching: boolean;
  onRefresh: () => void;
}

function Figure({
  value,
  label,
  testID,
  green,
}: {
  value: number;
  label: string;
  testID: string;
  green?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[styles.figureValue, green && styles.green]}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The schedule's summary card and the head of the game list. */
export function TimingSummary({ games, slots, live, fetching, onRefresh }: TimingSummaryProps) {
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.head}>
          <View style={styles.flex}>
            <View style={styles.liveRow}>
              <View style={styles.dot} />
              <Text style={styles.liveText}>LIVE SCHEDULE</Text>
            </View>
            <Text style={styles.title}>Game Timings</Text>
            <Text style={styles.subtitle}>Track today&apos;s opening &amp; result times</Text>
          </View>
          <Pressable
            testID="timing-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh schedule"
            accessibilityState={{ busy: fetching }}
            onPress={onRefresh}
            style={styles.refresh}
          >
            <Ionicons
              testID={fetching ? 'timing-refresh-busy' : 'timing-refresh-idle'}
              name={fetching ? 'sync' : 'refresh'}
              size={20}
              color={COLORS.primary}
            />
          </Pressable>
        </View>
        <View style={styles.figures}>
          <Figure testID="timing-count-games" value={games} label="Games" />
          <Figure testID="timing-count-slots" value={slots} label="Slots" />
          <Figure testID="timing-count-live" value={live} label="Live" green />
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.flex}>
          <Text style={styles.sectionTitle}>Today&apos;s Games</Text>
          <Text style={styles.sectionCaption}>Select a game to view all slots</Text>
        </View>
        <View style={styles.today}>
          <Ionicons name="calendar-outline" size={12} color={COLORS.lightGrey} />
          <Text style={styles.todayText}>Today</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    padding: 16,
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: 'rgba(0,198,141,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(0,198,141,0.3)',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: LIVE_GREEN },
  liveText: { color: LIVE_GREEN, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  title: { color: COLORS.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  subtitle: { color: COLORS.lightGrey, fontSize: 13, marginTop: 4 },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  figures: { flexDirection: 'row', marginTop: 14, gap: 10 },
  figure: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.25)' },
  figureValue: { color: COLORS.white, fontSize: 20, fontWeight: 'bold' },
  figureLabel: { color: COLORS.grey, fontSize: 12, marginTop: 2 },
  green: { color: LIVE_GREEN },
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  sectionCaption: { color: COLORS.grey, fontSize: 12, marginTop: 2 },
  today: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  todayText: { color: COLORS.lightGrey, fontSize: 11, fontWeight: 'bold' },
});
