/*
 * Checks what the notifications screen draws and which requests it sends, with a local service
 * standing behind the real query hooks. Each screen test registers its list answer first and then
 * renders through show(), so the request made on mount already meets that answer. Assertions wait
 * for a visible card or state before reading anything else. Tests about reloading take a request
 * total beforehand and wait for that total plus one, because mounting and focusing send requests
 * of their own.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withLedgerService } from '@test/ledgerKit';
import { json } from '@test/loopback';
import { renderScreen, requestsSettled } from '@test/renderKit';
import { expectStill, held } from '@test/waitKit';

import { NotificationsScreen, announcementsOf } from './NotificationsScreen';

const service = withLedgerService();
const LIST = 'announcements';
const COUNT = 'getUnseenCount';

/**
 * Taken from the real clock, because the card formats its time against the current moment and
 * accepts no fixed one.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60000).toISOString();
/**
 * The two records take opposite branches of the card: the first has a picture, a time and an
 * unread mark, while the second has an empty image, an empty time and is read. Their order
 * matters, since test IDs are built from the list index.
 */
const records = [
  {
    id: 1,
    title: 'Market closed',
    description: 'Evergreen is closed today.',
    image: 'http://127.0.0.1:1/n.png',
    created_at: minutesAgo(5),
    is_read: false,
  },
  { id: 2, title: 'Welcome', description: 'Hello', image: '', created_at: '', is_read: true },
];

/**
 * The extra "Menu" route gives the refocus test somewhere to go, so that the screen can lose focus
 * and regain it.
 */
function show() {
  return renderScreen('Notifications', NotificationsScreen, { routes: ['Menu'] });
}

describe('announcementsOf', () => {
  // The last two rows fix the fallback: an answer without a list becomes an empty array, so the
  // list component is never handed undefined.
  it.each([
    ['a data field', { status: true, data: records }, records],
    ['a bare list', records, records],
    ['no data field', { status: false }, []],
    ['no answer', undefined, []],
  ])('takes %s', (_label, answer, list) => {
    expect(announcementsOf(answer)).toEqual(list);
  });
});

