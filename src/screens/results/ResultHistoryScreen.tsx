import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import type { RootStackScreenProps } from '../../navigation/types';
import { checkpattiorjodiOrOpenAndClose } from '../../rules';
import { useGetChartDetailQuery } from '../../service';
import { COLORS } from '../../theme';
import { ChartListHeader } from './components/ChartListHeader';
import { OpenCloseCard } from './components/OpenCloseCard';
import { SpecialGridCard, type ChartTab } from './components/SpecialGridCard';
import { useChartGroups } from './hooks/useChartGroups';
import { useOnForeground } from '../../hooks/useOnForeground';

const CHART_PAGE = 1;
const CHART_LIMIT = 20;

/** The result chart of one market, one card per result day. */
export function ResultHistoryScreen({ navigation, route }: RootStackScreenProps<'ViewResult'>) {
  const { itemData } = route.params;
  const [tab, setTab] = useState<ChartTab>('single/patti');
  const chart = useGetChartDetailQuery(
    { id: itemData.id, limit: CHART_LIMIT, page: CHART_PAGE },
    { refetchOnMountOrArgChange: true },
  );
  const { groups, raw } = useChartGroups(chart.data);
  const specialGrid = checkpattiorjodiOrOpenAndClose(raw) === true;
  const { refetch } = chart;

  useOnForeground(() => {
    refetch();
  });

  // Horizontal swipes over the chart must not open the side drawer.
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent();
      drawer?.setOptions({ swipeEnabled: false });
      return () => drawer?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );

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

  return (
    <View testID="result-history-screen" style={styles.root}>
      <AppHeader />
      <FlatList
        testID="chart-list"
        data={groups}
        keyExtractor={(group, index) => `${group.created_at}-${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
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
        }
        ListEmptyComponent={
          <View testID="chart-empty" style={styles.centre}>
            <Text style={styles.heading}>No Results Found</Text>
            <Text style={styles.note}>Results will appear here when records are available.</Text>
          </View>
        }
        renderItem={({ item }) =>
          specialGrid ? <SpecialGridCard group={item} tab={tab} /> : <OpenCloseCard group={item} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { color: COLORS.white, fontSize: 16, fontWeight: 'bold', marginTop: 12 },
  note: { color: COLORS.lightGrey, fontSize: 13, marginTop: 4, textAlign: 'center' },
  list: { flexGrow: 1, paddingBottom: 40 },
});
