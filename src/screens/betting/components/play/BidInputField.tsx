import { memo, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { showToast } from '@/components/toast';
import { useSlipFigure, type BidSlip } from '@/screens/betting/hooks/useBidSlip';
import {
  limitMessage,
  limitsFor,
  readTypedAmount,
  withTyped,
  withinLimits,
  type EditingCell,
} from '@/screens/betting/rules/betRules';
import type { BetEntry, MatchRecord } from '@/service';

import { BidCell } from './BidCell';

export interface BidInputFieldProps {
  /** The number this cell bets on, as the table holds it. */
  item: string;
  /** The screen's entries: the cell reads its own amount from them. */
  game_data: BidSlip;
  /** Replaces the entries. */
  set_game_data: Dispatch<SetStateAction<BetEntry[]>>;
  /** The match record, for its limits. */
  minmaxAmount: MatchRecord | undefined;
  /** The game type id. */
  type: string | undefined;
  /** Where the cell being edited keeps its text as typed, for the check on "PLAY GAME". */
  editing?: RefObject<EditingCell | null>;
}

const amountText = (entries: readonly BetEntry[], digit: string): string => {
  const entry = entries.find((e) => e.digit === digit);
  return entry ? String(entry.amount) : '';
};

/**
 * One amount cell of the bid grid. It reads its own amount from the slip, so a change of
 * the entries renders only the cell whose amount it changed.
 */
export const BidInputField = memo(function BidInputField({
  item,
  game_data,
  set_game_data,
  minmaxAmount,
  type,
  editing,
}: BidInputFieldProps) {
  const [focused, setFocused] = useState(false);
  // A refused text stays as typed, counting for nothing, until it is mended or the cell is left.
  const [refused, setRefused] = useState<{ text: string; reason: string } | null>(null);
  // Otherwise the text follows the entries: typing updates them, and they give the text back.
  const amount = useSlipFigure(game_data, (entries) => amountText(entries, item));
  const text = refused?.text ?? amount;

  const onChangeText = (typed: string) => {
    const read = readTypedAmount(typed);
    if (editing) editing.current = { digit: item, text: typed };
    setRefused('refused' in read ? { text: typed, reason: read.refused } : null);
    if ('refused' in read) showToast('Error!', read.refused, 'danger');
    set_game_data((entries) => withTyped(entries, item, typed));
  };

  const onFocus = () => {
    setFocused(true);
    if (editing) editing.current = { digit: item, text };
  };

  const onBlur = () => {
    setFocused(false);
    if (editing?.current?.digit === item) editing.current = null;
    if (refused) {
      showToast('Error!', refused.reason, 'danger');
      setRefused(null);
      return;
    }
    const limits = limitsFor(minmaxAmount, type);
    if (text !== '' && withinLimits(Number(text), limits)) return;
    if (text !== '') showToast('Limit Violation', limitMessage(limits), 'danger');
    set_game_data((entries) => entries.filter((e) => e.digit !== item));
  };

  return (
    <BidCell
      item={item}
      text={text}
      focused={focused}
      refusal={refused?.reason ?? null}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
});
