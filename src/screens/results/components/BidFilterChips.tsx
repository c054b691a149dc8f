/*
 * Draws a row of equal-width chips from a fixed list and reports a press to the parent. The
 * component holds no state of its own: the passed value decides which chip is highlighted, and a
 * press only calls back with that chip's filter. The highlight therefore moves once the parent
 * renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import type { BidFilter } from '@/service';
import { COLORS, RADIUS, SPACING } from '@/theme';

/**
 * Array order is display order. The filter string doubles as React key, visible label and test id
 * suffix, so entries must stay unique.
 */
const CHIPS: readonly { filter: BidFilter; icon: IconName }[] = [
  { filter: 'Single', icon: 'ellipse-outline' },
  { filter: 'Patti', icon: 'layers-outline' },
  { filter: 'Jodi', icon: 'grid-outline' },
];

export interface BidFilterChipsProps {
  value: BidFilter;
  /**
   * Also called when the already selected chip is pressed; the parent receives the same filter
   * again.
   */
  onChange: (filter: BidFilter) => void;
}

/** The three game kinds; the selected one is gold. */
export function BidFilterChips({ value, onChange }: BidFilterChipsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {CHIPS.map(({ filter, icon }) => {
        // With value 'Patti' the three chips get false, true, false, which drives colours and
        // aria-selected together.
        const selected = filter === value;
        return (
          <Pressable
            key={filter}
            testID={`bid-filter-${filter}`}
            accessibilityRole="tab"
            accessibilityLabel={filter}
            aria-selected={selected}
            onPress={() => onChange(filter)}
            style={[styles.chip, selected ? styles.chipOn : null]}
          >
            <Icon name={icon} size={14} color={selected ? COLORS.white : COLORS.greyOnLight} />
            <Text style={[styles.text, selected ? styles.textOn : null]}>{filter}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// A chip's height around its text.
const CHIP_PADDING = 9;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: SPACING.mdPlus, marginVertical: SPACING.smPlus },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm,
    paddingVertical: CHIP_PADDING,
    borderRadius: RADIUS.xl,
    backgroundColor: COLORS.white,
  },
  chipOn: { backgroundColor: COLORS.gold },
  text: { color: COLORS.greyOnLight, fontWeight: 'bold', marginLeft: SPACING.snug },
  textOn: { color: COLORS.white },
});
