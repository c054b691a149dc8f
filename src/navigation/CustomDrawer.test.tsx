/*
 * Drives the side drawer through the whole DrawerNavigator, with link opening and sharing mocked
 * and the service answered by a loopback server. Before each test the stored data is cleared and
 * the server's answers are set again; a test may then replace the profile answer, and openDrawer
 * signs in if asked, renders the app and opens the drawer. The tests press rows and check what
 * follows: the current route, the root stack, the mocked calls, the requests that reached the
 * server, or the stored token. The order matters, since the token and the profile must be in place
 * before the app renders.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DOWNLOAD_SITE, SUPPORT_NUMBER } from '@/config';
import { openURL } from '@/platform/linking';
import { shareText } from '@/platform/share';
import { images } from '@/theme';

import {
  clearStorage,
  memoryStorageModule,
  readStorage,
  seedStorage,
} from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { drawerIsOpen, renderWithProviders, requestsSettled, rootStack } from '@test/renderKit';
import { expectStill } from '@test/waitKit';

import { shareMessage } from './CustomDrawer';
import { DrawerNavigator } from './DrawerNavigator';

// Jest hoists these mocks above the imports, so CustomDrawer and this test receive the same
// jest.fn objects.
jest.mock('@/platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
// The Home tab's own screen makes requests of its own; the drawer is tested without them.
jest.mock('@/screens/betting/HomeScreen', () => {
  // A hoisted factory runs before this module's own imports are ready, so it loads React and React
  // Native itself.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return { HomeScreen: () => React.createElement(RN.View, { testID: 'home-screen' }) };
});

const mockOpen = jest.mocked(openURL);
const mockShare = jest.mocked(shareText);
const TOKEN = 't-1';

const service = withLoopbackServer();
/**
 * The 'user' handler reads this variable when a request arrives, so a test must assign it before
 * calling openDrawer.
 */
let profile: unknown;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The two resolved values set next are
  // therefore what undoes the rejections left by the failing-link test.
  jest.clearAllMocks();
  mockOpen.mockResolvedValue();
  mockShare.mockResolvedValue();
  clearStorage();
  // With an empty data array `profile.data[0]` is undefined, so the header uses its fallbacks even
  // when signed in.
  profile = { status: true, data: [], settings: {} };
  service.server.handle('user', (req) =>
    req.headers.authorization === `Bearer ${TOKEN}`
      ? json(profile)
      : json({ status: false, msg: 'Unauthenticated.' }, 401),
  );
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  service.server.handle('getUnseenCount', json({ status: true, unseen_count: 0 }));
});

async function openDrawer({ signedIn }: { signedIn: boolean }) {
  if (signedIn) seedStorage({ authtoken: TOKEN });
  const view = renderWithProviders(<DrawerNavigator />, { toasts: true });
  // Opening the drawer has to wait until the start-up has settled on a first screen. Signed in,
  // the current route is the deepest focused one, the 'Home' tab inside the stack's 'Home'.
  await waitFor(() =>
    expect(view.navigation.getCurrentRoute()?.name).toBe(signedIn ? 'Home' : 'SiginScreen'),
  );
  act(() => view.navigation.dispatch(DrawerActions.openDrawer()));
  expect(drawerIsOpen(view.navigation)).toBe(true);
  // Queries are scoped to the drawer because labels such as "Home" also occur in the tab bar
  // behind it.
  const drawer = within(screen.getByTestId('custom-drawer'));
  return { ...view, drawer };
}

const row = (label: string) => screen.getByTestId(`drawer-row-${label}`);

