/*
 * Covers addresses in three steps: the translation between paths and navigation states in both
 * directions, a launch by the payment link, and the payment screen on its own. The first block
 * calls the functions of `linking` directly and the last renders one component with handmade
 * props. Only the middle block needs a server, which it starts and closes itself.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PaymentCallbackHandler } from '@/screens/wallet/PaymentCallbackHandler';
import { configureClient } from '@/service';

import { json, startLoopbackServer, type LoopbackServer } from '@test/loopback';
import { renderWithProviders } from '@test/renderKit';

import { DrawerNavigator } from './DrawerNavigator';
import { linking } from './linking';
import type { RootStackScreenProps } from './types';

describe('addresses', () => {
  // `config` is passed by hand in each call because the functions take it as their options
  // argument, the way the navigation container supplies it.
  const { getStateFromPath, getPathFromState, config } = linking;
  type Route = { name: string; params?: object; state?: { routes: Route[] } };
  /** The root stack's entries a path opens: names, and the last one's parameters. */
  const opened = (path: string) => {
    // `routes[0]` is `MainStack`, and its nested state holds the root stack's entries. A path that
    // yields no state gives an empty list of names instead of throwing.
    const routes = (getStateFromPath?.(path, config)?.routes[0]?.state?.routes ?? []) as Route[];
    return { names: routes.map((r) => r.name), params: routes[routes.length - 1]?.params };
  };
  // Has no `index`, so the last route counts as the focused one and the address is written for it,
  // not for the Home beneath.
  const at = (name: string, params?: object) => ({
    routes: [{ name: 'MainStack', state: { routes: [{ name: 'Home' }, { name, params }] } }],
  });

  // The rows over Home rely on `tokenKnownAbsent()` being false: were it true, `timings` would
  // give no state and the payment link would lie over `SiginScreen`. `sign-up/code` is first
  // rewritten to `sign-up` by `FLOW_STARTS`, which is why it opens `SignupScreen`. Ids stay text,
  // and order `007` keeps its zeros.
  it.each([
    ['wallet/transactions', ['Home', 'TransactionHistory'], undefined],
    ['timings', ['Home', 'GameTimingScreen'], undefined],
    ['market/7', ['Home', 'GameList'], { id: '7' }],
    ['results/7', ['Home', 'ViewResult'], { id: '7' }],
    ['market/7/bazi/12/jodi', ['Home', 'PlayGame'], { id: '7', bazi: '12', game: 'jodi' }],
    ['sign-up', ['SiginScreen', 'SignupScreen'], undefined],
    // The code screens carry no number: their flow opens at its start.
    ['sign-up/code', ['SiginScreen', 'SignupScreen'], undefined],
    ['forgot-password/code', ['SiginScreen', 'ForgotOtp'], undefined],
    [
      'payment-callback?status=success&order_id=007',
      ['Home', 'PaymentCallbackHandler'],
      { status: 'success', order_id: '007' },
    ],
  ])('%p opens %p over the first screen of its set', (path, names, params) => {
    expect(opened(path)).toEqual({ names, params });
  });

  it('opens Home for the root and names a tab by its address', () => {
    // The tab sits one level deeper than `opened` looks. The stack entry is already `Home`, so
    // `withFirstScreen` puts nothing under it.
    const home = getStateFromPath?.('my-bids', config)?.routes[0]?.state?.routes[0] as Route;
    expect(home.name).toBe('Home');
    expect(home.state?.routes.map((r) => r.name)).toEqual(['My Bid']);
    expect(opened('').names).toEqual(['Home']);
  });

  it('writes a record route by its ids, never the record, and other routes without parameters', () => {
    const match = { id: 7, name: 'Sunrise', min_bet_jodi: 10 };
    const bazi = { id: 12, name: 'OPEN' };
    // React Navigation appends parameters the pattern does not use as a query, so the match's name
    // and limits would show up in the address if the record were not cut down to its id first.
    expect(getPathFromState?.(at('GameList', { itemData: match }), config)).toBe('/market/7');
    expect(getPathFromState?.(at('ViewMyBid', { itemData: match }), config)).toBe('/my-bids/7');
    // The three parts come from different depths: 7 from the inner `itemData`, 12 from `item`, and
    // `jodi` from `games_type`.
    const play = { itemData: { itemData: match, item: bazi, games_type: { id: 'jodi' } } };
    expect(getPathFromState?.(at('PlayGame', play), config)).toBe('/market/7/bazi/12/jodi');
    expect(getPathFromState?.(at('WithdrawHistory', { anything: 1 }), config)).toBe(
      '/wallet/withdrawals',
    );
    // The payment route is the exception that keeps a parameter; its path has no placeholder for
    // it, so it becomes a query.
    expect(getPathFromState?.(at('PaymentCallbackHandler', { status: 'ok' }), config)).toBe(
      '/payment-callback?status=ok',
    );
  });

  it('lists the app scheme', () => {
    expect(linking.prefixes).toContain('pelicorn://');
  });
});

describe('opening the app by the payment link', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
    configureClient({ baseUrl: server.baseUrl });
    // The 401 makes this a signed-out launch. The link still works because
    // `PaymentCallbackHandler` is registered in both route sets.
    server.handle('user', json({ status: false }, 401));
    server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  });
  afterAll(async () => {
    configureClient();
    await server.close();
  });

  it('lands on PaymentCallbackHandler once the profile has answered, signed out too', async () => {
    // Queued before rendering, because the initial link is read at launch; `Once` keeps it from
    // reaching a later render.
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('pelicorn://payment-callback?status=failed&order_id=A-17');
    renderWithProviders(<DrawerNavigator />, { linking: linking as LinkingOptions<ParamListBase> });
    expect(await screen.findByText('Payment Status: failed')).toBeOnTheScreen();
    expect(screen.getByText('Order ID: A-17')).toBeOnTheScreen();
  });
});

describe('PaymentCallbackHandler', () => {
  // Missing and empty values both read `Unknown`, and each field falls back separately. Markup in
  // the status must appear as literal characters.
  it.each([
    { params: undefined, status: 'Unknown', order: 'Unknown' },
    { params: { status: '', order_id: '' }, status: 'Unknown', order: 'Unknown' },
    { params: { status: 'success' }, status: 'success', order: 'Unknown' },
    {
      params: { status: '<b>paid</b>', order_id: '42' },
      status: '<b>paid</b>',
      order: '42',
    },
  ])('params $params', ({ params, status, order }) => {
    // Only `route` is supplied, hence the double cast; these cases hold as long as the component
    // can render without `navigation`.
    const props = {
      route: { key: 'k', name: 'PaymentCallbackHandler', params },
    } as unknown as RootStackScreenProps<'PaymentCallbackHandler'>;
    render(<PaymentCallbackHandler {...props} />);
    expect(screen.getByText(`Payment Status: ${status}`)).toBeOnTheScreen();
    expect(screen.getByText(`Order ID: ${order}`)).toBeOnTheScreen();
  });
});
