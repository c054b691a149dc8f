/*
 * Renders the header inside real navigation against a loopback server, so the balance comes
 * through the actual profile query rather than a stub. Each test sets the "user" answer before
 * rendering, because the header asks for it on mount; the unseen count has a shared answer, as
 * every header requests it too. Balance tests wait for the profile to settle before looking at the
 * chip, while the left button tests build a deeper stack to tell "back" from "menu".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/types';
import { useGetProfileQuery } from '@/service';

import { json, withLoopbackServer } from '@test/loopback';
import { QuerySettled } from '@test/queryKit';
import { PlaceholderScreen, renderScreen, renderWithProviders } from '@test/renderKit';

import { AppHeader, type AppHeaderProps } from './AppHeader';

const service = withLoopbackServer();

beforeEach(() => {
  service.server.handle('getUnseenCount', json({ status: true, unseen_count: 3 }));
});

async function requestsReach(path: string) {
  await waitFor(() => expect(service.server.requestsTo(path).length).toBeGreaterThan(0));
}

/**
 * The marker beside the header runs the same profile query, which gives the tests something to
 * await. Without it a "₹0" could be read before the answer arrives, since the header shows that
 * while loading as well.
 */
function withHeader(props: AppHeaderProps) {
  return function HeaderScreen() {
    return (
      <>
        <AppHeader {...props} />
        <QuerySettled name="profile" useQuery={useGetProfileQuery} />
      </>
    );
  };
}

/** Waits until the header has rendered the profile answer (success or refusal). */
const profileApplied = () => screen.findByTestId('settled-profile');

describe('AppHeader balance', () => {
  // The amount is rounded to whole rupees before the chip adds a literal ".00", so 1234.56 reads
  // "₹1,235.00" and not "₹1,234.56". A missing amount counts as 0.
  it.each([
    { amount: 999.5, plain: '₹1,000', full: '₹1,000.00' },
    { amount: '1234.56', plain: '₹1,235', full: '₹1,235.00' },
    { amount: 0, plain: '₹0', full: '₹0.00' },
    { amount: undefined, plain: '₹0', full: '₹0.00' },
  ])('amount $amount shows $plain, or $full with showAmount', async ({ amount, plain, full }) => {
    service.server.handle('user', json({ status: true, data: [{ name: 'Asha', amount }] }));
    renderScreen('Notifications', withHeader({}));
    await profileApplied();
    // A function, not a stored element, because the screen is unmounted and rendered again below
    // and the chip must be looked up anew.
    const chip = () => within(screen.getByTestId('header-balance'));
    expect(chip().getByText(plain)).toBeOnTheScreen();
    // The text in the tree stays "Wallet"; the capitals come from the style alone.
    expect(chip().getByText('Wallet')).toHaveStyle({ textTransform: 'uppercase' });
    screen.unmount();

    renderScreen('Notifications', withHeader({ showAmount: true }));
    await profileApplied();
    expect(chip().getByText(full)).toBeOnTheScreen();
    expect(chip().queryByText('Wallet')).toBeNull();
  });

  it('shows ₹0 while signed out (the profile is refused) and keeps the unseen count subscribed', async () => {
    service.server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
    renderScreen('Notifications', withHeader({}));
    await profileApplied();
    // The header does not use the count's result, so the request reaching the server is the
    // visible sign of the subscription.
    await requestsReach('getUnseenCount');
    expect(within(screen.getByTestId('header-balance')).getByText('₹0')).toBeOnTheScreen();
  });
});

// An empty title falls back to the app name like an absent one, because the header tests for
// truthiness and not for undefined.
describe('AppHeader title', () => {
  it.each([
    { title: undefined, shown: 'DASTRAVO' },
    { title: '', shown: 'DASTRAVO' },
    { title: 'Withdraw', shown: 'Withdraw' },
  ])('title $title reads $shown', ({ title, shown }) => {
    service.server.handle('user', json({ status: true, data: [] }));
    renderScreen('Notifications', withHeader({ title }));
    expect(screen.getByTestId('header-title')).toHaveTextContent(shown, { exact: true });
  });
});

describe('AppHeader left button', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function renderDeep(props: AppHeaderProps) {
    service.server.handle('user', json({ status: true, data: [] }));
    const view = renderWithProviders(
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Home" component={PlaceholderScreen} />
        <Stack.Screen name="GameRulesScreen" component={PlaceholderScreen} />
        <Stack.Screen name="Notifications" component={withHeader(props)} />
        <Stack.Screen name="Menu" component={PlaceholderScreen} />
      </Stack.Navigator>,
    );
    // These two steps leave GameRulesScreen directly beneath Notifications. Going back therefore
    // lands there, and opening Menu lands elsewhere, so neither action can pass for the other.
    act(() => view.navigation.navigate('GameRulesScreen'));
    act(() => view.navigation.navigate('Notifications'));
    return view;
  }

  it('opens Menu, not the previous screen, without leftBack', async () => {
    const { user } = renderDeep({});
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByTestId('placeholder-Menu')).toBeOnTheScreen();
  });

  it('goes back one screen with leftBack', async () => {
    const { user, navigation } = renderDeep({ leftBack: true });
    await user.press(screen.getByTestId('header-left'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GameRulesScreen'));
  });
});
