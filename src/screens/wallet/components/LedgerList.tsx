import { isValidElement } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { FooterLoading } from '@/components/ListStates';
import { LoadError, StaleNotice } from '@/components/LoadProblem';
import type { usePagedList } from '@/screens/wallet/hooks/usePagedList';
import { ledgerStyles } from '@/screens/wallet/styles/ledgerStyles';

import { LedgerRefreshControl } from './LedgerRefreshControl';

type Paging = Pick<
  ReturnType<typeof usePagedList>,
  | 'listProps'
  | 'refreshing'
  | 'refresh'
  | 'loadingMore'
  | 'failed'
  | 'stale'
  | 'errorText'
  | 'rowLaidOut'
  | 'emptyLaidOut'
>;

type LedgerListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'ListFooterComponent' | 'ListHeaderComponent' | 'contentContainerStyle'
> & {
  /** The paged list driving it: scroll tracking, pull to refresh, the next-page spinner. */
  paging: Paging;
  /** The next-page spinner's text. */
  loadingMoreText: string;
  /** False once the last page is in: the spinner stays hidden. */
  more?: boolean;
};

/**
 * A ledger's record list, wired to its paged list; in its place the failure
 * and "Try again" when page 1 failed with nothing to show ("{testID}-error"),
 * and over it a notice when a refresh failed ("{testID}-stale").
 */
export function LedgerList<T>({
  paging,
  loadingMoreText,
  more = true,
  ...list
}: LedgerListProps<T>) {
  if (paging.failed) {
    return (
      <LoadError
        testID={`${list.testID}-error`}
        message={paging.errorText}
        busy={paging.refreshing}
        onRetry={paging.refresh}
      />
    );
  }
  const { renderItem, ListEmptyComponent } = list;
  return (
    <FlatList
      {...list}
      // Each row and the empty state report their layout: a change of rows
      // that leaves the content height as it was is seen too.
      renderItem={
        renderItem
          ? (info) => <View onLayout={paging.rowLaidOut}>{renderItem(info)}</View>
          : undefined
      }
      ListEmptyComponent={
        isValidElement(ListEmptyComponent) ? (
          <View onLayout={paging.emptyLaidOut}>{ListEmptyComponent}</View>
        ) : (
          ListEmptyComponent
        )
      }
      ListHeaderComponent={paging.stale ? <StaleNotice testID={`${list.testID}-stale`} /> : null}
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
