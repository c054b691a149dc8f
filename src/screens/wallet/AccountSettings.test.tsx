/*
 * Exercises the payout form and its result dialog inside real navigators, against a local service.
 * Tests open the screen through show() or saveWith(), which serve a profile, start at Home and
 * wait until the form is filled; then they edit, save, and check the request bodies, the dialog
 * and the current route. The form tests cover how typed values, stored values and later profile
 * answers combine. The dialog tests cover refusals, failures, the delayed return after a save, and
 * repeated taps.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/types';
import { configureClient, type UserRecord } from '@/service';

import { STORED_PAYOUT } from '@test/fixtures/payout';
import { json, type Reply } from '@test/loopback';
import { PlaceholderScreen, renderWithProviders } from '@test/renderKit';
import {
  UNREACHABLE,
  profileRefetchedAs,
  sentOnceWhileHeld,
  serveProfile,
  withLoopbackService,
} from '@test/screenKit';
import { eventually, expectStill, held, settle } from '@test/waitKit';

import { AccountSettings, BACK_AFTER_SAVE_MS } from './AccountSettings';

const service = withLoopbackService();

/**
 * Key order counts here, since tests compare the body as JSON text. Spreading this and then
 * overriding some keys keeps the order, so the expected bodies below stay comparable.
 */
