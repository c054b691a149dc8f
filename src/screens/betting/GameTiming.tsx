/*
 * Draws the schedule that useGameTimes keeps: the hook supplies the groups, the current time, the
 * counts and the expanded state, and this screen turns them into a list. A first load replaces the
 * whole screen, while later problems appear inside the list. A failure with no groups takes the
 * place of the rows, old data gets a notice in the header, and a failed further page gets its own
 * retry in the footer.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { Icon } from '@/components/Icon';
import { EmptyPanel, LoadingPanel } from '@/components/ListStates';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import { loadFailureText } from '@/service';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

import { GameTimeCard } from './components/timing/GameTimeCard';
import { TimingSummary } from './components/timing/TimingSummary';
import { useGameTimes } from './hooks/useGameTimes';

/** Today's schedule: each game with its slots, live slots marked by the clock. */
export function GameTiming() {
  // The hook's remaining fields, among them the error state and the loader for further pages, are
  // gathered in `paging` and unpacked on the next line.
  const { groups, now, counts, expanded, toggle, isLoading, isFetching, refetch, ...paging } =
    useGameTimes();
  const { problem, moreError, loadMore } = paging;
  // Drops the promise on purpose: the outcome reaches the screen through the hook's fields, not
  // through this call.
  const refresh = () => void refetch();

  // This view has no header. A refresh does not return here but shows through isFetching, so the
  // rows stay visible.
  if (isLoading) {
    return (
      <LoadingPanel
        testID="timing-screen"
        spinnerTestID="timing-loading"
        icon="time-outline"
        text="Loading schedules..."
      />
    );
  }

  // extraData names what the rows depend on besides the groups, since a clock tick or a toggle
  // leaves `groups` unchanged. Expansion is looked up by list position, not by game name, and a
  // position without an entry counts as folded. In the footer a page error takes precedence over
  // the information line, and its retry calls loadMore, not the full refresh.
  return (
    <View testID="timing-screen" style={styles.root}>
      <AppHeader />
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${group.gameName ?? 'game'}-${index}`}
        extraData={{ now, expanded }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <TimingSummary
              games={counts.games}
              slots={counts.slots}
              live={counts.live}
              fetching={isFetching}
              onRefresh={refresh}
            />
            {problem.stale ? <StaleNotice testID="timing-stale" /> : null}
          </>
        }
        renderItem={({ item, index }) => (
          <GameTimeCard
            group={item}
            index={index}
            expanded={Boolean(expanded[index])}
            now={now}
            onToggle={toggle}
          />
        )}
        ListEmptyComponent={
          problem.failed ? (
            <LoadError
              testID="timing-error"
              message={problem.message}
              busy={isFetching}
              onRetry={refresh}
            />
          ) : (
            <EmptyPanel
              testID="timing-empty"
              refreshTestID="timing-empty-refresh"
              icon="calendar-clear-outline"
              title="No Games Available"
              text="There are currently no game schedules available. Please check again later."
              onRefresh={refresh}
            />
          )
        }
        ListFooterComponent={
          moreError !== undefined ? (
            <LoadError
              testID="timing-more-error"
              message={loadFailureText(moreError)}
              busy={isFetching}
              onRetry={() => void loadMore()}
            />
          ) : groups.length > 0 ? (
            <View style={styles.info}>
              <Icon name="information-circle-outline" size={14} color={COLORS.muted} />
              <Text style={styles.infoText}>Schedule updates automatically every few seconds.</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  content: { padding: SPACING.lg },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xsPlus,
  },
  infoText: { color: COLORS.muted, fontSize: FONT_SIZE.sm },
});
