/*
 * Registers one malformed-answer suite per endpoint path. Each call names the valid answer, the
 * screens to try and the answers for the other endpoints. All suites share one loopback server.
 */
import { ANSWERS, MATCH, PROFILE } from '@test/fixtures/answers';
import { withLoopbackServer } from '@test/loopback';
import { describeMalformed, stackScreen } from '@test/malformedKit';

import { GameList } from './GameList';
import { GameRatesScreen } from './GameRatesScreen';
import { GameTiming } from './GameTiming';
import { HomeScreen } from './HomeScreen';
import { PlayGame } from './PlayGame';
import { JODI } from './rules/gameModes';

const service = withLoopbackServer();
/**
 * A function, so `service.server` is read when called and not while this module loads.
 */
const server = () => service.server;
const others = { user: PROFILE, allMatch: ANSWERS.allMatch, banners: ANSWERS.banners };
const home = stackScreen('Home', HomeScreen);

// Setting `allMatch` to undefined overrides the valid copy spread from `others`, leaving the path
// under test to `valid`.
describeMalformed(
  {
    path: 'allMatch',
    valid: ANSWERS.allMatch,
    screens: [home],
    others: { ...others, allMatch: undefined },
  },
  server,
  101,
);
describeMalformed(
  {
    path: 'banners',
    valid: ANSWERS.banners,
    screens: [home],
    others: { ...others, banners: undefined },
  },
  server,
  102,
);
describeMalformed(
  {
    path: 'getbazi/3',
    valid: ANSWERS.getbazi,
    screens: [stackScreen('GameList', GameList, { itemData: MATCH })],
    others,
  },
  server,
  103,
);
// Two screens read these rates, so both are tried; `PlayGame` also needs a game type, a bazi and a
// match.
describeMalformed(
  {
    path: 'all-rates',
    valid: ANSWERS.allRates,
    screens: [
      stackScreen('GameRulesScreen', GameRatesScreen),
      // The win line reads the rate record found by the match's name.
      stackScreen('PlayGame', PlayGame, {
        itemData: {
          games_type: JODI,
          item: { id: 7, name: 'OPEN', close_time: '11:59 PM' },
          itemData: MATCH,
        },
      }),
    ],
    others,
  },
  server,
  104,
);
describeMalformed(
  {
    path: 'gameTimes',
    valid: ANSWERS.gameTimes,
    screens: [stackScreen('GameTimingScreen', GameTiming)],
    others,
  },
  server,
  105,
);
