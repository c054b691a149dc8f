// Where the banner of a placed slip leads: the bid history of its match and game kind.

import type { ToastAction } from '@/components/toast';
import type { RootNavigation } from '@/navigation/useRootNavigation';
import { isBidFilter } from '@/screens/results/rules/bidFilters';
import type { MatchRecord } from '@/service';

/** The success banner's way to the bids just placed; none without a match or a known kind. */
export function viewBid(
  navigation: RootNavigation,
  match: MatchRecord | undefined,
  label: string,
): ToastAction | undefined {
  if (!match || !isBidFilter(label)) return undefined;
  return {
    label: 'View bid',
    onPress: () => navigation.navigate('ViewMyBid', { itemData: match, flag: label }),
  };
}
