import { MY_BIDS_LOOK } from './components/MatchCard';
import { MatchTab } from './components/MatchTab';

/** The "My Bid" tab: the markets, each opening the user's bid history there. */
export function MyBidScreen() {
  return <MatchTab title="My Bid" look={MY_BIDS_LOOK} target="ViewMyBid" testID="my-bid-screen" />;
}
