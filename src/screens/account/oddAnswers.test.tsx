/*
 * Declares malformed-answer suites for two endpoints, the profile and the app version, by handing
 * a valid answer and a list of screens to a shared kit. The profile is tried on the whole app and
 * on single screens, the version on the whole app alone.
 */
import { DrawerNavigator } from '@/navigation/DrawerNavigator';
import { GameRatesScreen } from '@/screens/betting/GameRatesScreen';
import { ContactScreen } from '@/screens/support/ContactScreen';
import { AccountSettings } from '@/screens/wallet/AccountSettings';
import { AddCoinsScreen } from '@/screens/wallet/AddCoinsScreen';
import { WithdrawCoins } from '@/screens/wallet/WithdrawCoins';

import { seedStorage } from '@test/fakes/secureStore';
import { ANSWERS, PROFILE } from '@test/fixtures/answers';
import { withLoopbackServer } from '@test/loopback';
import { describeMalformed, stackScreen, wholeTree } from '@test/malformedKit';

import { MenuScreen } from './MenuScreen';

const service = withLoopbackServer();
/**
 * Passed as a function so that `service.server` is read when the kit calls it, not while the
 * suites are being declared.
 */
const server = () => service.server;

// The whole app, signed in: root stack, drawer, tabs and the Home tab.
const app = wholeTree('app', () => {
  seedStorage({ authtoken: 't-1' });
  return <DrawerNavigator />;
});

describeMalformed(
  {
    path: 'user',
    valid: PROFILE,
    screens: [
      app,
      stackScreen('Menu', MenuScreen),
      stackScreen('Home', ContactScreen, undefined, 'Contact tab'),
      stackScreen('Profile', AccountSettings),
      stackScreen('WithdrawScreen', WithdrawCoins),
      stackScreen('AddMoneyScreen', AddCoinsScreen),
      stackScreen('GameRulesScreen', GameRatesScreen),
    ],
    others: { allRates: ANSWERS.allRates },
  },
  server,
  401,
);
// The roles swap here: the profile becomes the supporting answer.
describeMalformed(
  { path: 'getAppVersion', valid: ANSWERS.appVersion, screens: [app], others: { user: PROFILE } },
  server,
  402,
);
