import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { showToast } from '@/components/toast';
import { IS_WEB } from '@/env';
import { useSubmit } from '@/hooks/useSubmit';
import type { RootStackParamList } from '@/navigation/types';
import { goHome, useRootNavigation } from '@/navigation/useRootNavigation';
import { single } from '@/rules';
import {
  errorMessage,
  useGetProfileQuery,
  useIdempotencyKey,
  usePlayGameMutation,
  type PlayGameBody,
} from '@/service';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

import { BidInputField } from './components/play/BidInputField';
import { CurrentGameCard } from './components/play/CurrentGameCard';
import { SelectNumber } from './components/play/SelectNumber';
import { ActiveBidsBadge, SlipTotalBar, SlipWinLine } from './components/play/SlipFigures';
import { useBidSlip } from './hooks/useBidSlip';
import {
  hasDigitSelector,
  limitsFor,
  numbersFor,
  slipProblem,
  type EditingCell,
  type Slip,
} from './rules/betRules';
import { viewBid } from './rules/viewBid';

const COLUMNS = 3;

/** The bid screen: one amount cell per number of the game type, placed in one request. */
export function PlayGame() {
  const navigation = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlayGame'>>();
  const { games_type, item: bazi, itemData: match } = params?.itemData ?? {};
  useGetProfileQuery();
  const [playGame, { isLoading }] = usePlayGameMutation();
  const keys = useIdempotencyKey();

  // Outside React state: a keystroke renders the typed cell and the figures, not the screen.
  const slip = useBidSlip();
  const [digit, setDigit] = useState('0');
  // The cell being edited, and the slip as it was when PLAY GAME was pressed down: on the web
  // the press first takes the focus from the cell, whose own check may empty it before the tap.
  const editing = useRef<EditingCell | null>(null);
  const pressedWith = useRef<Slip | null>(null);

  const typeId = games_type?.id;
  const label = games_type?.label || 'Game';
  const limits = limitsFor(match, typeId);
  const numbers = numbersFor(label, digit);

  // One placement at a time, even for presses that come before the spinner shows, and none
  // once placed.
  const [place, locked] = useSubmit({
    send: async () => {
      const seen = pressedWith.current;
      pressedWith.current = null;
      const entries = slip.get();
      // The whole slip or nothing: the slip at the press and as it is now are both checked.
      const problem =
        (seen && slipProblem(seen, limits)) ??
        slipProblem({ entries, editing: editing.current }, limits);
      if (problem) {
        showToast(problem.title, problem.message, 'danger');
        return null;
      }
      const body: PlayGameBody = {
        game_id: match?.id ?? '',
        game_type: 'open_game',
        bazi_id: bazi?.id ?? '',
        game: typeId ?? '',
        bet_detail: entries.map(({ digit: d, amount }) => ({ digit: d, amount })),
        noOfBet: entries.length,
      };
      return keys.send(body, (idempotencyKey) => playGame({ ...body, idempotencyKey }).unwrap());
    },
    report: {
      success: (answer) => answer.msg || 'Bids placed successfully!',
      refused: 'Failed to place bids.',
      failed: (e) => errorMessage(e) ?? 'Something went wrong. Please try again.',
      action: viewBid(navigation, match, label),
    },
    leave: () => goHome(navigation),
  });

  const header = (
    <View>
      <CurrentGameCard label={label} closeTime={bazi?.close_time} limits={limits} />
      {hasDigitSelector(label) ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Select Starting Digit</Text>
          {/* With the keyboard open, the first tap on a digit selects it. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {single.map((d) => (
              <SelectNumber key={d} item={d} selectedoption={digit} setselectedoption={setDigit} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.gridHead}>
        <Text testID="play-game-grid-title" style={styles.sectionTitle}>
          {label === 'Single' ? 'Select Digit & Bet' : `Numbers for Digit '${digit}'`}
        </Text>
        <ActiveBidsBadge slip={slip} />
      </View>
    </View>
  );

  return (
    <View testID="play-game-screen" style={styles.root}>
      <AppHeader leftBack title="Place Your Bid" />
      {/* The grid and the total bar end above the keyboard, so every row can be reached. */}
      <KeyboardAvoidingView style={styles.fill} behavior={IS_WEB ? undefined : 'padding'}>
        <FlatList
          data={numbers}
          keyExtractor={(n) => n}
          numColumns={COLUMNS}
          initialNumToRender={numbers.length}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          renderItem={({ item: n }) => (
            <BidInputField
              item={n}
              game_data={slip}
              set_game_data={slip.set}
              minmaxAmount={match}
              type={typeId}
              editing={editing}
            />
          )}
          ListFooterComponent={<View style={styles.footerSpace} />}
        />
        <SlipTotalBar
          slip={slip}
          busy={isLoading || locked}
          onPressIn={() => {
            pressedWith.current = { entries: slip.get(), editing: editing.current };
          }}
          onPlay={() => void place()}
          win={<SlipWinLine slip={slip} match={match} typeId={typeId} />}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  fill: { flex: 1 },
  content: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
  section: { marginBottom: SPACING.md },
  sectionTitle: {
    color: COLORS.white,
    fontSize: FONT_SIZE.lg,
    fontWeight: 'bold',
    marginBottom: SPACING.sm,
  },
  gridHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.xs,
  },
  footerSpace: { height: 16 },
});
