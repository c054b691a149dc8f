/*
 * Provokes render faults at three levels and checks how far each one spreads: a stack screen, a
 * tab, and the app outside its screens. The first two run the real navigators against a local
 * server, with the fault caused by a bad parameter or a throwing spy. The "Try again" tests use a
 * bare boundary around a small component instead, so the requests made by a retry can be counted
 * exactly. The fault log is read from the console spy set before each test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import App from '@/App';
import {
  apiClient,
  store,
  useGetAllMatchQuery,
  useGetAppVersionQuery,
  useGetSliderQuery,
  type MatchRecord,
} from '@/service';
import * as answers from '@/service/answers';

import { clearStorage, seedStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { drawerIsOpen, renderWithProviders } from '@test/renderKit';
import { eventually, held, settle } from '@test/waitKit';

import { DrawerNavigator } from './DrawerNavigator';
import { ScreenBoundary } from './ScreenBoundary';
import * as updateGate from './UpdateGate';

jest.mock('@/platform/systemBars', () => ({ setNavigationBarButtons: jest.fn() }));
// The rest of the push module stays real; only the messaging hook is replaced with one that does
// nothing.
jest.mock('@/service/push', () => ({
  ...jest.requireActual('@/service/push'),
  useFirebaseMessaging: jest.fn(),
}));

const service = withLoopbackServer();
const TOKEN = 't-1';
let debug: jest.SpyInstance;

beforeEach(() => {
  clearStorage();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // React reports every caught render fault on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Answers the paths a test gives no handler of its own with an empty list.
  service.server.handle('*', json({ status: true, data: [] }));
  service.server.handle('user', (req) =>
    req.headers.authorization === `Bearer ${TOKEN}`
      ? json({ status: true, data: [{ name: 'Asha', amount: 50 }], settings: {} })
      : json({ status: false, msg: 'Unauthenticated.' }, 401),
  );
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
});
afterEach(async () => {
  // Settles first, so work that ends late still meets the mocked console; restoring also undoes
  // the spies a test left on other modules.
  await settle();
  jest.restoreAllMocks();
});

async function signedInApp() {
  seedStorage({ authtoken: TOKEN });
  const view = renderWithProviders(<DrawerNavigator />);
  // Looks at the navigation state, not at the screen, so it also passes when Home itself shows the
  // fault panel.
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));
  await settle();
  return view;
}

const MATCH: MatchRecord = { id: 3, name: 'Sunrise' };

describe('a render fault in one screen', () => {
  it('shows the panel inside that screen, logs it with the name, and leaves the app working', async () => {
    const { navigation, user } = await signedInApp();
    // A bazi list opened with an empty match parameter cannot render.
    act(() => navigation.navigate('GameList', { itemData: undefined } as never));
    // Searches go through the panel because Home stays mounted beneath this screen in the stack.
    const panel = within(await screen.findByTestId('screen-fault'));
    expect(panel.getByText('Something went wrong')).toBeOnTheScreen();
    expect(panel.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(debug).toHaveBeenCalledWith('Screen error (GameList):', expect.any(TypeError));

    // Its header still goes back; the tabs, another screen and the drawer still work.
    await user.press(panel.getByTestId('header-left'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    await user.press(screen.getByTestId('tab-Contact'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Contact'));
    act(() => navigation.navigate('GameList', { itemData: MATCH }));
    expect(await screen.findByTestId('game-list-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    expect(drawerIsOpen(navigation)).toBe(true);
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Asha');
  });

  it('in a tab keeps the tab bar, and "Try again" brings the tab back', async () => {
    service.server.handle('allMatch', json({ status: true, data: [{ id: 3, is_popular: 1 }] }));
    // Makes Home throw while rendering; being a spy, it can be lifted mid-test to let the screen
    // recover.
    const flag = jest.spyOn(answers, 'isFlagOn').mockImplementation(() => {
      throw new TypeError('flag');
    });
    const { navigation, user } = await signedInApp();
    const panel = await screen.findByTestId('screen-fault');
    expect(debug).toHaveBeenCalledWith('Screen error (Home):', expect.any(TypeError));
    // The panel has the tab's own header; the tab bar still switches tabs.
    expect(within(panel).getByTestId('header-left')).toHaveProp('accessibilityLabel', 'Open menu');
    await user.press(screen.getByTestId('tab-Contact'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Contact'));
    await user.press(screen.getByTestId('tab-Home'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));

    // Lifted before the press, or the retry would render into the same fault. The panel is still
    // there after the change of tabs, which does not reset the boundary.
    flag.mockRestore();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('home-match-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-fault')).toBeNull();
  });

  it('outside every screen is caught by the last boundary', async () => {
    // The update check runs outside the screens' own boundaries, so its fault passes them by and
    // is logged as App.
    jest.spyOn(updateGate, 'updateVerdict').mockImplementation(() => {
      throw new Error('gate');
    });
    seedStorage({ authtoken: TOKEN });
    render(<App />);
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(debug).toHaveBeenCalledWith('Screen error (App):', expect.any(Error));
    // `store` is shared by the whole module, so its cached answers are dropped here and do not
    // reach a later test.
    store.dispatch(apiClient.util.resetApiState());
  });
});

// Renders the first match's name; a match named "boom" cannot render.
function FirstMatch() {
  const { data } = useGetAllMatchQuery();
  // Undefined until the answer arrives, which renders 'none' and no fault.
  const name = data?.data?.[0]?.name;
  // Thrown during render, as an error boundary does not catch faults from event handlers or
  // promises.
  if (name === 'boom') throw new Error('cannot render');
  return <Text>{name ?? 'none'}</Text>;
}

// Other screens' queries, alive beside the faulted one.
function Elsewhere() {
  useGetSliderQuery();
  useGetAppVersionQuery();
  return null;
}

/** The boundary around a screen whose first answer cannot render, showing its panel. */
async function brokenScreen(elsewhere?: ReactNode) {
  // Set before rendering, so the very first answer is the one that throws.
  service.server.handle('allMatch', json({ status: true, data: [{ id: 1, name: 'boom' }] }));
  const view = renderWithProviders(
    <>
      <ScreenBoundary name="Matches">
        <FirstMatch />
      </ScreenBoundary>
      {elsewhere}
    </>,
  );
  await screen.findByText('Something went wrong');
  return view;
}

