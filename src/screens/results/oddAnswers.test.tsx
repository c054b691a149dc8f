/*
 * Runs the results and notifications screens against malformed answers, one endpoint per
 * `describeMalformed` call. Each call names the path, a valid answer, the screens that depend on
 * it and the answers the other requests need.
 */
import { NotificationsScreen } from '@/screens/support/NotificationsScreen';

import { ANSWERS, MATCH, PROFILE } from '@test/fixtures/answers';
import { withLoopbackServer } from '@test/loopback';
import { describeMalformed, stackScreen } from '@test/malformedKit';

import { MyBidHistoryScreen } from './MyBidHistoryScreen';
import { MyBidScreen } from './MyBidScreen';
import { ResultHistoryScreen } from './ResultHistoryScreen';
import { ResultScreen } from './ResultScreen';

const service = withLoopbackServer();
/**
 * A function rather than a value, so `service.server` is read when the kit asks for it, not while
 * this module loads.
 */
const server = () => service.server;
const others = { user: PROFILE };

// Two screens are listed here because both are exercised with this one answer.
describeMalformed(
  {
    path: 'allMatchResult',
    valid: ANSWERS.allMatchResult,
    screens: [
      stackScreen('Home', ResultScreen, undefined, 'Result tab'),
      stackScreen('Home', MyBidScreen, undefined, 'My Bid tab'),
    ],
    others,
  },
  server,
  201,
);
describeMalformed(
  {
    path: 'showHistory/3/Single',
    valid: ANSWERS.showHistory,
    screens: [stackScreen('ViewMyBid', MyBidHistoryScreen, { itemData: MATCH })],
    others,
  },
  server,
  202,
);
describeMalformed(
  {
    path: 'chartDetail/3',
    valid: ANSWERS.chartDetail,
    screens: [stackScreen('ViewResult', ResultHistoryScreen, { itemData: MATCH })],
    others,
  },
  server,
  203,
);
describeMalformed(
  {
    path: 'announcements',
    valid: ANSWERS.announcements,
    screens: [stackScreen('Notifications', NotificationsScreen)],
    others,
  },
  server,
  204,
);
// The announcements answer is supplied alongside the profile here, so the unseen count is the
// endpoint under test on this screen.
describeMalformed(
  {
    path: 'getUnseenCount',
    valid: ANSWERS.unseenCount,
    screens: [stackScreen('Notifications', NotificationsScreen)],
    others: { ...others, announcements: ANSWERS.announcements },
  },
  server,
  205,
);
