/*
 * Drives the contact screen through real navigators, with the profile request answered by a test
 * server and link opening mocked. Most cases set the `user` answer, render, wait for the cards,
 * press one and compare the URL passed to `openURL`. The rest cover the fallback number, a failed
 * request, a link that will not open, the loading state and the way to the menu.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';

import { withLedgerService } from '@test/ledgerKit';
import { json } from '@test/loopback';
import { PlaceholderScreen, renderWithProviders } from '@test/renderKit';
import { held } from '@test/waitKit';

import { ContactScreen } from './ContactScreen';
import { supportNumber } from './rules/supportNumber';

// Jest hoists this call above the imports, so the screen receives the mocked `openURL` as well. It
// resolves by default, as if each link had opened.
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));
/**
 * The cast only gives the mock's methods their types; it is the same function the screen calls.
 */
const opened = openURL as jest.MockedFunction<typeof openURL>;

const service = withLedgerService();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The contact tab sits inside the stack's Home screen, so Menu, a sibling of Home, is reached
 * through the parent navigator.
 */
function TabsWithContact() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Contact" component={ContactScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The `user` answer has to be registered before rendering, because the screen asks for the profile
 * as soon as it mounts. JSON cannot carry undefined, so passing undefined sends an answer with no
 * `settings` key.
 */
function showWith(settings: Record<string, unknown> | undefined) {
  service.server.handle('GET user', json({ status: true, data: [{ amount: 10 }], settings }));
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={TabsWithContact} />
      <Stack.Screen name="Menu" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
}

// `mockClear` forgets recorded calls but keeps the resolving implementation, so a
// `toHaveBeenLastCalledWith` check cannot pass on a call from an earlier test.
beforeEach(() => opened.mockClear());

describe('supportNumber', () => {
  // A missing setting gives ten zeros, so callers always have a number to show and to link.
  it.each([
    ['9876543210', '9876543210'],
    ['', '0000000000'],
    [undefined, '0000000000'],
    [null, '0000000000'],
  ])('%p gives %s', (value, number) => {
    expect(supportNumber(value)).toBe(number);
  });
});

