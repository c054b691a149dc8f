import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import type { RootStackParamList } from '../../navigation/types';
import { single } from '../../rules';
import { showToast, toastOutcome } from '../../components/toast';
import {
  errorMessage,
  useGetProfileQuery,
  useIdempotencyKey,
  usePlayGameMutation,
} from '../../service';
import type { BetEntry, PlayGameBody } from '../../service/types';
import { COLORS } from '../../theme';
import { BidInputField } from './components/play/BidInputField';
import { CurrentGameCard } from './components/play/CurrentGameCard';
import { SelectNumber } from './components/play/SelectNumber';
import { TotalBar } from './components/play/TotalBar';
import { WinLine } from './components/play/WinLine';
import {
  bidsActiveText,
  hasDigitSelector,
  limitsFor,
  numbersFor,
  slipProblem,
  type EditingCell,
  type Slip,
} from './rules/betRules';
import { largestAmount } from './rules/rateRules';
import { IS_WEB } from '../../env';
import { goHome, useRootNavigation } from '../../navigation/useRootNavigation';

const COLUMNS = 3;

/** The bid screen: one amount cell per number of the game type, placed in one request. */
export function PlayGame() {
  const navigation = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlayGame'>>();
  const { games_type, item: bazi, itemData: match } = params?.itemData ?? {};
  useGetProfileQuery();
  const [playGame, { isLoading }] = usePlayGameMutation();
  const keys = useIdempotencyKey();

  const [entries, setEntries] = useState<BetEntry[]>([]);
  const [digit, setDigit] = useState('0');
  // The cell being edited, and the slip as it was when PLAY GAME was pressed down: on the web
  // the press first takes the focus from the cell, whose own check may empty it before the tap.
  const editing = useRef<EditingCell | null>(null);
  const pressedWith = useRef<Slip | null>(null);

  const typeId = games_type?.id;
  const label = games_type?.label || 'Game';
  const limits = limitsFor(match, typeId);
  const numbers = numbersFor(label, digit);
  const total = entries.reduce((sum, e) => sum + e.amount, 0);

  // One placement at a time, even for presses that come before the spinner shows.
  const place = useOneAtATime(async () => {
    const seen = pressedWith.current;
    pressedWith.current = null;
    // The whole slip or nothing: the slip at the press and as it is now are both checked.
    const problem =
      (seen && slipProblem(seen, limits)) ??
      slipProblem({ entries, editing: editing.current }, limits);
    if (problem) {
      showToast(problem.title, problem.message, 'danger');
      return;
    }
    const body: PlayGameBody = {
      game_id: match?.id ?? '',
      game_type: 'open_game',
      bazi_id: bazi?.id ?? '',
      game: typeId ?? '',
      bet_detail: entries.map(({ digit: d, amount }) => ({ digit: d, amount })),
      noOfBet: entries.length,
    };
    const accepted = await toastOutcome(
      () => keys.send(body, (idempotencyKey) => playGame({ ...body, idempotencyKey }).unwrap()),
      {
        success: (answer) => answer.msg || 'Bids placed successfully!',
        refused: 'Failed to place bids.',
        failed: (e) => errorMessage(e) ?? 'Something went wrong. Please try again.',
      },
    );
    if (accepted) goHome(navigation);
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
        <Text testID="play-game-badge" style={styles.badge}>
          {bidsActiveText(entries.length)}
        </Text>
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
          extraData={entries}
          keyExtractor={(n) => n}
          numColumns={COLUMNS}
          initialNumToRender={numbers.length}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          renderItem={({ item: n }) => (
            <BidInputField
              item={n}
              game_data={entries}
              set_game_data={setEntries}
              minmaxAmount={match}
              type={typeId}
              editing={editing}
            />
          )}
          ListFooterComponent={<View style={styles.footerSpace} />}
        />
        <TotalBar
          total={total}
          busy={isLoading}
          onPressIn={() => {
            pressedWith.current = { entries, editing: editing.current };
          }}
          onPlay={() => void place()}
          win={<WinLine largest={largestAmount(entries)} match={match} typeId={typeId} />}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 8 },
  section: { marginBottom: 12 },
  sectionTitle: { color: COLORS.white, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  gridHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  badge: {
    color: COLORS.primary,
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.primaryTint,
  },
  footerSpace: { height: 16 },
});
