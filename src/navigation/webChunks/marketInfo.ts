// One chunk of the browser build: the rates and the timings share their summary cards.
export { GameRatesScreen } from '@/screens/betting/GameRatesScreen';
export { GameTiming } from '@/screens/betting/GameTiming';
