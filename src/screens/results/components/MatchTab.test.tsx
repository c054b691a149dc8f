/*
 * Runs one set of tests against both market tabs, then a last one with both mounted together.
 * Answers come from a loopback server whose handler each test sets before rendering or before
 * triggering a reload, and a fake app state stands in for the platform's. The tests tell the tab's
 * states apart by the test ids for list, loading, error and stale notice, and count requests to
 * prove when a reload happened.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MyBidScreen } from '@/screens/results/MyBidScreen';
import { ResultScreen } from '@/screens/results/ResultScreen';
import { LOAD_FAILED_TEXT, type MatchRecord } from '@/service';

import { appStateListenerCount, resetAppState, setAppState } from '@test/fakes/appState';
import { CUT, json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { eventually, expectStill, held, settle } from '@test/waitKit';

// Jest hoists this call above the imports, so the factory has to load the fake with require rather
// than use an imported name. The screens and setAppState thereby work on the same fake module.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);

/**
 * Tests use service.server both to set the answer for the match request and to count or await the
 * requests made.
 */
const service = withLoopbackService();

/**
 * The complete record: both names and an image, so no fallback text applies.
 */
const SUNRISE: MatchRecord = {
  id: 7,
  name: 'Sunrise',
  game_name_bengali: 'সূর্যোদয়',
  image: 'http://img/s.png',
};
/**
 * An empty name and no second name, so title and subtitle both fall back.
 */
const BARE: MatchRecord = { id: 9, name: '' };
/**
 * Has a name but an empty second name, so only the subtitle falls back. Together with the previous
 * record this covers both the empty and the absent case.
 */
const NIGHT: MatchRecord = { id: 3, name: 'Night Star', game_name_bengali: '' };

/**
 * Expected texts are written out rather than read from the look constants, so an accidental change
 * of wording fails a test. The tab field only fills in the name of the describe block.
 */
const TABS = [
  {
    tab: 'ResultScreen',
    Screen: ResultScreen,
    root: 'result-screen',
    title: 'Result',
    status: 'RESULT AVAILABLE',
    info: 'Result',
    action: 'RESULT',
    target: 'ViewResult',
  },
  {
    tab: 'MyBidScreen',
    Screen: MyBidScreen,
    root: 'my-bid-screen',
    title: 'My Bid',
    status: 'YOUR BIDS',
    info: 'My Bids',
    action: 'VIEW',
    target: 'ViewMyBid',
  },
] as const;

/**
 * An undefined argument produces a successful answer with a message and no data field. An empty
 * array is truthy, so it still sends data: [].
 */
function serve(matches: MatchRecord[] | undefined) {
  service.server.handle(
    'GET allMatchResult',
    json(matches ? { status: true, data: matches } : { status: true, msg: 'Nothing' }),
  );
}

/**
 * Waits for the list, so it suits only loads that succeed; the failure tests call renderScreen
 * themselves. Both target routes are registered so that a pressed card has somewhere to go.
 */
async function show(Screen: ComponentType<object>, root: string) {
  const view = renderScreen('Home', Screen, { routes: ['ViewResult', 'ViewMyBid'] });
  await screen.findByTestId(`${root}-list`, {}, { timeout: 3000 });
  await settle();
  return view;
}

// Keeps a background or inactive state set by one test from leaking into the next.
beforeEach(() => resetAppState());

