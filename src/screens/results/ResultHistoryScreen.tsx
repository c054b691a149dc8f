/*
 * Draws one market's results as a list of day cards, in one of two layouts. A paging hook supplies
 * the grouped days, the raw records, the first query's state and the loading of older pages; the
 * raw records choose between the grid and the open/close table. A first load and a failed load
 * each return early with a screen of their own, so the list is built only after both. Refreshing
 * by button or by returning to the foreground goes through the same refetch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { FooterLoading } from '@/components/ListStates';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import { useOnForeground } from '@/hooks/useOnForeground';
import type { RootStackScreenProps } from '@/navigation/types';
import { checkpattiorjodiOrOpenAndClose } from '@/rules';
import { loadFailureText } from '@/service';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

import { ChartListHeader } from './components/ChartListHeader';
import { OpenCloseCard } from './components/OpenCloseCard';
import { SpecialGridCard, type ChartTab } from './components/SpecialGridCard';
import { useChartPages } from './hooks/useChartPages';

/** The result chart of one market, one card per result day. */
export function ResultHistoryScreen({ navigation, route }: RootStackScreenProps<'ViewResult'>) {
  const { itemData } = route.params;
  // Held here and not in the cards, so that one choice applies to every day and outlasts a
  // refetch.
  const [tab, setTab] = useState<ChartTab>('single/patti');
  const pages = useChartPages(itemData.id);
  const { first: chart, groups, raw, problem } = pages;
  // Anything but an exact `true` means the open/close layout. This is worked out on each render,
  // so a refetch with other records can switch the layout in place.
  const specialGrid = checkpattiorjodiOrOpenAndClose(raw) === true;
  const { refetch } = chart;

  useOnForeground(() => {
    refetch();
  });

  // Horizontal swipes over the chart must not open the side drawer.
  useFocusEffect(
    useCallback(() => {
      // `getParent` gives undefined when the screen has no navigator above it, and the optional
      // calls then do nothing. The cleanup runs on losing focus and on unmounting; without it the
      // drawer would stay locked to swipes elsewhere. The callback is memoised because a new
      // function on each render would run the effect again.
      const drawer = navigation.getParent();
      drawer?.setOptions({ swipeEnabled: false });
      return () => drawer?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );

  // True only while there is no data at all. A refetch leaves it false, so the list stays up and
  // the header reports the update instead.
  if (chart.isLoading) {
    return (
      <View testID="result-history-screen" style={styles.root}>
        <AppHeader />
        <View testID="chart-loading" style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.primary} />
          <Text style={styles.heading}>Loading Results</Text>
          <Text style={styles.note}>Please wait while we fetch the latest records</Text>
        </View>
      </View>
    );
  }

  // Has to come before the list, whose empty note would otherwise present a failed load as a
  // market without results.
  if (problem.failed) {
    return (
      <View testID="result-history-screen" style={styles.root}>
        <AppHeader />
        <LoadError
          testID="chart-error"
          message={problem.message}
          busy={chart.isFetching}
          onRetry={() => void refetch()}
        />
      </View>
    );
  }

  // Reaching the end and retrying a failed page both call `nearEnd`, and the footer shows either
  // that error or the loading text. The empty note is held back while more pages remain, since a
  // day cut by the page end can leave `groups` empty for a while. `renderItem` is a new function
  // on each render, so changing the tab redraws the visible rows.
  return (
    <View testID="result-history-screen" style={styles.root}>
      <AppHeader />
      <FlatList
        testID="chart-list"
        data={groups}
        keyExtractor={(group, index) => `${group.created_at}-${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <ChartListHeader
              title={itemData.name ? itemData.name : 'Chart Details'}
              specialGrid={specialGrid}
              tab={tab}
              onTab={setTab}
              onRefresh={() => {
                refetch();
              }}
              updating={chart.isFetching}
            />
            {problem.stale ? <StaleNotice testID="chart-stale" /> : null}
          </>
        }
        onEndReached={pages.nearEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          pages.moreError !== undefined ? (
            <LoadError
              testID="chart-more-error"
              message={loadFailureText(pages.moreError)}
              busy={pages.loadingMore}
              onRetry={pages.nearEnd}
            />
          ) : (
            <FooterLoading shown={pages.loadingMore} text="Loading older results..." />
          )
        }
        ListEmptyComponent={
          pages.more ? null : (
            <View testID="chart-empty" style={styles.centre}>
              <Text style={styles.heading}>No Results Found</Text>
              <Text style={styles.note}>Results will appear here when records are available.</Text>
            </View>
          )
        }
        renderItem={({ item }) =>
          specialGrid ? <SpecialGridCard group={item} tab={tab} /> : <OpenCloseCard group={item} />
        }
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the screen when there are no rows; without it the
 * empty note could not be centred in the free height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  heading: {
    color: COLORS.white,
    fontSize: FONT_SIZE.lg,
    fontWeight: 'bold',
    marginTop: SPACING.md,
  },
  note: {
    color: COLORS.lightGrey,
    fontSize: FONT_SIZE.smPlus,
    marginTop: SPACING.xs,
    textAlign: 'center',
  },
  list: { flexGrow: 1, paddingBottom: SPACING.huge },
});