describe('NotificationsScreen', () => {
  it('lists the cards in order with unread marks, pictures and times', async () => {
    service.server.handle(LIST, json({ status: true, data: records }));
    show();
    expect(await screen.findByText('Market closed')).toBeOnTheScreen();
    expect(screen.getByText('Evergreen is closed today.')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-0-unread')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-0')).toHaveStyle({ backgroundColor: '#F0F5FF' });
    expect(screen.getByTestId('notification-0-image')).toBeOnTheScreen();
    // Five minutes is at least 300 s, and floor(300 / 60) gives 5. The text stays the same until a
    // further full minute has passed, so a slow run does not break it.
    expect(screen.getByTestId('notification-0-time')).toHaveTextContent('5m ago');
    expect(screen.queryByTestId('notification-1-unread')).toBeNull();
    expect(screen.getByTestId('notification-1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('notification-1-bell')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-1-time')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Notifications');
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
  });

  it('counts is_read false, 0, "0", "false", null or missing as unread', async () => {
    // Ten records: all of them within the list's first rendered batch.
    const marks = [
      { is_read: false, unread: true },
      { is_read: 0, unread: true },
      { is_read: '0', unread: true },
      { is_read: 'false', unread: true },
      { is_read: null, unread: true },
      { unread: true },
      { is_read: true, unread: false },
      { is_read: 1, unread: false },
      { is_read: '1', unread: false },
      { is_read: 'true', unread: false },
    ];
    // The expected `unread` is taken out so that it is not sent to the screen. The mark is spread
    // last and may lack is_read altogether, as in the sixth entry, which is how the missing case
    // is covered.
    const list = marks.map(({ unread: _unread, ...mark }, i) => ({
      id: i + 1,
      title: `Note ${i}`,
      description: '',
      image: '',
      created_at: '',
      ...mark,
    }));
    service.server.handle(LIST, json({ status: true, data: list }));
    show();
    // Waits for the last card, "Note 9", so that a card not yet drawn cannot be mistaken for one
    // without an unread dot.
    await screen.findByText(`Note ${marks.length - 1}`);
    const shown = marks.map((_, i) => screen.queryByTestId(`notification-${i}-unread`) !== null);
    expect(shown).toEqual(marks.map((m) => m.unread));
  });

  it('shows a bare list answer as the list', async () => {
    service.server.handle(LIST, json(records));
    show();
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  });

  it('reloads the unseen count once the announcements are read', async () => {
    service.server.handle(LIST, json({ status: true, data: records }));
    const view = show();
    await screen.findByText('Market closed');
    // Opening the screen has already asked for the count, so the pull is measured from this total
    // and not from zero.
    const before = service.server.requestsTo(COUNT).length;
    // Calls the refresh handler directly in place of the pull gesture, which has no equivalent in
    // the test renderer.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await service.server.waitFor(LIST, 2);
    await service.server.waitFor(COUNT, before + 1);
    await requestsSettled(view.store);
    // The count is asked for after the second list request.
    const order = service.server.requests.map((r) => r.pathname);
    // Comparing last positions ignores the pairs sent while opening. It pins the order in which
    // the requests go out, not that the list's answer had arrived before the count was asked for.
    expect(order.lastIndexOf(COUNT)).toBeGreaterThan(order.lastIndexOf(LIST));
  });

  it('refetches both when the screen is shown again', async () => {
    service.server.handle(LIST, json({ status: true, data: records }));
    const view = show();
    await screen.findByText('Market closed');
    // The count asked for after the list must be in before counting.
    await requestsSettled(view.store);
    const lists = service.server.requestsTo(LIST).length;
    const counts = service.server.requestsTo(COUNT).length;
    // Leaving and returning runs the screen's focus effect again, and that effect is what sends
    // the new pair of requests.
    act(() => view.navigation.navigate('Menu'));
    await screen.findByTestId('placeholder-Menu');
    act(() => view.navigation.goBack());
    // Waiting inside act lets the state updates caused by the arriving answers be applied before
    // the test goes on.
    await act(() => service.server.waitFor(LIST, lists + 1));
    await act(() => service.server.waitFor(COUNT, counts + 1));
    await requestsSettled(view.store);
  });

  it('shows the loading line, then the empty state', async () => {
    // The answer is held back so that the loading state lasts long enough to be seen; without the
    // gate it could pass before the first query looks for it.
    const gate = held(json({ status: true, data: [] }));
    service.server.handle(LIST, gate.handler);
    show();
    expect(await screen.findByText('Fetching updates...')).toBeOnTheScreen();
    gate.release();
    expect(await screen.findByText('All Caught Up!')).toBeOnTheScreen();
    expect(screen.getByText("You don't have any notifications at the moment.")).toBeOnTheScreen();
  });

  it('a failed fetch replaces the list with the error view; "Try Again" reloads', async () => {
    service.server.handle(LIST, json({ status: true, data: records }));
    const view = show();
    await screen.findByText('Market closed');
    // Replaces the list answer after a good load, so the failure meets a screen that already has
    // cards to show.
    service.server.handle(LIST, json({ msg: 'down' }, 500));
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Unable to fetch your notifications right now.')).toBeOnTheScreen();
    // The error view takes precedence over announcements loaded earlier; they are not left on
    // screen beneath it.
    expect(screen.queryByText('Market closed')).toBeNull();
    service.server.handle(LIST, json({ status: true, data: [records[1]] }));
    // Read before the press, so the count request that "Try Again" sends can be told apart from
    // those of the opening and the pull.
    const counts = service.server.requestsTo(COUNT).length;
    await view.user.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    await service.server.waitFor(COUNT, counts + 1);
    await requestsSettled(view.store);
  });

  it('a failed unseen count shows nothing', async () => {
    service.server.handle(LIST, json({ status: true, data: records }));
    service.server.handle(COUNT, json({ msg: 'down' }, 500));
    show();
    expect(await screen.findByText('Market closed')).toBeOnTheScreen();
    // The count's failure may land after the list is drawn, so the absence is watched for a while
    // and not just checked once.
    await expectStill(() => expect(screen.queryByText('Something went wrong')).toBeNull());
  });
});