const EMPTY_BODY = {
  mode: '',
  name: '',
  account_no: '',
  ifsc_code: '',
  pay_tm: '',
  gpay: '',
  phonepe: '',
  upi_id: '',
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const Tab = createBottomTabNavigator();

/**
 * Both start at Home, so there is a screen to return to. They differ in what happens afterwards:
 * going back in the stack removes the settings screen, while a tab stays mounted and keeps its
 * form state.
 */
const NAVIGATORS = {
  /** Home first, then the account settings on top of it (as the drawer opens it). */
  stack: (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={PlaceholderScreen} />
      <Stack.Screen name="Profile" component={AccountSettings} />
      <Stack.Screen name="Menu" component={PlaceholderScreen} />
    </Stack.Navigator>
  ),
  /** The screen as the "Profile" tab, beside two other tabs. */
  tab: (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={PlaceholderScreen} />
      <Tab.Screen name="Contact" component={PlaceholderScreen} />
      <Tab.Screen name="Profile" component={AccountSettings} />
    </Tab.Navigator>
  ),
};

/** Opens Home, then goes to the account settings of `user`. */
async function show(user: UserRecord, within: keyof typeof NAVIGATORS) {
  // Served before rendering, so that the first profile request already gets this user.
  serveProfile(service.server, user);
  const view = renderWithProviders(NAVIGATORS[within]);
  await screen.findByTestId('placeholder-Home');
  // Navigating from Home, and not starting on the settings, is what gives the screen's go-back a
  // target.
  act(() => view.navigation.navigate('Profile'));
  await screen.findByText('PAYOUT METHOD');
  await settle();
  // The form fills when the profile answer lands, which a loaded machine may deliver late.
  await waitFor(() => expect(field('bankName').props.value).toBe(user.bank_name ?? ''));
  return view;
}
/**
 * The stack is enough for tests that do not depend on the screen outliving its go-back.
 */
const showFor = (user: UserRecord) => show(user, 'stack');

/**
 * `status: true` is what makes an answer a success; the refusals below are also delivered as
 * ordinary answers, but with `status: false`.
 */
const SAVED = json({ status: true, msg: 'Payout saved' });

/** Opens the screen for the stored details, answers a save with `reply`, and taps save. */
async function saveWith(reply: Reply, within: keyof typeof NAVIGATORS) {
  // Registered before the screen opens, so the answer is in place by the time save is tapped.
  service.server.handle('PUT update-withdraw-detail', reply);
  const view = await show(STORED_PAYOUT, within);
  await view.user.press(field('save'));
  return view;
}

/**
 * Throws when the field is absent, so checks for absence use queryByTestId with the full ID
 * instead.
 */
const field = (name: string) => screen.getByTestId(`account-settings-${name}`);
// A Modal is a window of its own on the phone: it shows even from a tab that is not shown.
const dialogShown = () =>
  screen.queryByTestId('common-modal', { includeHiddenElements: true }) !== null;

/**
 * Returns the raw text of each save, so a test can see missing or extra keys and also count the
 * requests.
 */
function savedBodies() {
  return service.server.requestsTo('update-withdraw-detail').map((r) => r.text);
}

describe('AccountSettings form', () => {
  it('shows the stored bank details, and the payment-app number for "UPI Wallets"', async () => {
    const view = await showFor(STORED_PAYOUT);
    expect(screen.getByText('Bank Details')).toBeOnTheScreen();
    expect(field('bankName').props.value).toBe('River Bank');
    expect(field('accountNumber').props.value).toBe('12345');
    expect(field('ifsc').props.value).toBe('RIVR0001');
    await view.user.press(field('method-upi'));
    expect(await screen.findByText('UPI Details')).toBeOnTheScreen();
    expect(screen.getByText('Paytm ,phonepe gpay, Number')).toBeOnTheScreen();
    expect(field('paytm').props.value).toBe('9876543210');
    // The bank fields are removed, not just hidden, when the wallet method is chosen.
    expect(screen.queryByTestId('account-settings-bankName')).toBeNull();
  });

  it('drops a typed value when the method changes', async () => {
    const view = await showFor(STORED_PAYOUT);
    // Switching to UPI and back is enough to bring back "River Bank": the form returns to the
    // stored details and keeps no draft per method.
    fireEvent.changeText(field('bankName'), 'Typed Bank');
    await view.user.press(field('method-upi'));
    await view.user.press(field('method-bank'));
    expect(field('bankName').props.value).toBe('River Bank');
  });

  it('a new profile answer keeps the fields the user edited and refills the others', async () => {
    const view = await showFor(STORED_PAYOUT);
    fireEvent.changeText(field('bankName'), 'Typed Bank');
    // Back from a banking app: the root refetches the profile, which has changed meanwhile.
    await profileRefetchedAs(service.server, view.store, { ...STORED_PAYOUT, account_no: '67890' });
    // The two fields now have different sources: the untouched account follows the new answer,
    // while the edited bank name keeps what was typed.
    expect(field('accountNumber').props.value).toBe('67890');
    expect(field('bankName').props.value).toBe('Typed Bank');
  });

  it('a saved value is refilled by a later answer: a newer account saved elsewhere is never undone', async () => {
    // Uses the tab because the screen stays mounted after going back. Its form state survives the
    // save, which is the situation where an old typed value could linger.
    const view = await show(STORED_PAYOUT, 'tab');
    service.server.handle('PUT update-withdraw-detail', SAVED);
    fireEvent.changeText(field('accountNumber'), '1111111111');
    // From here the profile reports the account being saved, so a refetch after the save agrees
    // with the form.
    serveProfile(service.server, { ...STORED_PAYOUT, account_no: '1111111111' });
    await view.user.press(field('save'));
    expect(await screen.findByText('Payout saved')).toBeOnTheScreen();
    await eventually(() => view.navigation.getCurrentRoute()?.name === 'Home');
    // The bank details screen saves another account; the profile comes back with it.
    await profileRefetchedAs(service.server, view.store, {
      ...STORED_PAYOUT,
      account_no: '2222222222',
    });
    act(() => view.navigation.navigate('Profile'));
    await settle();
    // The account was typed by the user, but saving it ended its status as an edit, so the later
    // answer may replace 1111111111 with 2222222222.
    expect(field('accountNumber').props.value).toBe('2222222222');
    // Editing a different field and saving again shows the consequence: the body has to carry the
    // newer account along with the new code, not the account typed earlier.
    fireEvent.changeText(field('ifsc'), 'RIVR0009');
    await view.user.press(field('save'));
    await eventually(() => savedBodies().length === 2);
    expect(JSON.parse(savedBodies()[1])).toMatchObject({
      account_no: '2222222222',
      ifsc_code: 'RIVR0009',
    });
  });

  it('a user with no stored details saves every key as the empty text', async () => {
    // A refusal keeps the screen open, so no go-back starts while the body is being checked.
    service.server.handle(
      'PUT update-withdraw-detail',
      json({ status: false, msg: 'Nothing to save' }),
    );
    // One key is null and the rest are absent, so both ways of having no value are covered.
    const view = await showFor({ ifsc_code: null });
    expect(field('ifsc').props.value).toBe('');
    await view.user.press(field('save'));
    expect(await screen.findByText('Nothing to save')).toBeOnTheScreen();
    // Compared as text, so a key that was left out or sent as null would fail the test.
    expect(savedBodies()).toEqual([JSON.stringify(EMPTY_BODY)]);
  });

  // The stored user has both bank and wallet details. Each expected body leaves the other method's
  // keys as empty texts, so they are still sent but without their stored values.
  it.each([
    ['bank', { ...EMPTY_BODY, name: 'River Bank', account_no: '12345', ifsc_code: 'RIVR0001' }],
    // The wallet body carries the stored Google Pay detail as the UPI ID.
    [
      'upi',
      {
        ...EMPTY_BODY,
        pay_tm: '9876543210',
        gpay: 'fox@okaxis',
        phonepe: 'fox@ybl',
        upi_id: 'fox@okaxis',
      },
    ],
  ])('method %s sends only its own fields', async (method, body) => {
    // Answered with a refusal, so its message "No" marks the moment when the request has been
    // received and answered.
    service.server.handle('PUT update-withdraw-detail', json({ status: false, msg: 'No' }));
    const view = await showFor(STORED_PAYOUT);
    await view.user.press(field(`method-${method}`));
    await view.user.press(field('save'));
    await screen.findByText('No');
    expect(savedBodies()).toEqual([JSON.stringify(body)]);
  });
});

describe('AccountSettings dialog', () => {
  it('a refusal shows "Something went wrong" with the answer\'s msg and stays', async () => {
    const view = await saveWith(json({ status: false, msg: 'Invalid IFSC' }), 'stack');
    expect(await screen.findByText('Invalid IFSC')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Closing the dialog after a refusal must leave the user on the form, so the details can be
    // corrected.
    await view.user.press(screen.getByTestId('common-modal-button'));
    expect(screen.queryByText('Invalid IFSC')).toBeNull();
    expect(screen.getByTestId('account-settings-screen')).toBeOnTheScreen();
  });

  it.each([
    [
      'an error status',
      () => service.server.handle('PUT update-withdraw-detail', json({ msg: 'Bad' }, 500)),
    ],
    ['no connection', () => configureClient({ baseUrl: UNREACHABLE })],
  ])('%s shows "Something went wrong" twice', async (_label, arrange) => {
    const view = await showFor(STORED_PAYOUT);
    // Done after the screen has opened, because the profile has to load first; an unreachable
    // service from the start would leave the form unfilled.
    arrange();
    await view.user.press(field('save'));
    // Title and message hold the same words here, so the message is found by its ID; a lookup by
    // text would match two elements and throw.
    expect(await screen.findByTestId('common-modal-message')).toHaveTextContent(
      'Something went wrong',
    );
    // The msg of an error status is not shown, unlike that of a refusal, whose msg becomes the
    // dialog's message.
    expect(screen.queryByText('Bad')).toBeNull();
  });

  it('after a save says "Success!" and goes back 2 s later, dialog still open', async () => {
    const view = await saveWith(SAVED, 'stack');
    expect(await screen.findByText('Payout saved')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // With the 2 s delay this watches for 1.5 s, and the next step allows 1.5 s more. The return
    // therefore has to come neither early nor much later than planned.
    await expectStill(
      () => expect(screen.getByTestId('account-settings-screen')).toBeOnTheScreen(),
      BACK_AFTER_SAVE_MS - 500,
    );
    expect(await screen.findByTestId('placeholder-Home', {}, { timeout: 1500 })).toBeOnTheScreen();
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('as the Profile tab, goes back to Home after a save and leaves no dialog over it', async () => {
    const view = await saveWith(SAVED, 'tab');
    expect(await screen.findByText('Payout saved')).toBeOnTheScreen();
    await eventually(() => view.navigation.getCurrentRoute()?.name === 'Home');
    // The tab screen is still mounted behind Home, so its dialog does not vanish by itself and has
    // to be closed on leaving.
    expect(dialogShown()).toBe(false);
  });

  it('a tab switch within the 2 s closes the dialog and cancels the go-back', async () => {
    const view = await saveWith(SAVED, 'tab');
    expect(await screen.findByText('Payout saved')).toBeOnTheScreen();
    act(() => view.navigation.dispatch(CommonActions.navigate('Contact')));
    // Checked straight after the switch, with no waiting: losing focus closes the dialog, not the
    // end of the 2 s.
    expect(dialogShown()).toBe(false);
    // Watches 300 ms past the delay. A timer that was still running would have moved the route
    // away from Contact by then.
    await expectStill(
      () => expect(view.navigation.getCurrentRoute()?.name).toBe('Contact'),
      BACK_AFTER_SAVE_MS + 300,
    );
    // Returning to the tab must not bring back the old dialog or resume the cancelled go-back.
    act(() => view.navigation.navigate('Profile'));
    await expectStill(() => {
      expect(dialogShown()).toBe(false);
      expect(view.navigation.getCurrentRoute()?.name).toBe('Profile');
    });
  });

  it('a tap on save in the 2 s after a save sends nothing more', async () => {
    const view = await saveWith(SAVED, 'stack');
    expect(await screen.findByText('Payout saved')).toBeOnTheScreen();
    // The request is already over at this point, so it is the finished save that has to block
    // these taps, not a running request.
    await view.user.press(field('save'));
    await view.user.press(field('save'));
    // The wait exceeds the 2 s delay, so the total is read after the whole period in which a
    // second save could have been sent.
    expect(await screen.findByTestId('placeholder-Home', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(savedBodies()).toHaveLength(1);
  });

  it('ignores taps on save while the request runs', async () => {
    // Holding the answer keeps the request in flight for as long as the test needs.
    const answer = held(json({ status: false, msg: 'Later' }));
    service.server.handle('PUT update-withdraw-detail', answer.handler);
    const view = await showFor(STORED_PAYOUT);
    await view.user.press(field('save'));
    // The spinner shows that the first save is under way; tapping before it appears could test a
    // different moment.
    expect(await screen.findByTestId('account-settings-save-spinner')).toBeOnTheScreen();
    await view.user.press(field('save'));
    // The gate is handed over unreleased, along with the message its answer will show.
    await sentOnceWhileHeld(service.server, 'update-withdraw-detail', answer, 'Later');
  });
});