describe('drawer header', () => {
  it('shows the fallbacks without a profile: logo, "Guest", "Wallet: ₹0", "N/A"', async () => {
    const { drawer } = await openDrawer({ signedIn: false });
    expect(screen.getByTestId('drawer-avatar')).toHaveProp('source', images.Logo);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('drawer-wallet')).toHaveTextContent('Wallet: ₹0');
    expect(screen.getByTestId('drawer-mobile')).toHaveTextContent('N/A');
    // The version line comes from a constant of the theme, not from the getAppVersion answer.
    expect(drawer.getByText('App Version: 1.1')).toBeOnTheScreen();
  });

  // The header falls back with `??`, which replaces only null and undefined. In the third case the
  // empty name stays empty instead of becoming "Guest", and the amount '' gives "Wallet: ₹"
  // without a 0. The avatar differs: an empty or absent image does fall back to the logo.
  it.each([
    {
      user: { name: 'Asha', amount: '1234.50', mobile_no: '9876501234', image: 'https://x/a.png' },
      name: 'Asha',
      wallet: 'Wallet: ₹1234.50',
      mobile: '9876501234',
      avatar: { uri: 'https://x/a.png' },
    },
    {
      user: { name: 'Ravi', amount: 1000000, mobile_no: '9000000001', image: '' },
      name: 'Ravi',
      wallet: 'Wallet: ₹1000000',
      mobile: '9000000001',
      avatar: images.Logo,
    },
    {
      user: { name: '', amount: '', mobile_no: '' },
      name: '',
      wallet: 'Wallet: ₹',
      mobile: '',
      avatar: images.Logo,
    },
  ])('shows the user record as sent: $wallet', async ({ user, name, wallet, mobile, avatar }) => {
    profile = { status: true, data: [user], settings: {} };
    await openDrawer({ signedIn: true });
    // The drawer renders before the profile arrives, so the wallet line is awaited. The other
    // fields come from the same record and can be read straight after.
    await waitFor(() => expect(screen.getByTestId('drawer-wallet')).toHaveTextContent(wallet));
    // The match is exact because an empty expected name would be contained in any text, "Guest"
    // included.
    expect(screen.getByTestId('drawer-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('drawer-mobile')).toHaveTextContent(mobile, { exact: true });
    expect(screen.getByTestId('drawer-avatar')).toHaveProp('source', avatar);
  });
});

describe('drawer rows', () => {
  // Only the ten rows that carry a route are listed; "Live Chat", "Share App" and "Logout" run
  // actions and have tests of their own.
  it.each([
    { label: 'Home', route: 'Home' },
    { label: 'Add Balance', route: 'AddMoneyScreen' },
    { label: 'Withdraw Money', route: 'WithdrawScreen' },
    { label: 'Update Account', route: 'Profile' },
    { label: 'Balance History', route: 'BalanceHistory' },
    { label: 'Transaction History', route: 'TransactionHistory' },
    { label: 'Add Bank Details', route: 'AddBankDetails' },
    { label: 'Games Timing', route: 'GameTimingScreen' },
    { label: 'Games Rules', route: 'GameRulesScreen' },
    { label: 'Contact Us', route: 'Contact' },
  ])('"$label" opens $route', async ({ label, route }) => {
    const { user, navigation } = await openDrawer({ signedIn: true });
    // Signed in, the app already stands on Home, so without leaving it first the check would pass
    // even if the row did nothing.
    if (route === 'Home') {
      // Another screen shows and the drawer closes; open it again over that screen.
      act(() => navigation.navigate('Notifications'));
      act(() => navigation.dispatch(DrawerActions.openDrawer()));
    }
    await user.press(row(label));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // The drawer navigator closes itself once another screen shows.
    await waitFor(() => expect(drawerIsOpen(navigation)).toBe(false));
  });

  it('"Home" returns to the one Home on its first tab, however often it is used', async () => {
    const { user, navigation } = await openDrawer({ signedIn: true });
    // Starting on the Contact tab shows that the row also resets the tab: it passes `screen:
    // 'Home'`, and merely uncovering the old Home would leave Contact focused.
    act(() => navigation.navigate('Home', { screen: 'Contact' }));
    for (const elsewhere of ['Notifications', 'GameRulesScreen'] as const) {
      act(() => navigation.navigate(elsewhere));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(elsewhere));
      act(() => navigation.dispatch(DrawerActions.openDrawer()));
      await user.press(row('Home'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
      // The `pop` option goes back to the Home already in the stack and drops the screen above it.
      // A plain push would leave three routes here, and more after the second round.
      expect(rootStack(navigation).routes).toEqual(['Home']);
    }
    // One tab navigator, not a stacked copy under another.
    expect(screen.getAllByTestId('tab-bar', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('lists the thirteen rows in order, then the notifications switch', async () => {
    const { drawer } = await openDrawer({ signedIn: false });
    const labels = drawer
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l: string) => l !== undefined);
    // Buttons without a label were filtered out above, and the notifications control has the role
    // of a switch, so only the rows remain, in the order of ROWS.
    expect(labels).toEqual([
      'Home',
      'Add Balance',
      'Withdraw Money',
      'Update Account',
      'Balance History',
      'Transaction History',
      'Add Bank Details',
      'Games Timing',
      'Games Rules',
      'Live Chat',
      'Contact Us',
      'Share App',
      'Logout',
    ]);
    // Android's native switch takes its state as `on`.
    expect(drawer.getByRole('switch', { name: 'Notifications' })).toHaveProp('on', true);
  });

  it('on the signed-out screens, signed-in rows do nothing while "Home" opens Home', async () => {
    const { user, navigation } = await openDrawer({ signedIn: false });
    await user.press(row('Add Balance'));
    await user.press(row('Games Rules'));
    // Outside the browser the drawer dispatches at once, so a navigation that had been accepted
    // would already show here.
    expect(navigation.getCurrentRoute()?.name).toBe('SiginScreen');
    await user.press(row('Home'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // Pushed over the sign-in screen, which stays below it.
    expect(rootStack(navigation).routes).toEqual(['SiginScreen', 'Home']);
  });

  it.each([
    { settings: {}, phone: SUPPORT_NUMBER },
    { settings: { whatsapp_number: '9123456780' }, phone: '9123456780' },
    { settings: { whatsapp_number: '' }, phone: '' },
  ])(
    '"Live Chat" with settings $settings opens WhatsApp for "$phone"',
    async ({ settings, phone }) => {
      profile = { status: true, data: [], settings };
      const { user } = await openDrawer({ signedIn: true });
      await user.press(row('Live Chat'));
      expect(mockOpen).toHaveBeenCalledWith(`whatsapp://send?phone=${phone}&text=`);
    },
  );

  it('"Live Chat" uses the default number exactly when signed out', async () => {
    const { user } = await openDrawer({ signedIn: false });
    await user.press(row('Live Chat'));
    // The digits are written out instead of taken from SUPPORT_NUMBER, so a changed default fails
    // here.
    expect(mockOpen).toHaveBeenCalledWith('whatsapp://send?phone=9876543210&text=');
  });

  it('"Share App" shares the three-paragraph invitation', async () => {
    const { user } = await openDrawer({ signedIn: false });
    await user.press(row('Share App'));
    expect(mockShare).toHaveBeenCalledWith(
      '*Earn Up to ₹50,000/Day with kolvenar *\n\n' +
        'Participate in exciting kolvenar fatafat and win big every day. Join kolvenar today and start your journey towards amazing rewards!\n\n' +
        `*Download Now:* ${DOWNLOAD_SITE}`,
    );
    // A site passed in replaces the default, and the `$` requires the link to be the very end of
    // the message.
    expect(shareMessage('https://d.example/')).toMatch(
      /\n\n\*Download Now:\* https:\/\/d\.example\/$/,
    );
  });

  it('a failing chat link or share sheet shows nothing', async () => {
    mockOpen.mockRejectedValue(new Error('no WhatsApp'));
    mockShare.mockRejectedValue(new Error('dismissed'));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { user, navigation } = await openDrawer({ signedIn: false });
    await user.press(row('Live Chat'));
    await user.press(row('Share App'));
    // Each row catches its own rejection and logs it once, so two calls prove that both failures
    // were handled.
    await waitFor(() => expect(debug).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Error!')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('SiginScreen');
    debug.mockRestore();
  });

  it('the notifications switch only flips itself', async () => {
    const { drawer, store } = await openDrawer({ signedIn: true });
    await requestsSettled(store);
    // Counted only after the start-up requests have settled; a late one would otherwise look as if
    // the switch had sent it.
    const sent = service.server.requests.length;
    const toggle = drawer.getByRole('switch', { name: 'Notifications' });
    fireEvent(toggle, 'valueChange', false);
    expect(toggle).toHaveProp('on', false);
    fireEvent(toggle, 'valueChange', true);
    expect(toggle).toHaveProp('on', true);
    await expectStill(() => expect(service.server.requests).toHaveLength(sent));
  });
});

describe('drawer logout', () => {
  it('a double tap logs out once', async () => {
    const remove = jest.spyOn(memoryStorageModule, 'removeItem');
    const { navigation } = await openDrawer({ signedIn: true });
    // Both presses share one act, so the second comes while the first logout is still running and
    // is dropped by useOneAtATime.
    act(() => {
      fireEvent.press(row('Logout'));
      fireEvent.press(row('Logout'));
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SiginScreen'));
    // Filtered by key, so that removals of other stored items would not count.
    expect(remove.mock.calls.filter(([key]) => key === 'authtoken')).toHaveLength(1);
    expect(screen.getAllByText('You have logout successfully')).toHaveLength(1);
    remove.mockRestore();
  });

  it('shows its banner even when removing the token fails; the user stays signed in', async () => {
    // Only the first removal rejects, and it does so without touching the store, which is why the
    // token can still be read below.
    const remove = jest
      .spyOn(memoryStorageModule, 'removeItem')
      .mockRejectedValueOnce(new Error('keystore locked'));
    const { user, navigation } = await openDrawer({ signedIn: true });
    await user.press(row('Logout'));
    // The banner is shown right after logout starts, before its result is awaited, so a failure
    // cannot hold it back.
    expect(await screen.findByText('You have logout successfully')).toBeOnTheScreen();
    await waitFor(() => expect(remove).toHaveBeenCalledWith('authtoken'));
    expect(readStorage('authtoken')).toBe(TOKEN);
    // The drawer does dispatch a navigation to SiginScreen, but while the user is signed in that
    // route is not registered and the navigator ignores it.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(drawerIsOpen(navigation)).toBe(false);
    remove.mockRestore();
  });
});
