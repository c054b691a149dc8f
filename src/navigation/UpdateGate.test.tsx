/*
 * Tests the update gate at two levels: first the pure verdict on a version answer, then the whole
 * app rendered against a loopback server. The server's version handler reads a shared variable on
 * every request, so a test changes the next answer by assigning it before launching or before
 * bringing the app to the foreground. The helpers wait until the answer has been applied, because
 * checking earlier that the gate is absent would pass for the wrong reason. Platform calls such as
 * alerts, links and quitting are mocked and only observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { UPDATE_DOWNLOAD_URL } from '@/config';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exitApp';
import { canOpenURL, openURL } from '@/platform/linking';
import { appVersionApi, useGetAppVersionQuery } from '@/service';

import { resetAppState, setAppState } from '@test/fakes/appState';
import { clearStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { QuerySettled, answerApplied } from '@test/queryKit';
import { renderWithProviders, rootStack, type TestStore } from '@test/renderKit';
import { eventuallySteady, expectStill } from '@test/waitKit';

import { DrawerNavigator } from './DrawerNavigator';
import { updateVerdict } from './UpdateGate';

// Jest hoists these calls above the imports, so the factory must load the fake with its own
// require; an imported binding wouldn't be ready yet.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * The same mock functions as the imports, only with their mock methods visible to the type
 * checker.
 */
const mockCanOpen = jest.mocked(canOpenURL);
const mockOpen = jest.mocked(openURL);

describe('updateVerdict', () => {
  // True means any difference from 1.1, not a newer version: 1.0 gives true as well. The number
  // 1.1 counts as equal to the text, but '1.10' and a leading space do not, so nothing is parsed
  // or trimmed. Falsy values give undefined, meaning no verdict.
  it.each([
    { apk: '1.1', verdict: false },
    { apk: 1.1, verdict: false },
    { apk: '1.2', verdict: true },
    { apk: '1.0', verdict: true },
    { apk: '1.10', verdict: true },
    { apk: 1.2, verdict: true },
    { apk: 1, verdict: true },
    { apk: ' 1.1', verdict: true },
    { apk: '', verdict: undefined },
    { apk: 0, verdict: undefined },
    { apk: null, verdict: undefined },
    { apk: false, verdict: undefined },
    { apk: undefined, verdict: undefined },
  ])('apk_version $apk → $verdict', ({ apk, verdict }) => {
    // The cast lets through values the declared type may exclude, such as null or false, which a
    // server could still send.
    expect(updateVerdict({ data: { apk_version: apk as never } })).toBe(verdict);
  });

  it.each([undefined, {}, { status: true }, { data: {} }])(
    'answer %p leaves the gate',
    (answer) => {
      expect(updateVerdict(answer as never)).toBeUndefined();
    },
  );
});

