/*
 * Renders the account menu for a user record served by the loopback service, then checks the
 * profile card, the route behind each entry and logging out. showFor serves the record and
 * renders; tests that press something first wait for the user's name, which proves the profile has
 * arrived. The logout tests also seed the fake storage with a token and follow what becomes of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '@/service';

import {
  clearStorage,
  memoryStorageModule,
  readStorage,
  seedStorage,
} from '@test/fakes/secureStore';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';

import { MenuScreen } from './MenuScreen';

const service = withLoopbackService();

/**
 * The handler is registered before rendering because the screen asks for the profile as it mounts.
 * The record is wrapped in a list since the screen reads the first element of data.
 */
function showFor(user: UserRecord) {
  service.server.handle('GET user', json({ status: true, data: [user] }));
  return renderScreen('Menu', MenuScreen, {
    routes: [
      'SiginScreen',
      'AddMoneyScreen',
      'WithdrawScreen',
      'TransactionHistory',
      'BalanceHistory',
      'GameTimingScreen',
      'GameRulesScreen',
    ],
    toasts: true,
  });
}

/**
 * The amount has one decimal on purpose: 75.5 must appear as "₹ 75.50". The two-word name gives
 * the initials RF.
 */
const redFox: UserRecord = { name: 'Red Fox', mobile_no: '9876543210', amount: 75.5 };

describe('MenuScreen', () => {
  it('shows who is signed in and the balance', async () => {
    showFor(redFox);
    expect(await screen.findByText('Red Fox')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-initials')).toHaveTextContent('RF');
    expect(screen.getByText('+91 9876543210')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-balance')).toHaveTextContent('₹ 75.50');
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT & SETTINGS')).toBeOnTheScreen();
  });

  // An empty record still comes in an accepted answer, so this tests the fallback of each field
  // and not a failed load.
  it('falls back when the record lacks name, number and amount', async () => {
    showFor({});
    expect(await screen.findByText('No phone linked')).toBeOnTheScreen();
    expect(screen.getByText('User Name')).toBeOnTheScreen();
    // A single letter, not the UN that the placeholder "User Name" would give, so the initials
    // have a fallback of their own.
    expect(screen.getByTestId('menu-initials')).toHaveTextContent('U');
    expect(screen.getByTestId('menu-balance')).toHaveTextContent('₹ 0.00');
  });

  // The first two controls belong to the profile card, the others to the screen itself.
  it.each([
    ['menu-add', 'AddMoneyScreen'],
    ['menu-withdraw', 'WithdrawScreen'],
    ['menu-all-history', 'TransactionHistory'],
    ['menu-deposits', 'BalanceHistory'],
    ['menu-game-timing', 'GameTimingScreen'],
    ['menu-game-rules', 'GameRulesScreen'],
  ])('%s opens route %s', async (control, route) => {
    const view = showFor(redFox);
    await screen.findByText('Red Fox');
    await view.user.press(screen.getByTestId(control));
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeOnTheScreen();
  });

  it('logs out: drops the token, says so and goes to sign-in', async () => {
    seedStorage({ authtoken: 'bearer-1' });
    const view = showFor(redFox);
    await screen.findByText('Red Fox');
    await view.user.press(screen.getByTestId('menu-logout'));
    expect(await screen.findByText('You have logged out successfully')).toBeOnTheScreen();
    // Read after the banner, which is shown once the removal is done.
    expect(readStorage('authtoken')).toBeUndefined();
    expect(await screen.findByTestId('placeholder-SiginScreen')).toBeOnTheScreen();
    // Logging out is local to the device: no request whose path contains "logout" may go out.
    expect(service.server.requests.some((r) => r.path.includes('logout'))).toBe(false);
    // The fake storage is shared between tests, so it is emptied for the next one.
    clearStorage();
  });

  it('a double tap logs out once', async () => {
    seedStorage({ authtoken: 'bearer-1' });
    // The spy still calls the real removeItem, so the logout completes while its calls are
    // counted.
    const remove = jest.spyOn(memoryStorageModule, 'removeItem');
    showFor(redFox);
    await screen.findByText('Red Fox');
    // Both presses fall in one act, before any new render, so the guard against a second logout
    // cannot depend on the button being redrawn.
    act(() => {
      fireEvent.press(screen.getByTestId('menu-logout'));
      fireEvent.press(screen.getByTestId('menu-logout'));
    });
    expect(await screen.findByTestId('placeholder-SiginScreen')).toBeOnTheScreen();
    expect(screen.getAllByText('You have logged out successfully')).toHaveLength(1);
    // Filtered by key so that removals of other entries do not affect the count.
    expect(remove.mock.calls.filter(([key]) => key === 'authtoken')).toHaveLength(1);
    clearStorage();
  });

  it('a logout that fails is reported as an error and keeps the user here', async () => {
    seedStorage({ authtoken: 'bearer-1' });
    // Makes the removal reject, as a locked keystore would. The token then stays stored, and the
    // screen must neither claim success nor leave.
    jest.spyOn(memoryStorageModule, 'removeItem').mockRejectedValue(new Error('keystore locked'));
    const view = showFor(redFox);
    await screen.findByText('Red Fox');
    await view.user.press(screen.getByTestId('menu-logout'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('You have logged out successfully')).toBeNull();
    expect(readStorage('authtoken')).toBe('bearer-1');
    expect(screen.getByTestId('menu-screen')).toBeOnTheScreen();
    clearStorage();
  });
});