describe.each(TABS)('$tab', ({ Screen, root, title, status, info, action, target }) => {
  // Limits text queries to a single card, since texts such as 'LIVE' appear on all of them.
  const card = (id: number) => within(screen.getByTestId(`${root}-card-${id}`));

  it('lists the markets in answer order, each with its marks and fallbacks', async () => {
    serve([NIGHT, SUNRISE, BARE]);
    await show(Screen, root);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    // The id is the part after the last hyphen: 'my-bid-screen-card-7' gives '7'. Taking the last
    // part matters because the root id contains hyphens itself.
    const ids = screen
      .getAllByTestId(new RegExp(`^${root}-card-`))
      .map((n) => n.props.testID.split('-').pop());
    expect(ids).toEqual(['3', '7', '9']);
    expect(card(7).getByText('Sunrise')).toBeOnTheScreen();
    expect(card(7).getByText('সূর্যোদয়')).toBeOnTheScreen();
    expect(card(9).getByText('Game Title')).toBeOnTheScreen();
    expect(card(9).getByText('Gaming Match')).toBeOnTheScreen();
    expect(card(3).getByText('Gaming Match')).toBeOnTheScreen();
    // Checks the marks on each card, including the one without names, to show that they do not
    // depend on the record's contents.
    for (const id of [3, 7, 9]) {
      for (const text of ['LIVE', status, info, 'Secure', action]) {
        expect(card(id).getByText(text)).toBeOnTheScreen();
      }
    }
  });

  it(`a card opens ${target} with its whole record`, async () => {
    serve([NIGHT, SUNRISE]);
    const view = await show(Screen, root);
    await view.user.press(screen.getByTestId(`${root}-card-7`));
    expect(await screen.findByTestId(`placeholder-${target}`)).toBeOnTheScreen();
    // The params carry the full record under itemData, not just its id, so the opened screen can
    // use it directly.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ itemData: SUNRISE });
  });

  it.each([
    ['an empty list', []],
    ['an answer without data', undefined],
  ])('%s leaves an empty area without text', async (_label, matches) => {
    serve(matches);
    await show(Screen, root);
    // The pattern matches any non-empty text, so null means that nothing is written inside the
    // list. Finding the list at all also shows that neither answer counts as a failure.
    expect(within(screen.getByTestId(`${root}-list`)).queryByText(/.+/)).toBeNull();
  });

  it('a failed first load says so in its own words, and "Try again" loads the list', async () => {
    // The message in the body of the 500 answer is what the error view is expected to show.
    service.server.handle('GET allMatchResult', json({ msg: 'Server down' }, 500));
    const view = renderScreen('Home', Screen);
    const error = within(await screen.findByTestId(`${root}-error`, {}, { timeout: 3000 }));
    expect(error.getByText('Server down')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(new RegExp(`^${root}-card-`))).toHaveLength(0);
    // The good answer must be in place before the press, because the retry sends its request
    // straight away.
    serve([SUNRISE]);
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId(`${root}-card-7`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${root}-error`)).toBeNull();
    expect(screen.queryByTestId(`${root}-stale`)).toBeNull();
  });

  it('a first load that gets no answer shows the general text', async () => {
    // No answer arrives here, hence no server message to show, and the shared fallback text is
    // expected instead.
    service.server.handle('GET allMatchResult', CUT);
    renderScreen('Home', Screen);
    const error = await screen.findByTestId(`${root}-error`, {}, { timeout: 3000 });
    expect(within(error).getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('refetches on a return to the foreground, with the spinner meanwhile', async () => {
    serve([SUNRISE]);
    await show(Screen, root);
    expect(service.server.requestsTo('allMatchResult')).toHaveLength(1);

    // Only inactive/background -> active counts.
    act(() => setAppState('active'));
    await expectStill(() => expect(service.server.requestsTo('allMatchResult')).toHaveLength(1));

    // A held answer keeps the second request open until release, which makes the loading state
    // observable instead of a brief moment the test might miss.
    const answer = held(json({ status: true, data: [SUNRISE, NIGHT] }));
    service.server.handle('GET allMatchResult', answer.handler);
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await act(() => service.server.waitFor('allMatchResult', 2));
    expect(await screen.findByTestId(`${root}-loading`)).toBeOnTheScreen();
    // During a refetch the cards are gone, not merely covered by the spinner.
    expect(screen.queryByTestId(`${root}-card-7`)).toBeNull();
    answer.release();
    expect(await screen.findByTestId(`${root}-card-3`)).toBeOnTheScreen();

    // The second round goes through 'inactive' instead of 'background'. The empty answer makes the
    // finished reload visible, as card 7 disappears.
    service.server.handle('GET allMatchResult', json({ status: true, data: [] }));
    act(() => setAppState('inactive'));
    act(() => setAppState('active'));
    await eventually(() => expect(screen.queryByTestId(`${root}-card-7`)).toBeNull());
    // Three in total: the first load, the return from background and the return from inactive.
    expect(service.server.requestsTo('allMatchResult')).toHaveLength(3);
  });

  it('a failed refetch keeps the last list', async () => {
    serve([SUNRISE]);
    await show(Screen, root);
    service.server.handle('GET allMatchResult', json({ msg: 'Server down' }, 500));
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    // Waiting for the second request matters: without it, the check for card 7 could pass on the
    // list from the first load, before the failure happened.
    await act(() => service.server.waitFor('allMatchResult', 2));
    await eventually(() => expect(screen.getByTestId(`${root}-card-7`)).toBeOnTheScreen());
    // A failed refetch shows the stale notice above the kept cards, and the server's own message
    // stays hidden, unlike after a failed first load.
    expect(screen.queryByText('Server down')).toBeNull();
    expect(
      within(screen.getByTestId(`${root}-stale`)).getByText(
        "Couldn't refresh. This list may be out of date.",
      ),
    ).toBeOnTheScreen();
  });

  it('stops listening to the app state when it goes away', async () => {
    serve([SUNRISE]);
    const view = await show(Screen, root);
    // Proves that a listener was registered at all; otherwise the zero after unmounting would show
    // nothing.
    expect(appStateListenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('both tabs', () => {
  // Mounts both tabs in one screen, so that both use the query at the same time.
  function BothTabs() {
    return (
      <View style={{ flex: 1 }}>
        <ResultScreen />
        <MyBidScreen />
      </View>
    );
  }

  it('share one request, and both wait for the refetch after a return to the foreground', async () => {
    serve([SUNRISE]);
    renderScreen('Home', BothTabs);
    await screen.findByTestId('result-screen-card-7', {}, { timeout: 3000 });
    await screen.findByTestId('my-bid-screen-card-7');
    // Two mounted tabs but one request: the second is served by the same query rather than asking
    // again.
    expect(service.server.requestsTo('allMatchResult')).toHaveLength(1);

    const answer = held(json({ status: true, data: [NIGHT] }));
    service.server.handle('GET allMatchResult', answer.handler);
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await act(() => service.server.waitFor('allMatchResult', 2));
    // Both spinners have to show while the single answer is held, and both lists have to change
    // once it is released.
    expect(await screen.findByTestId('result-screen-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('my-bid-screen-loading')).toBeOnTheScreen();
    answer.release();
    expect(await screen.findByTestId('result-screen-card-3')).toBeOnTheScreen();
    expect(screen.getByTestId('my-bid-screen-card-3')).toBeOnTheScreen();
    // Both listeners fired, but the shared query asked once.
    await expectStill(() => expect(service.server.requestsTo('allMatchResult')).toHaveLength(2));
  });
});
