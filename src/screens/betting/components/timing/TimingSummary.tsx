/*
 * Shows the head of the timetable screen: a summary card with three counts and a refresh button,
 * then the title of the game list. The counts, the loading flag and the refresh handler all come
 * from the parent, and nothing is computed or stored here. Refreshing is therefore a round trip:
 * the press calls `onRefresh`, and the button changes only once the parent passes a new
 * `fetching`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { RefreshButton } from '@/components/RefreshButton';
import { SectionHead } from '@/components/SectionHead';
import { SummaryCard } from '@/screens/betting/components/SummaryCard';
import { SummaryFigure } from '@/screens/betting/components/SummaryFigure';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface TimingSummaryProps {
  games: number;
  slots: number;
  /**
   * Number of slots live at the parent's current clock time, so it can change without new data
   * being loaded.
   */
  live: number;
  /**
   * Sets the button's `busy` and picks the icon together with its test id: "sync" with
   * "timing-refresh-busy" while true, "refresh" with "timing-refresh-idle" otherwise. Tests can
   * tell the two states apart by that id.
   */
  fetching: boolean;
  onRefresh: () => void;
}

/** The schedule's summary card and the head of the game list. */
export function TimingSummary({ games, slots, live, fetching, onRefresh }: TimingSummaryProps) {
  // "Today" and "LIVE SCHEDULE" are fixed labels; they do not depend on the counts, so they show
  // even when `live` is 0.
  return (
    <View>
      <SummaryCard
        badge={
          <View style={styles.liveRow}>
            <View style={styles.dot} />
            <Text style={styles.liveText}>LIVE SCHEDULE</Text>
          </View>
        }
        title="Game Timings"
        subtitle="Track today's opening & result times"
        action={
          <RefreshButton
            testID="timing-refresh"
            accessibilityLabel="Refresh schedule"
            shape="square"
            busy={fetching}
            onPress={onRefresh}
          >
            <Icon
              testID={fetching ? 'timing-refresh-busy' : 'timing-refresh-idle'}
              name={fetching ? 'sync' : 'refresh'}
              size={20}
              color={COLORS.primary}
            />
          </RefreshButton>
        }
      >
        <View style={styles.figures}>
          <SummaryFigure testID="timing-count-games" value={games} label="Games" />
          <SummaryFigure testID="timing-count-slots" value={slots} label="Slots" />
          <SummaryFigure
            testID="timing-count-live"
            value={live}
            label="Live"
            valueStyle={styles.green}
          />
        </View>
      </SummaryCard>
      <SectionHead title="Today's Games" line="Select a game to view all slots">
        <View style={styles.today}>
          <Icon name="calendar-outline" size={12} color={COLORS.lightGrey} />
          <Text style={styles.todayText}>Today</Text>
        </View>
      </SectionHead>
    </View>
  );
}

/**
 * `green` sets a text colour here, since it is passed as the `valueStyle` of the live figure,
 * whereas `dot` needs a background colour.
 */
const styles = StyleSheet.create({
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: RADIUS.xs,
    marginRight: SPACING.xsPlus,
    backgroundColor: COLORS.live,
  },
  liveText: { color: COLORS.live, fontSize: FONT_SIZE.xs, fontWeight: 'bold', letterSpacing: 1 },
  figures: { flexDirection: 'row', marginTop: SPACING.mdPlus, gap: SPACING.smPlus },
  green: { color: COLORS.live },
  today: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLORS.surfaceRaised,
  },
  todayText: { color: COLORS.lightGrey, fontSize: FONT_SIZE.xs, fontWeight: 'bold' },
});
