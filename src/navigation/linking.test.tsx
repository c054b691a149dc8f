import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { json, startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import { renderWithProviders } from '../../test/render';
import { PaymentCallbackHandler } from '../screens/wallet/PaymentCallbackHandler';
import { configureClient } from '../service';
import { DrawerNavigator } from './DrawerNavigator';
import { linking } from './linking';
import type { RootStackScreenProps } from './types';

describe('deep links', () => {
  const { getStateFromPath, getPathFromState, config } = linking;

  it('maps payment-callback with its two parameters, as plain text', () => {
    const state = getStateFromPath?.('payment-callback?status=success&order_id=007', config);
    expect(state).toEqual({
      routes: [
        {
          name: 'MainStack',
          state: {
            routes: [
              {
                name: 'PaymentCallbackHandler',
                params: { status: 'success', order_id: '007' },
                path: 'payment-callback?status=success&order_id=007',
              },
            ],
          },
        },
      ],
    });
  });

  it.each(['', 'MainStack/Notifications', 'GameList', 'payment-callbacks'])(
    'maps no other path (%p) to a screen',
    (path) => {
      expect(getStateFromPath?.(path, config)).toBeUndefined();
    },
  );

  it('shows only the linked routes in the address', () => {
    const at = (name: string, params?: object) => ({
      routes: [{ name: 'MainStack', state: { routes: [{ name, params }] } }],
    });
    expect(getPathFromState?.(at('WithdrawHistory'), config)).toBe('/');
    expect(getPathFromState?.(at('Notifications'), config)).toBe('/notifications');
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
    server.handle('user', json({ status: false }, 401));
    server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  });
  afterAll(async () => {
    configureClient();
    await server.close();
  });

  it('lands on PaymentCallbackHandler once the profile has answered, signed out too', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('pelicorn://payment-callback?status=failed&order_id=A-17');
    renderWithProviders(<DrawerNavigator />, { linking: linking as LinkingOptions<ParamListBase> });
    expect(await screen.findByText('Payment Status: failed')).toBeOnTheScreen();
    expect(screen.getByText('Order ID: A-17')).toBeOnTheScreen();
  });
});

describe('PaymentCallbackHandler', () => {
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
    const props = {
      route: { key: 'k', name: 'PaymentCallbackHandler', params },
    } as unknown as RootStackScreenProps<'PaymentCallbackHandler'>;
    render(<PaymentCallbackHandler {...props} />);
    expect(screen.getByText(`Payment Status: ${status}`)).toBeOnTheScreen();
    expect(screen.getByText(`Order ID: ${order}`)).toBeOnTheScreen();
  });
});
