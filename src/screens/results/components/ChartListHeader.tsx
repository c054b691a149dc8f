/*
 * Draws the top of a result chart: a title row with a refresh button, then one of two layouts,
 * then an optional progress note. The specialGrid flag picks between tab buttons and a plain table
 * heading. Everything shown comes from props, and presses go back through callbacks, so the parent
 * owns the selected tab and the refresh state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import type { ChartTab } from './SpecialGridCard';

export interface ChartListHeaderProps {
  /**
   * Cut to one line, so a long title cannot push the refresh button away.
   */
  title: string;
  /** true: the tab buttons; false: the open/close table header. */
  specialGrid: boolean;
  /**
   * Has no visible effect while specialGrid is false, because the tab buttons are not rendered
   * then.
   */
  tab: ChartTab;
  /**
   * Receives the pressed button's tab value, also when that tab is already the selected one.
   */
  onTab: (tab: ChartTab) => void;
  /**
   * The button stays pressable while updating is true, so this can be called again during a
   * refresh.
   */
  onRefresh: () => void;
  /**
   * Adds a spinner and note below the tabs or table heading without hiding them.
   */
  updating: boolean;
}

/**
 * The tab value is what gets compared and reported; the label is only for display and
 * accessibility. The test ids are written out because they do not follow from the tab value:
 * 'single/patti' has 'chart-tab-single'.
 */
const TABS: readonly { tab: ChartTab; label: string; testID: string }[] = [
  { tab: 'single/patti', label: 'Single / Patti', testID: 'chart-tab-single' },
  { tab: 'jodi', label: 'Jodi', testID: 'chart-tab-jodi' },
];

/** Title, refresh button, the layout's tabs or table header, and the updating note. */
export function ChartListHeader({
  title,
  specialGrid,
  tab,
  onTab,
  onRefresh,
  updating,
}: ChartListHeaderProps) {
  // The refresh button is 36 units square, and a hitSlop of 8 on each side widens its touch area
  // to 52 by 52.
  return (
    <View style={styles.wrap}>
      <View style={styles.titleRow}>
        <Icon name="trophy" size={24} color={COLORS.primary} />
        <View style={styles.titleText}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.caption}>Previous winning results</Text>
        </View>
        <Pressable
          testID="chart-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh results"
          hitSlop={8}
          onPress={onRefresh}
          style={styles.refresh}
        >
          <Icon name="refresh" size={20} color={COLORS.white} />
        </Pressable>
      </View>
      {specialGrid ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((t) => {
            // Selection is derived on each render by comparing with the prop, so a press changes
            // the highlight only after the parent passes the new tab.
            const selected = t.tab === tab;
            return (
              <Pressable
                key={t.tab}
                testID={t.testID}
                accessibilityRole="tab"
                accessibilityLabel={t.label}
                aria-selected={selected}
                onPress={() => onTab(t.tab)}
                style={[styles.tab, selected ? styles.tabOn : null]}
              >
                <Text style={[styles.tabText, selected ? styles.tabTextOn : null]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View testID="chart-table-head" style={styles.table}>
          <Text style={[styles.column, styles.dateColumn]}>DATE</Text>
          <Text style={[styles.column, styles.wide]}>OPEN / CLOSE</Text>
          <Text style={styles.column}>JODI</Text>
        </View>
      )}
      {updating ? (
        <View testID="chart-updating" style={styles.updating}>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.primary} />
          <Text style={styles.updatingText}>Updating results...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The table heading splits its inner width by flex 1.2, 2 and 1, a total of 4.2: with 420 units
 * that gives 120, 200 and 100. The date and wide styles work by overriding the flex of the column
 * style, so they must come after it in the style array.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: SPACING.mdPlus, paddingTop: SPACING.md, paddingBottom: SPACING.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, marginLeft: SPACING.smPlus },
  title: { color: COLORS.white, fontSize: FONT_SIZE.xl, fontWeight: 'bold' },
  caption: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.fill,
  },
  tabs: { flexDirection: 'row', marginTop: SPACING.md },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    marginRight: SPACING.sm,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLORS.surfaceRaised,
  },
  tabOn: { backgroundColor: COLORS.primary },
  tabText: { color: COLORS.lightGrey, fontWeight: 'bold' },
  tabTextOn: { color: COLORS.white },
  table: {
    flexDirection: 'row',
    marginTop: SPACING.md,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.surfaceRaised,
  },
  column: { flex: 1, color: COLORS.lightGrey, fontSize: FONT_SIZE.xs, fontWeight: 'bold' },
  dateColumn: { flex: 1.2 },
  wide: { flex: 2 },
  updating: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.smPlus },
  updatingText: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm, marginLeft: SPACING.sm },
});
