import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayGameItem } from '@/rules/betting';
import { JODI, PATTI, SINGLE } from '@/screens/betting/rules/gameModes';
import {
  useGetAllMatchQuery,
  useGetAllMatchResultQuery,
  useGetBaziQuery,
  type BaziRecord,
  type MatchRecord,
} from '@/service';
import { COLORS } from '@/theme';

import type { RootStackParamList, RootStackScreenProps } from './types';

/** The routes that show one record, and the ids their address carries. */
type RecordRoute = 'GameList' | 'ViewResult' | 'ViewMyBid' | 'GamesType' | 'PlayGame';

interface Address {
  id?: string;
  bazi?: string;
  game?: string;
}

const GAME_MODES = [SINGLE, JODI, PATTI];

const text = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : undefined;

function playItem(params: unknown): Partial<PlayGameItem> | undefined {
  const itemData = (params as { itemData?: Partial<PlayGameItem> } | undefined)?.itemData;
  return typeof itemData === 'object' && itemData !== null ? itemData : undefined;
}

/**
 * The parameters a route's address shows: the ids of its records, never the
 * records themselves; the payment link's own two; nothing for other routes.
 */
export function addressParams(name: string, params: unknown): object | undefined {
  const given = (params ?? {}) as Address & { status?: unknown; order_id?: unknown };
  const item = playItem(params);
  switch (name) {
    case 'GameList':
    case 'ViewResult':
    case 'ViewMyBid': {
      const id = text((item as MatchRecord | undefined)?.id) ?? text(given.id);
      return id ? { id } : undefined;
    }
    case 'GamesType':
    case 'PlayGame': {
      const id = text(item?.itemData?.id) ?? text(given.id);
      const bazi = text(item?.item?.id) ?? text(given.bazi);
      const game =
        name === 'PlayGame' ? (text(item?.games_type?.id) ?? text(given.game)) : undefined;
      if (!id || !bazi) return undefined;
      return game ? { id, bazi, game } : { id, bazi };
    }
    case 'PaymentCallbackHandler': {
      const { status, order_id } = given;
      const kept = { status: text(status), order_id: text(order_id) };
      return kept.status || kept.order_id ? JSON.parse(JSON.stringify(kept)) : undefined;
    }
    default:
      return undefined;
  }
}

/** The bid screen's parameter, built from its match, its bazi and the game's id. */
function playGameItem(
  match: MatchRecord,
  bazis: readonly BaziRecord[],
  address: Address,
): PlayGameItem | undefined {
  const index = bazis.findIndex((b) => String(b.id) === address.bazi);
  const item = bazis[index];
  if (!item) return undefined;
  return {
    game_id: item.id,
    item,
    is_last_game: index + 1 === bazis.length,
    game_name: item.name,
    itemData: match,
  };
}

/** Finds the records an address names, in the cached or a freshly fetched list. */
function FindRecord<N extends RecordRoute>({ navigation, route }: RootStackScreenProps<N>) {
  const address = (route.params ?? {}) as Address;
  const name = route.name as RecordRoute;
  const fromResults = name === 'ViewResult' || name === 'ViewMyBid';
  const markets = useGetAllMatchQuery(undefined, { skip: fromResults });
  const results = useGetAllMatchResultQuery(undefined, { skip: !fromResults });
  const list = fromResults ? results : markets;
  const match = list.data?.data?.find((m) => String(m.id) === address.id);
  const needsBazi = name === 'GamesType' || name === 'PlayGame';
  const bazis = useGetBaziQuery(match?.id ?? '', { skip: !needsBazi || !match });

  const listDone = match !== undefined || (!list.isFetching && !list.isUninitialized);
  const baziDone = !needsBazi || (!bazis.isFetching && !bazis.isUninitialized) || !match;

  useEffect(() => {
    if (!listDone || !baziDone) return;
    const found = resolve(name, match, bazis.data?.data ?? [], address);
    if (found) navigation.setParams(found as never);
    else navigation.popTo('Home');
    // The address is read once: the effect runs when the lists settle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listDone, baziDone]);

  return <View testID="record-loading" style={styles.loading} />;
}

function resolve(
  name: RecordRoute,
  match: MatchRecord | undefined,
  bazis: readonly BaziRecord[],
  address: Address,
): object | undefined {
  if (!match) return undefined;
  if (name === 'GameList' || name === 'ViewResult' || name === 'ViewMyBid') {
    return { itemData: match };
  }
  const item = playGameItem(match, bazis, address);
  if (!item) return undefined;
  if (name === 'GamesType') return { itemData: item };
  // The last bazi of the day has no jodi (the sheet never offers it).
  const mode = GAME_MODES.find((m) => m.id === address.game);
  if (!mode || (mode === JODI && item.is_last_game)) return undefined;
  return { itemData: { ...item, playType: mode, games_type: mode } };
}

/**
 * A screen of one record that may be opened by its address: until its
 * parameters hold the record, the record is looked up by the address's ids;
 * where none is found, the app goes to Home.
 */
export function recordScreen<N extends RecordRoute>(
  Screen: ComponentType<RootStackScreenProps<N>>,
): ComponentType<RootStackScreenProps<N>> {
  function RecordScreen(props: RootStackScreenProps<N>) {
    // The app's own navigation always passes `itemData`; an address passes ids only.
    const params = props.route.params as RootStackParamList[N] | Address | undefined;
    const ready = params !== undefined && 'itemData' in params;
    return ready ? <Screen {...props} /> : <FindRecord {...props} />;
  }
  return RecordScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.night },
});
