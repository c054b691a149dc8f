/*
 * Renders a scrolling list of match cards under a header of banners, a welcome line and shortcut
 * tiles. The slider, matches and profile queries feed it, and their states decide between a
 * full-screen spinner, the content, a stale notice and an error with a retry. Pulling down and
 * returning to the foreground both refetch the three queries, but a pull keeps the list on screen
 * while a return swaps it for the spinner.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import { DOWNLOAD_SITE } from '@/config';
import { useOnForeground } from '@/hooks/useOnForeground';
import type { AppParamList } from '@/navigation/types';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { shareText } from '@/platform/share';
import {
  loadProblemOf,
  useGetAllMatchQuery,
  useGetProfileQuery,
  useGetSliderQuery,
  useLazyGetAppVersionQuery,
  type MatchRecord,
} from '@/service';
import { COLORS, RADIUS, SPACING, images } from '@/theme';

import { BannerCarousel } from './components/home/BannerCarousel';
import { HomeMatchCard } from './components/home/HomeMatchCard';
import { LiveBadge } from './components/home/LiveBadge';
import { MarqueeText } from './components/home/MarqueeText';
import { OptionItem } from './components/home/OptionItem';

export const WELCOME_FALLBACK = 'Welcome to the Gaming Portal!';

/** The invitation of the "Share" tile. */
export function homeShareMessage(site: string = DOWNLOAD_SITE): string {
  return [
    '*Earn Up to ₹50,000/Day with dastravo*',
    '',
    'Participate in exciting dastravo fatafat and win big every day. Join dastravo today and start your journey towards amazing rewards!',
    '',
    `*Download Now:* ${site}`,
  ].join('\n');
}

type TileRoute = keyof Pick<
  AppParamList,
  'AddMoneyScreen' | 'WithdrawScreen' | 'TransactionHistory'
>;

/**
 * The order sets the layout: the header cuts this list after the second entry, so Deposit and
 * Withdraw share one row, History and Share the next. A null route marks the tile that shares text
 * instead of navigating. `as const satisfies` checks the routes against the navigator's names yet
 * keeps them as literals.
 */
const TILES = [
  { title: 'Deposit', icon: images.Bank, tint: COLORS.success, route: 'AddMoneyScreen' },
  { title: 'Withdraw', icon: images.Withdraw, tint: COLORS.warning, route: 'WithdrawScreen' },
  { title: 'History', icon: images.Transaction, tint: COLORS.info, route: 'TransactionHistory' },
  { title: 'Share', icon: images.share, tint: COLORS.pink, route: null },
] as const satisfies readonly {
  title: string;
  icon: unknown;
  tint: string;
  route: TileRoute | null;
}[];

/** The first tab: banners, the welcome notice, shortcut tiles and today's matches. */
export function HomeScreen() {
  const navigation = useRootNavigation();
  // Home stays mounted under the other screens: its loops run only while it shows.
  const focused = useIsFocused();
  const slider = useGetSliderQuery();
  const matches = useGetAllMatchQuery();
  const profile = useGetProfileQuery();
  const [fetchAppVersion] = useLazyGetAppVersionQuery();
  const [pulling, setPulling] = useState(false);
  const [resuming, setResuming] = useState(false);

  // A bare `?? []` would make a new array on each render without data; the memo keeps one
  // reference until the query's data changes.
  const banners = useMemo(() => slider.data?.data ?? [], [slider.data]);
  const matchList = useMemo(() => matches.data?.data ?? [], [matches.data]);
  const settings = profile.data?.settings;
  // `||` rather than `??`, so an empty message gives way to the fallback too, as do settings that
  // have not loaded.
  const welcome = settings?.welcome_message_english || WELCOME_FALLBACK;

  const refetchContent = () => [slider.refetch(), matches.refetch(), profile.refetch()];

  const onPull = async () => {
    setPulling(true);
    // allSettled does not reject when a request fails, so the next line still runs and the pull
    // indicator is cleared.
    await Promise.allSettled(refetchContent());
    setPulling(false);
  };

  useOnForeground(() => {
    // While this flag is set the screen renders the spinner alone, so the list is unmounted. The
    // app version request also holds the spinner until it settles, though its result is not read
    // here.
    setResuming(true);
    void Promise.allSettled([...refetchContent(), fetchAppVersion()]).then(() =>
      setResuming(false),
    );
  });

  const share = () => {
    // Without loaded settings, or with an empty whatsaap_group, a tap on Share does nothing. The
    // value is only a switch here and does not enter the message.
    if (!settings?.whatsaap_group) return;
    shareText(homeShareMessage()).catch((e: unknown) => console.debug('Share error:', String(e)));
  };

  const queries = [slider, matches, profile];
  const failed = queries.filter((q) => loadProblemOf(q).failed);
  // A failure outranks staleness: with the slider stale and the profile failed, only the error
  // shows.
  const stale = failed.length === 0 && queries.some((q) => loadProblemOf(q).stale);
  // "Try again" asks again for what failed only.
  const retryFailed = () => failed.forEach((q) => void q.refetch());

  // A first load is one with nothing to show yet: a refetch after a failed answer keeps the
  // screen (a pull shows its own indicator).
  const firstLoad = [slider, matches, profile].some((q) => q.isLoading && q.error === undefined);
  // This return has to stay below the hooks, since React needs the same hook calls on renders that
  // end here.
  if (resuming || firstLoad) {
    return (
      <View testID="home-screen" style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="home-loading"
          size="large"
          color={COLORS.primary}
        />
      </View>
    );
  }

  const header = (
    <View>
      <BannerCarousel banners={banners} running={focused} />
      <View style={styles.notice}>
        <LiveBadge running={focused} />
        <MarqueeText text={welcome} running={focused} />
      </View>
      <View style={styles.tiles}>
        {[TILES.slice(0, 2), TILES.slice(2)].map((row) => (
          <View key={row[0].title} style={styles.tileRow}>
            {row.map((tile) => (
              <OptionItem
                key={tile.title}
                testID={`home-tile-${tile.title}`}
                title={tile.title}
                icon={tile.icon}
                tint={tile.tint}
                onPress={() => (tile.route ? navigation.navigate(tile.route) : share())}
              />
            ))}
          </View>
        ))}
      </View>
      {stale ? <StaleNotice testID="home-stale" /> : null}
    </View>
  );
  // The message is that of the first failure in the order slider, matches, profile: if slider and
  // profile fail, the slider's text shows, while the retry covers both.
  const loadError =
    failed.length > 0 ? (
      <LoadError
        testID="home-error"
        message={loadProblemOf(failed[0]).message}
        busy={failed.some((q) => q.isFetching)}
        onRetry={retryFailed}
      />
    ) : null;

  // The index in the row key keeps two records with the same id apart.
  return (
    <View testID="home-screen" style={styles.root}>
      <AppHeader />
      <FlatList<MatchRecord>
        testID="home-list"
        data={matchList}
        keyExtractor={(match, index) => `${match.id}-${index}`}
        ListHeaderComponent={header}
        // The matches' place, or under them when something else failed.
        ListEmptyComponent={loadError}
        ListFooterComponent={matchList.length > 0 ? loadError : null}
        renderItem={({ item }) => <HomeMatchCard item={item} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void onPull()}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  content: { paddingBottom: SPACING.xxl },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.smPlus,
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.mdPlus,
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
  },
  tiles: {
    gap: SPACING.smPlus,
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.mdPlus,
    marginBottom: SPACING.lg,
  },
  tileRow: { flexDirection: 'row', gap: SPACING.smPlus },
});
