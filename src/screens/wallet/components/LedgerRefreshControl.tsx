import { RefreshControl, type RefreshControlProps } from 'react-native';

import { COLORS } from '@/theme';

/** The pull-to-refresh of a ledger list, in the accent colour. */
export function LedgerRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} tintColor={COLORS.primary} colors={[COLORS.primary]} />;
}
