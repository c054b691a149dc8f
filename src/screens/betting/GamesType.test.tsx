/*
 * Checks the screen that offers the game types of one bazi. It is driven by its route parameter:
 * each test renders it with a variation of BASE and reads the cards, the badges or the route that
 * a press leads to. The PlayGame route is a placeholder, so the parameter handed over can be
 * inspected without the real bid screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/types';

import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { settle } from '@test/waitKit';

import { GamesType } from './GamesType';

withLoopbackService();

type Param = RootStackParamList['GamesType']['itemData'];

/**
 * Leaves out is_last_game and is_popular, so each test adds just the flag it is about.
 */
const BASE: Param = {
  game_id: 11,
  game_name: 'Morning',
  item: { id: 11, name: 'Morning', image: 'http://img/m.png', close_time: '10:30 AM' },
  itemData: { id: 7, name: 'Sunrise' },
};

async function show(itemData: Param) {
  const view = renderScreen('GamesType', GamesType, { params: { itemData }, routes: ['PlayGame'] });
  await screen.findByTestId('games-type-screen');
  await settle();
  return view;
}

// A card is named by its own texts: the mode first, then the rest of what it shows.
const titles = () =>
  screen
    .getAllByRole('button', { name: /AVAILABLE TO PLAY/ })
    .map((b) => within(b).getByText(/^(Single|Jodi|Patti)$/).props.children as string);

describe('GamesType', () => {
  // An absent flag must act like false. Only true removes Jodi, leaving Single and Patti in that
  // order.
  it.each([
    ['absent', undefined, ['Single', 'Patti', 'Jodi']],
    ['false', false, ['Single', 'Patti', 'Jodi']],
    ['true', true, ['Single', 'Patti']],
  ])('with is_last_game %s', async (_label, isLast, expected) => {
    await show({ ...BASE, is_last_game: isLast });
    expect(titles()).toEqual(expected);
    expect(screen.getAllByText('AVAILABLE TO PLAY')).toHaveLength(expected.length);
    expect(screen.getAllByText('Try your luck now!')).toHaveLength(expected.length);
  });

  it('chooses the cards again when the parameter changes', async () => {
    const view = await show(BASE);
    expect(titles()).toHaveLength(3);
    // setParams passes a new itemData object, and that change of identity makes the screen choose
    // its modes again.
    act(() => view.navigation.setParams({ itemData: { ...BASE, is_last_game: true } }));
    expect(titles()).toEqual(['Single', 'Patti']);
  });

  it('titles the header with the bazi and badges cards only for a popular parameter', async () => {
    await show(BASE);
    // 'Morning' comes from the nested item. The other nested name, 'Sunrise', must not end up in
    // the title.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Morning');
    expect(screen.queryByText('POPULAR')).toBeNull();
    expect(within(screen.getByTestId('games-type-single')).getByText('Match')).toBeOnTheScreen();
  });

  it('shows the badge when the parameter is popular', async () => {
    // The cast is needed because the route's type does not declare is_popular. The flag applies to
    // the whole bazi, so all three cards carry the badge.
    await show({ ...BASE, is_popular: true } as Param);
    expect(screen.getAllByText('POPULAR')).toHaveLength(3);
  });

  it('a card opens the bid screen with a copy of the parameter and its game type', async () => {
    const view = await show(BASE);
    await view.user.press(screen.getByTestId('games-type-single_patti'));
    expect(await screen.findByTestId('placeholder-PlayGame')).toBeOnTheScreen();
    // Compares the whole parameter, so a dropped or renamed field fails the test. The icon may be
    // any string, which leaves its choice open.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      itemData: {
        ...BASE,
        games_type: { label: 'Patti', id: 'single_patti', icon: expect.any(String) },
      },
    });
  });
});
