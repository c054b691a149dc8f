/*
 * Lays out a ledger's heading beside its refresh button, with the texts, busy state and refresh
 * action all supplied by the parent.
 */
import { Text, View } from 'react-native';

import { RefreshButton } from '@/components/RefreshButton';
import { ledgerStyles } from '@/screens/wallet/styles/ledgerStyles';

interface TitleRowProps {
  caption: string;
  title: string;
  refreshTestID: string;
  /**
   * Passed to the button as its busy state; the parent must set it back once the refresh ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/** Caption and title at the top of a ledger, with its refresh button. */
export function TitleRow({ caption, title, refreshTestID, refreshing, onRefresh }: TitleRowProps) {
  return (
    <View style={ledgerStyles.topRow}>
      <View>
        <Text style={ledgerStyles.caption}>{caption}</Text>
        <Text style={ledgerStyles.title}>{title}</Text>
      </View>
      <RefreshButton testID={refreshTestID} busy={refreshing} onPress={onRefresh} />
    </View>
  );
}
