/*
 * Renders one game of the timetable as a foldable card. The parent owns both the open state and
 * the clock: `expanded` and `now` come in, and a header press reports the card's index through
 * `onToggle`. From `now` the card works out which slots are live, then uses that one result for
 * the header's count and for the look of each `SlotRow`. The rows are mounted only while the card
 * is open, but the count is worked out either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { isSlotLive, slotCountText, type GameGroup } from '@/screens/betting/rules/timeRules';
import type { GameTimeRecord } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface GameTimeCardProps {
  group: GameGroup;
  /**
   * Position of the card in the list. It is what `onToggle` receives, so it must match the key
   * under which the parent keeps the open state.
   */
  index: number;
  expanded: boolean;
  /**
   * Time against which the slots are judged; live marks move only when the parent passes a newer
   * value.
   */
  now: Date;
  onToggle: (index: number) => void;
}

interface SlotRowProps {
  slot: GameTimeRecord;
  live: boolean;
  /**
   * Marks the bottom row, which has no connecting line because no dot follows it.
   */
  last: boolean;
  testID: string;
}

/**
 * The live look is made by layering: the live style stands after the base style in each array, so
 * its colours win and the base sizes stay. On the timeline a single `green` style recolours the
 * dot, the line and the small marker beside "LIVE NOW".
 */
function SlotRow({ slot, live, last, testID }: SlotRowProps) {
  return (
    <View testID={testID} style={[styles.row, live && styles.rowLive]}>
      <View style={styles.timeline}>
        <View style={[styles.dot, live && styles.green]} />
        {last ? null : <View style={[styles.line, live && styles.green]} />}
      </View>
      <View style={styles.slotCol}>
        <Text style={styles.slotName} numberOfLines={1}>
          {slot.name}
        </Text>
        {live ? (
          <View style={styles.liveNow}>
            <View style={[styles.liveDot, styles.green]} />
            <Text style={styles.liveNowText}>LIVE NOW</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.openCol}>
        <Icon name="time-outline" size={13} color={COLORS.muted} />
        <Text style={styles.openText}>{slot.open_time}</Text>
      </View>
      <View style={[styles.resultBadge, live && styles.resultBadgeLive]}>
        <Text style={[styles.resultText, live && styles.resultTextLive]}>{slot.result_time}</Text>
      </View>
    </View>
  );
}

/** One game of the schedule: a header that folds, and its slots. */
export function GameTimeCard({ group, index, expanded, now, onToggle }: GameTimeCardProps) {
  // One flag per slot, in the same order as `group.items`, so `live[i]` below belongs to slot `i`.
  // Sorting or filtering the slots for display without doing the same here would put the live mark
  // on the wrong row.
  const live = group.items.map((slot) => isSlotLive(slot, now));
  // With flags of false, true, true the count is 2 and the header reads "2 LIVE"; at 0 the divider
  // and the text are both left out.
  const liveCount = live.filter(Boolean).length;
  // Row keys join the slot id and its position, so a missing or repeated id still gives unique
  // keys: id 7 in first place becomes "7-0", and no id in second place becomes "slot-1". In a
  // group with a single slot, index 0 equals length minus one, so that row counts as the last and
  // draws no line.
  return (
    <View testID={`timing-game-${index}`} style={styles.card}>
      <Pressable
        testID={`timing-game-${index}-header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onToggle(index)}
        style={styles.head}
      >
        <View style={styles.icon}>
          <Icon name="game-controller" size={20} color={COLORS.primary} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.gameName} numberOfLines={1}>
            {group.gameName}
          </Text>
          <View style={styles.subRow}>
            <Text style={styles.slotCount}>{slotCountText(group.items.length)}</Text>
            {liveCount > 0 ? (
              <>
                <View style={styles.divider} />
                <Text style={styles.liveCount}>{`${liveCount} LIVE`}</Text>
              </>
            ) : null}
          </View>
        </View>
        <Icon
          testID={`timing-game-${index}-${expanded ? 'up' : 'down'}`}
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={COLORS.lightGrey}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.schedule}>
          <View style={styles.columns}>
            <Text style={[styles.columnHead, styles.slotHead]}>SLOT</Text>
            <Text style={[styles.columnHead, styles.openHead]}>OPEN</Text>
            <Text style={styles.columnHead}>RESULT</Text>
          </View>
          {group.items.map((slot, i) => (
            <SlotRow
              key={`${slot.id ?? 'slot'}-${i}`}
              testID={`timing-game-${index}-slot-${i}`}
              slot={slot}
              live={live[i]}
              last={i === group.items.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these values depend on each other. `openHead` and `openCol` share the width 90 to keep
 * the heading over its column. `row` carries a transparent border so that `rowLive` can colour it
 * without shifting the layout. `timeline` stretches to the row's height so that `line` can fill
 * it, and the negative bottom margin carries the line past the row's padding towards the next dot.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: SPACING.md,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.surfaceFaint,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: SPACING.mdPlus },
  icon: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTint,
  },
  headText: { flex: 1, marginHorizontal: SPACING.md },
  gameName: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xxsPlus },
  slotCount: { color: COLORS.muted, fontSize: FONT_SIZE.sm },
  divider: { width: 1, height: 12, marginHorizontal: SPACING.sm, backgroundColor: COLORS.muted },
  liveCount: { color: COLORS.live, fontSize: FONT_SIZE.sm, fontWeight: 'bold' },
  schedule: { paddingHorizontal: SPACING.mdPlus, paddingBottom: SPACING.mdPlus },
  columns: { flexDirection: 'row', paddingVertical: SPACING.xsPlus, paddingLeft: SPACING.xxl },
  columnHead: { color: COLORS.muted, fontSize: FONT_SIZE.xs, fontWeight: 'bold', letterSpacing: 1 },
  slotHead: { flex: 1 },
  openHead: { width: 90 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.smPlus,
    paddingRight: SPACING.sm,
    borderRadius: RADIUS.smPlus,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowLive: { backgroundColor: COLORS.liveRow, borderColor: COLORS.liveRowEdge },
  timeline: { width: 24, alignItems: 'center', alignSelf: 'stretch' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: RADIUS.xs,
    marginTop: SPACING.xsPlus,
    backgroundColor: COLORS.muted,
  },
  line: {
    flex: 1,
    width: 2,
    marginTop: SPACING.xxs,
    marginBottom: -SPACING.md,
    backgroundColor: COLORS.muted,
  },
  green: { backgroundColor: COLORS.live },
  slotCol: { flex: 1 },
  slotName: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: '600' },
  liveNow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xxsPlus },
  liveDot: { width: 6, height: 6, borderRadius: RADIUS.xxsPlus, marginRight: SPACING.xs },
  liveNowText: { color: COLORS.live, fontSize: FONT_SIZE.xxs, fontWeight: 'bold' },
  openCol: { width: 90, flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  openText: { color: COLORS.lightGrey, fontSize: FONT_SIZE.smPlus },
  resultBadge: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.surfaceRaised,
  },
  resultBadgeLive: { backgroundColor: COLORS.liveTint },
  resultText: { color: COLORS.white, fontSize: FONT_SIZE.sm, fontWeight: 'bold' },
  resultTextLive: { color: COLORS.live },
});
