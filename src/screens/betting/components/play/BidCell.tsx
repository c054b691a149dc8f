/*
 * Draws one cell of the bid grid purely from its props. BidInputField owns the text, the focus
 * flag and the refusal, and hears of edits and focus changes through the callbacks. The input is
 * controlled, so what was typed stays visible only when the parent hands it back as `text`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface BidCellProps {
  item: string;
  /**
   * An empty string means no amount, and the input then shows its "0" placeholder.
   */
  text: string;
  focused: boolean;
  /** Why the text is not an amount (it is shown as typed and counts for nothing). */
  refusal?: string | null;
  onChangeText: (typed: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** What a bid cell draws: the number, the rupee sign and the amount input. */
export function BidCell({
  item,
  text,
  focused,
  refusal = null,
  onChangeText,
  onFocus,
  onBlur,
}: BidCellProps) {
  // Only null means accepted; an empty reason would still draw the cell as refused.
  const refused = refusal !== null;
  // "25" highlights the cell, while "" and "0" do not. The refusal is tested first, so a refused
  // text stays plain even if `Number` could read it as positive.
  const active = !refused && text !== '' && Number(text) > 0;
  // Later styles win: the focus border covers the active one, and the refusal border covers both.
  // Focus sets no background, so an active cell keeps its tint while it is edited.
  return (
    <View style={styles.slot}>
      <View
        testID={`bid-cell-${item}`}
        style={[
          styles.cell,
          active && styles.active,
          focused && styles.focused,
          refused && styles.refused,
        ]}
      >
        <Text style={[styles.number, active && styles.numberActive]}>{item}</Text>
        <View style={styles.inputRow}>
          <Text style={styles.rupee}>₹</Text>
          <TextInput
            testID={`bid-input-${item}`}
            accessibilityLabel={`Amount for ${item}`}
            accessibilityHint={refusal ?? undefined}
            value={text}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            placeholder="0"
            placeholderTextColor={COLORS.muted}
            keyboardType="number-pad"
            style={styles.input}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink to the narrow cell instead of holding to a browser input's
 * default width.
 */
const styles = StyleSheet.create({
  // A third of the row, so a short last row keeps the grid's cell size.
  slot: { width: '33.333%', padding: SPACING.xs },
  cell: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xsPlus,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
    backgroundColor: COLORS.surfaceSoft,
    alignItems: 'center',
  },
  active: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  focused: { borderColor: COLORS.greeen },
  refused: { borderColor: COLORS.error },
  number: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  numberActive: { color: COLORS.primary },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: SPACING.xs,
  },
  rupee: { color: COLORS.lightGrey, fontSize: FONT_SIZE.md, marginRight: SPACING.xxs },
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    paddingVertical: SPACING.xxs,
    color: COLORS.white,
    fontSize: FONT_SIZE.md,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.edgeBold,
  },
});
