import { RefreshControl } from 'react-native';

import { COLORS } from '../../../theme';

/** The pull-to-refresh of a ledger list, in the accent colour. */
export function ledgerRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={COLORS.primary}
      colors={[COLORS.primary]}
    />
  );
}