describe('"Try again"', () => {
  it('refetches the queries and renders the screen again', async () => {
    const { user } = await brokenScreen();
    service.server.handle('allMatch', json({ status: true, data: [{ id: 1, name: 'Sunrise' }] }));

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sunrise')).toBeOnTheScreen();
    // One request for the broken answer and one for the retry; a third would mean that the
    // remounted component fetched again by itself.
    expect(service.server.requestsTo('allMatch')).toHaveLength(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('refetches only what failed and waits for no request under way elsewhere', async () => {
    const banners = held(json({ status: true, data: [] }));
    service.server.handle('banners', banners.handler);
    service.server.handle('getAppVersion', json({ msg: 'down' }, 500));
    const { user } = await brokenScreen(<Elsewhere />);
    // The first version request must meet the failing handler before that is replaced, or no
    // failed query would be left to refetch.
    await eventually(() => service.server.requestsTo('getAppVersion').length === 1);
    service.server.handle('allMatch', json({ status: true, data: [{ id: 1, name: 'Sunrise' }] }));
    service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // The banners request still hangs: the screen is back all the same.
    expect(await screen.findByText('Sunrise')).toBeOnTheScreen();
    // One failed request and one refetch.
    expect(service.server.requestsTo('getAppVersion')).toHaveLength(2);
    // Still the first request: a pending query is not sent again.
    expect(service.server.requestsTo('banners')).toHaveLength(1);
    banners.release();
  });

  it('shows the panel again when the screen still cannot render', async () => {
    const { user } = await brokenScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // Filtered by label, since other messages may go to the debug log too.
    const faults = () => debug.mock.calls.filter(([label]) => label === 'Screen error (Matches):');
    // Waits for the second fault rather than the text, which is on screen before the press as
    // well.
    await waitFor(() => expect(faults()).toHaveLength(2));
    expect(service.server.requestsTo('allMatch')).toHaveLength(2);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});