describe('ContactScreen', () => {
  it('shows both numbers after "+91 " and opens WhatsApp and the dialer without it', async () => {
    const view = showWith({ whatsapp_number: '9123456780', mobile_number: '9988776655' });
    // The first lookup waits for the profile to arrive. The phone card is rendered in the same
    // pass, so the next one can use `getBy`.
    expect(await screen.findByText('+91 9123456780')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-phone-number')).toHaveTextContent('+91 9988776655');
    await view.user.press(screen.getByTestId('contact-whatsapp'));
    expect(opened).toHaveBeenLastCalledWith('https://wa.me/9123456780');
    await view.user.press(screen.getByTestId('contact-phone'));
    expect(opened).toHaveBeenLastCalledWith('tel:9988776655');
    // Opening both channels must not trigger another profile request.
    expect(service.server.requestsTo('user')).toHaveLength(1);
  });

  // The two numbers are resolved separately, so a missing phone number leaves the WhatsApp one as
  // it was sent.
  it.each([
    [
      'an empty WhatsApp number',
      { whatsapp_number: '', mobile_number: '9988776655' },
      '0000000000',
      '9988776655',
    ],
    ['a missing phone number', { whatsapp_number: '9123456780' }, '9123456780', '0000000000'],
    ['no settings', undefined, '0000000000', '0000000000'],
  ])('with %s each number falls back on its own', async (_label, settings, whatsapp, phone) => {
    const view = showWith(settings);
    expect(await screen.findByTestId('contact-whatsapp-number')).toHaveTextContent(
      `+91 ${whatsapp}`,
    );
    expect(screen.getByTestId('contact-phone-number')).toHaveTextContent(`+91 ${phone}`);
    await view.user.press(screen.getByTestId('contact-whatsapp'));
    expect(opened).toHaveBeenLastCalledWith(`https://wa.me/${whatsapp}`);
    await view.user.press(screen.getByTestId('contact-phone'));
    expect(opened).toHaveBeenLastCalledWith(`tel:${phone}`);
  });

  // The shown text keeps the punctuation, while the links drop spaces, dashes and '#'. A leading
  // '+' survives in the dialer link but not in the WhatsApp one: '+44 20 7946 0000' gives
  // tel:+442079460000 and wa.me/442079460000. A number that already has a country code gets no
  // second '+91', and a text without digits links to the ten zeros.
  it.each([
    // [number as sent, as shown, WhatsApp link, dialer link]
    ['+91 98765-43210', '+91 98765-43210', 'https://wa.me/919876543210', 'tel:+919876543210'],
    ['+9198765 43210', '+91 98765 43210', 'https://wa.me/919876543210', 'tel:+919876543210'],
    ['98765-43210', '+91 98765-43210', 'https://wa.me/9876543210', 'tel:9876543210'],
    ['+44 20 7946 0000', '+44 20 7946 0000', 'https://wa.me/442079460000', 'tel:+442079460000'],
    ['12#34', '+91 12#34', 'https://wa.me/1234', 'tel:1234'],
    ['call us', '+91 call us', 'https://wa.me/0000000000', 'tel:0000000000'],
  ])('%s shows as %s and links by its digits', async (sent, shown, chat, dial) => {
    // The same text goes into both settings, so one row checks both cards and both link formats.
    const view = showWith({ whatsapp_number: sent, mobile_number: sent });
    expect(await screen.findByTestId('contact-whatsapp-number')).toHaveTextContent(shown);
    expect(screen.getByTestId('contact-phone-number')).toHaveTextContent(shown);
    await view.user.press(screen.getByTestId('contact-whatsapp'));
    expect(opened).toHaveBeenLastCalledWith(chat);
    await view.user.press(screen.getByTestId('contact-phone'));
    expect(opened).toHaveBeenLastCalledWith(dial);
  });

  it('a failed profile request still offers both cards with the fallback', async () => {
    // Rendered directly instead of through `showWith`, which would replace this failing handler
    // with a successful one.
    service.server.handle('GET user', json({ msg: 'down' }, 500));
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={TabsWithContact} />
      </Stack.Navigator>,
    );
    // Two matches mean that both cards fell back, not just one.
    expect(await screen.findAllByText('+91 0000000000')).toHaveLength(2);
    await view.user.press(screen.getByTestId('contact-phone'));
    expect(opened).toHaveBeenLastCalledWith('tel:0000000000');
  });

  it('a link that cannot be opened shows nothing', async () => {
    // Only the next call rejects; after that the mock resolves again.
    opened.mockRejectedValueOnce(new Error('No app'));
    // The spy keeps the expected message out of the test output and also shows that the rejection
    // was caught and logged.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const view = showWith({ whatsapp_number: '9123456780' });
    await view.user.press(await screen.findByTestId('contact-whatsapp'));
    expect(screen.getByTestId('contact-screen')).toBeOnTheScreen();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('shows the loading block until the profile arrives, then the fixed texts', async () => {
    // The answer is held back until `release`, which keeps the screen in its loading state long
    // enough to be inspected.
    const gate = held(json({ status: true, data: [{}], settings: {} }));
    service.server.handle('GET user', gate.handler);
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={TabsWithContact} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('Loading support details...')).toBeOnTheScreen();
    // The header has to be there while loading, not only once the profile has arrived.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Support Center');
    gate.release();
    expect(await screen.findByText('ONLINE SUPPORT')).toBeOnTheScreen();
    // `getByText` throws on no match and on several, so each of these texts must appear exactly
    // once.
    for (const text of [
      'NEED ASSISTANCE?',
      "We're here to help.",
      'Contact our support team directly for quick assistance.',
      'Contact Support',
      'Choose your preferred channel',
      'WhatsApp',
      'FAST',
      'Chat with our support team',
      'Phone Support',
      'Speak directly with our team',
      'Support Availability',
      'Support team is available',
      'Before contacting us',
      'Keep these details ready',
      'Keep your registered mobile number ready.',
      'Share your transaction or withdrawal details.',
      'Never share your password or OTP with anyone.',
      'Your account information is kept private and secure.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // This image is rendered only when the theme has a `helpLine` image; otherwise an icon takes
    // its place and this check fails.
    expect(screen.getByTestId('contact-helpline')).toBeOnTheScreen();
  });

  it('the header button opens the account menu', async () => {
    const view = showWith({});
    // The header is already up during loading, so this wait makes sure the button is pressed on
    // the finished screen.
    await screen.findByText('ONLINE SUPPORT');
    await view.user.press(screen.getByLabelText('Open menu'));
    expect(await screen.findByTestId('placeholder-Menu')).toBeOnTheScreen();
  });
});
