import { FlatList, type FlatListProps } from 'react-native';

import { FooterLoading } from '../../../components/ListStates';
import type { usePagedList } from '../hooks/usePagedList';
import { ledgerStyles } from '../styles/ledgerStyles';
import { LedgerRefreshControl } from './LedgerRefreshControl';

type Paging = Pick<
  ReturnType<typeof usePagedList>,
  'listProps' | 'refreshing' | 'refresh' | 'loadingMore'
>;

type LedgerListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListFooterComponent' | 'contentContainerStyle'
> & {
  /** The paged list driving it: scroll tracking, pull to refresh, the next-page spinner. */
  paging: Paging;
  /** The next-page spinner's text. */
  loadingMoreText: string;
  /** False once the last page is in: the spinner stays hidden. */
  more?: boolean;
};

/** A ledger's record list, wired to its paged list. */
export function LedgerList<T>({
  paging,
  loadingMoreText,
  more = true,
  ...list
}: LedgerListProps<T>) {
  return (
    <FlatList
      {...list}
      {...paging.listProps}
      contentContainerStyle={ledgerStyles.listContent}
      refreshControl={
        <LedgerRefreshControl refreshing={paging.refreshing} onRefresh={paging.refresh} />
      }
      ListFooterComponent={
        <FooterLoading shown={paging.loadingMore && more} text={loadingMoreText} />
      }
    />
  );
}
