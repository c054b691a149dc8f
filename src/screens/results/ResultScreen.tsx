import { RESULT_LOOK } from './components/MatchCard';
import { MatchTab } from './components/MatchTab';

/** The "Result" tab: the markets, each opening its result chart. */
export function ResultScreen() {
  return <MatchTab title="Result" look={RESULT_LOOK} target="ViewResult" testID="result-screen" />;
}
