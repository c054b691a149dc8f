import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showToast } from '../../../../components/toast';
import type { BetEntry, MatchRecord } from '../../../../service/types';
import { COLORS } from '../../../../theme';
import { limitMessage, limitsFor, withTyped, withinLimits } from '../../rules/betRules';

export interface BidInputFieldProps {
  /** The number this cell bets on, as the table holds it. */
  item: string;
  /** Every bet entry of the screen. */
  game_data: BetEntry[];
  /** Replaces the entries. */
  set_game_data: Dispatch<SetStateAction<BetEntry[]>>;
  /** The match record, for its limits. */
  minmaxAmount: MatchRecord | undefined;
  /** The game type id. */
  type: string | undefined;
}

const amountText = (entries: readonly BetEntry[], digit: string): string => {
  const entry = entries.find((e) => e.digit === digit);
  return entry ? String(entry.amount) : '';
};

/** One amount cell of the bid grid. */
export function BidInputField({
  item,
  game_data,
  set_game_data,
  minmaxAmount,
  type,
}: BidInputFieldProps) {
  const [focused, setFocused] = useState(false);
  // The text always follows the entries: typing updates them, and they give the text back.
  const text = amountText(game_data, item);

  const onChangeText = (typed: string) => {
    set_game_data((entries) => withTyped(entries, item, typed));
  };

  const onBlur = () => {
    setFocused(false);
    const limits = limitsFor(minmaxAmount, type);
    if (text !== '' && withinLimits(Number(text), limits)) return;
    if (text !== '') showToast('Limit Violation', limitMessage(limits), 'danger');
    set_game_data((entries) => entries.filter((e) => e.digit !== item));
  };

  const active = text !== '' && Number(text) > 0;
  return (
    <View style={styles.slot}>
      <View
        testID={`bid-cell-${item}`}
        style={[styles.cell, active && styles.active, focused && styles.focused]}
      >
        <Text style={[styles.number, active && styles.numberActive]}>{item}</Text>
        <View style={styles.inputRow}>
          <Text style={styles.rupee}>₹</Text>
          <TextInput
            testID={`bid-input-${item}`}
            accessibilityLabel={`Amount for ${item}`}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={onBlur}
            placeholder="0"
            placeholderTextColor={COLORS.grey}
            keyboardType="number-pad"
            maxLength={5}
            style={styles.input}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A third of the row, so a short last row keeps the grid's cell size.
  slot: { width: '33.333%', padding: 4 },
  cell: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    backgroundColor: 'rgba(255,255,255,0.05)',
    alignItems: 'center',
  },
  active: { borderColor: COLORS.primary, backgroundColor: 'rgba(0,198,141,0.12)' },
  focused: { borderColor: COLORS.greeen },
  number: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  numberActive: { color: COLORS.primary },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 4 },
  rupee: { color: COLORS.lightGrey, fontSize: 14, marginRight: 2 },
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    paddingVertical: 2,
    color: COLORS.white,
    fontSize: 14,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
});
