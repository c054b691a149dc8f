/*
 * Renders the app against a loopback server that rejects the user with a 401, and checks that
 * start-up ends on the sign-in screen with the push hook and the navigation bar call made.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { json, startLoopbackServer, type LoopbackServer } from '@test/loopback';

import App from './App';
import { setNavigationBarButtons } from './platform/systemBars';
import { apiClient, configureClient, store } from './service';
import { useFirebaseMessaging } from './service/push';

jest.mock('./platform/systemBars', () => ({ setNavigationBarButtons: jest.fn() }));
jest.mock('./service/push', () => ({
  ...jest.requireActual('./service/push'),
  useFirebaseMessaging: jest.fn(),
}));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The client must point at the loopback server before the first render, which sends the start-up
  // requests.
  configureClient({ baseUrl: server.baseUrl });
  server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
  server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
});
afterAll(async () => {
  // Cached state is dropped and the client reconfigured before the server they relied on closes.
  store.dispatch(apiClient.util.resetApiState());
  configureClient();
  await server.close();
});

describe('App', () => {
  it('starts push and colours the navigation bar once, then shows the sign-in route', async () => {
    const { rerender } = render(<App />);
    expect(screen.getByTestId('startup-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('sigin-screen')).toBeOnTheScreen();
    // The bar is coloured in an effect with no dependencies, so a second render must leave the
    // count at 1.
    rerender(<App />);
    await waitFor(() => expect(setNavigationBarButtons).toHaveBeenCalledTimes(1));
    expect(setNavigationBarButtons).toHaveBeenCalledWith('light');
    // The hook runs on every render of the root, so only a lower bound is fixed.
    expect(jest.mocked(useFirebaseMessaging).mock.calls.length).toBeGreaterThan(0);
  });
});