describe('the gate over the app', () => {
  const service = withLoopbackServer();
  let apk: unknown;

  // Clearing the mocks wipes their recorded calls but keeps their implementations, so each link
  // test sets the results it needs itself.
  beforeEach(() => {
    jest.clearAllMocks();
    clearStorage();
    resetAppState();
    apk = '1.1';
    // A refused profile makes the app signed out, which is why launch can wait for the sign-in
    // screen.
    service.server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
    // An undefined version leaves out the whole data object, giving a successful answer with no
    // version in it.
    service.server.handle('getAppVersion', () =>
      json(apk === undefined ? { status: true } : { status: true, data: { apk_version: apk } }),
    );
  });

  /** Until the app has rendered the answer to the latest version request. */
  const versionApplied = (store: TestStore) =>
    answerApplied('version', () =>
      appVersionApi.endpoints.getAppVersion.select()(store.getState()),
    );

  // The version is set before rendering because the request leaves on mount. QuerySettled is
  // rendered beside the app under the name that versionApplied waits for.
  async function launch(version: unknown) {
    apk = version;
    const view = renderWithProviders(
      <>
        <DrawerNavigator />
        <QuerySettled name="version" useQuery={useGetAppVersionQuery} />
      </>,
    );
    await screen.findByTestId('sigin-screen');
    await versionApplied(view.store);
    return view;
  }

  // The request count is taken first and must grow by one, for example from 1 to 2. Without that
  // wait, versionApplied could settle on the previous answer, which is still in the store.
  async function foreground(store: TestStore) {
    const before = service.server.requestsTo('getAppVersion').length;
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await waitFor(() =>
      expect(service.server.requestsTo('getAppVersion')).toHaveLength(before + 1),
    );
    await versionApplied(store);
  }

  /** Android's back button, as the system delivers it to the app. */
  function pressBack() {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  }

  it.each([
    { version: '1.1', shown: false },
    { version: 1.1, shown: false },
    { version: '1.2', shown: true },
    { version: '1.10', shown: true },
    { version: undefined, shown: false },
  ])('launch with apk_version $version: gate shown $shown', async ({ version, shown }) => {
    await launch(version);
    if (shown) {
      expect(screen.getByText('App Update Available')).toBeOnTheScreen();
      expect(
        screen.getByText('Update our app to enjoy a smoother and bug-free experience.'),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('update-gate')).toBeNull();
    }
  });

  // The answer asks for an update, yet the gate must stay hidden, since the start-up screen is
  // returned in place of the tree that holds the gate.
  it('never shows over the start-up screen', async () => {
    apk = '1.2';
    // The profile answer is held until the version answer has been seen.
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when the handler awaits
    // this promise.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    service.server.handle('user', async () => {
      await held;
      return json({ status: false }, 401);
    });
    renderWithProviders(<DrawerNavigator />);
    await waitFor(() => expect(service.server.requestsTo('getAppVersion')).toHaveLength(1));
    await expectStill(() => {
      expect(screen.getByTestId('startup-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('update-gate')).toBeNull();
    });
    // Once the profile is answered, the navigator replaces the start-up screen and the gate
    // appears with the verdict already stored.
    release();
    expect(await screen.findByTestId('update-gate')).toBeOnTheScreen();
  });

  // Walks through all three verdicts: true opens the gate, undefined leaves it open, false closes
  // it.
  it('keeps its state on a missing version and closes when "1.1" comes back', async () => {
    const { store } = await launch('1.2');
    expect(screen.getByTestId('update-gate')).toBeOnTheScreen();

    apk = undefined;
    await foreground(store);
    expect(screen.getByTestId('update-gate')).toBeOnTheScreen();

    apk = '1.1';
    await foreground(store);
    expect(screen.queryByTestId('update-gate')).toBeNull();
  });

  // Without the gate, back leaves the sign-up screen for sign-in, and quits from sign-in, the
  // first route. With the gate open, neither may happen.
  it.each([
    { version: '1.1', from: 'SignupScreen', lands: 'SiginScreen', exits: false },
    { version: '1.2', from: 'SignupScreen', lands: 'SignupScreen', exits: false },
    { version: '1.1', from: 'SiginScreen', lands: 'SiginScreen', exits: true },
    { version: '1.2', from: 'SiginScreen', lands: 'SiginScreen', exits: false },
  ])(
    'back on $from with apk_version $version ends on $lands (app quits: $exits)',
    async ({ version, from, lands, exits }) => {
      // This is React Native's own exit, called when no back listener handles the press. The
      // "Exit" button goes through the mocked platform module instead, so the two are checked
      // separately.
      const quit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const { navigation } = await launch(version);
      if (from !== 'SiginScreen') {
        act(() => navigation.navigate(from as 'SignupScreen'));
        await screen.findByTestId('signup-screen');
      }
      const gate = version !== '1.1';

      // In the gate rows the press arrives both ways, at the app's listeners and at the dialog,
      // and neither may change the route or close the gate.
      pressBack();
      // With the dialog open, Android hands the back press to the dialog itself.
      if (gate) fireEvent(screen.getByTestId('update-gate'), 'requestClose');

      await eventuallySteady(() => {
        expect(rootStack(navigation).routes.at(-1)).toBe(lands);
        expect(quit).toHaveBeenCalledTimes(exits ? 1 : 0);
        if (gate) expect(screen.getByTestId('update-gate')).toBeOnTheScreen();
      });
      quit.mockRestore();
    },
  );

  it('"Exit" quits the app', async () => {
    const { user } = await launch('1.2');
    await user.press(await screen.findByRole('button', { name: 'Exit' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('"Update" opens the download link and the dialog stays', async () => {
    mockCanOpen.mockResolvedValue(true);
    mockOpen.mockResolvedValue();
    const { user } = await launch('1.2');
    await user.press(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(mockOpen).toHaveBeenCalledWith(UPDATE_DOWNLOAD_URL));
    expect(mockCanOpen).toHaveBeenCalledWith(UPDATE_DOWNLOAD_URL);
    expect(UPDATE_DOWNLOAD_URL).toMatch(/public\/apk\/kolvenar\.apk$/);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-gate')).toBeOnTheScreen();
  });

  // A refusal and a failure have different alerts: canOpenURL answering false gives the first
  // text, a rejection from either call gives the second.
  it.each([
    {
      case: 'no app can open the link',
      arrange: () => mockCanOpen.mockResolvedValue(false),
      alert: ['Error', 'Unable to open update URL.'],
    },
    {
      case: 'asking fails',
      arrange: () => mockCanOpen.mockRejectedValue(new Error('boom')),
      alert: ['Update Failed', 'Something went wrong during update.'],
    },
    {
      case: 'opening fails',
      // Asking must succeed here, otherwise the flow would never reach the failing open.
      arrange: () => {
        mockCanOpen.mockResolvedValue(true);
        mockOpen.mockRejectedValue(new Error('no activity'));
      },
      alert: ['Update Failed', 'Something went wrong during update.'],
    },
  ])('"Update" when $case: alert $alert, the dialog remains', async ({ arrange, alert }) => {
    arrange();
    const { user } = await launch('1.2');
    await user.press(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    expect(screen.getByTestId('update-gate')).toBeOnTheScreen();
  });
});
