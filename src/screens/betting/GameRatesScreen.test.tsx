/*
 * Tests the payout rates screen against a loopback server, along with the two small functions that
 * pick a rate and number a record. `answer` installs the rates and, when settings are given, a
 * profile that carries them; `show` then renders the screen and waits for its title. The screen
 * draws on both answers, so checks on deposits, withdrawals and rules wait separately for the
 * profile's values. Refresh tests replace the handler first and press the button afterwards, since
 * the press is what sends the next request.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PLACEHOLDER_ICON } from '@/config';
import type { RateRecord, ServiceSettings } from '@/service';

import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { held, settle } from '@test/waitKit';

import { RateRecordCard } from './components/rates/RateRecordCard';
import { GameRatesScreen } from './GameRatesScreen';
import { getRate, positionLabel } from './rules/rateRules';

const service = withLoopbackService();

/**
 * Holds 'single' twice so that the tests can tell the first match (9.5) from a later one (99), and
 * mixes string and number rates because both occur in the type.
 */
const SUNRISE: RateRecord = {
  id: 1,
  name: 'Sunrise',
  image: 'http://img/sunrise.png',
  rates: [
    { game: 'single', game_rate: '9.5' },
    { game: 'single_patti', game_rate: 150 },
    { game: 'single', game_rate: '99' },
  ],
};

function answer(records: RateRecord[] | undefined, settings?: ServiceSettings) {
  service.server.handle('GET all-rates', json({ status: true, data: records }));
  // Without settings no profile handler is installed here, so tests that leave them out say
  // nothing about the profile.
  if (settings) {
    service.server.handle('GET user', json({ status: true, data: [{ amount: 50 }], settings }));
  }
}

async function show() {
  const view = renderScreen('GameRulesScreen', GameRatesScreen, { routes: ['Menu'] });
  await screen.findByText('Game Rates');
  await settle();
  return view;
}

describe('getRate and positionLabel', () => {
  // A rate comes back as a string whatever its type, so 150 gives '150'. A missing, empty or zero
  // rate gives '0'.
  it.each([
    ['the first matching element', SUNRISE, 'single', '9.5'],
    ['a numeric rate', SUNRISE, 'single_patti', '150'],
    ['no element of the type', SUNRISE, 'jodi', '0'],
    ['no rates list', { name: 'x' }, 'single', '0'],
    ['an empty rate', { rates: [{ game: 'jodi', game_rate: '' }] }, 'jodi', '0'],
    ['a zero rate', { rates: [{ game: 'jodi', game_rate: 0 }] }, 'jodi', '0'],
  ])('%s', (_label, record: RateRecord, type, rate) => {
    expect(getRate(record, type)).toBe(rate);
  });

  it('positions count from #01', () => expect(positionLabel(0)).toBe('#01'));
});

describe('GameRatesScreen', () => {
  it('shows a loading view until the rates arrive', async () => {
    const gate = held(json({ status: true, data: [SUNRISE] }));
    service.server.handle('GET all-rates', gate.handler);
    renderScreen('GameRulesScreen', GameRatesScreen);
    expect(await screen.findByText('Loading payout rates...')).toBeOnTheScreen();
    // The loading view replaces the whole screen, header included, so there is nothing to press
    // until the rates arrive.
    expect(screen.queryByTestId('app-header')).toBeNull();
    gate.release();
    expect(await screen.findByText('Sunrise')).toBeOnTheScreen();
  });

  it('shows each record with its rates, the count and the footer', async () => {
    // The second record has only an id, which exercises the fallbacks for title and picture.
    answer([SUNRISE, { id: 2 }]);
    await show();
    const first = within(screen.getByTestId('rate-record-0'));
    expect(first.getByText('#01')).toBeOnTheScreen();
    expect(first.getByText('Active payout')).toBeOnTheScreen();
    expect(first.getByLabelText('Single rate ₹9.5')).toBeOnTheScreen();
    expect(first.getByLabelText('Patti rate ₹150')).toBeOnTheScreen();
    // SUNRISE lists no jodi rate, so the card shows 0 and does not drop the row.
    expect(first.getByLabelText('Jodi rate ₹0')).toBeOnTheScreen();
    expect(first.getByTestId('rate-record-0-image').props.source).toEqual({
      uri: 'http://img/sunrise.png',
    });
    const second = within(screen.getByTestId('rate-record-1'));
    expect(second.getByText('Game')).toBeOnTheScreen();
    expect(second.getByText('#02')).toBeOnTheScreen();
    expect(second.getByTestId('rate-record-1-image').props.source).toEqual({
      uri: PLACEHOLDER_ICON,
    });
    expect(screen.getByTestId('rates-game-count')).toHaveTextContent('2');
    expect(
      screen.getByText('Rates shown are the latest available payout values.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No Rates Available')).toBeNull();
  });

  // Only an absent value falls back to 100 and 300. Zero is a real setting, as number or as
  // string, so a fallback written with `||` would break the row with the numeric 0.
  it.each([
    ['absent settings fall back', {}, '100', '300'],
    ['zero settings are shown', { min_deposit: 0, min_withdraw: '0' }, '0', '0'],
    ['set values are shown', { min_deposit: '250', min_withdraw: 500 }, '250', '500'],
  ])('%s', async (_label, settings: ServiceSettings, deposit, withdraw) => {
    answer([SUNRISE], settings);
    await show();
    expect(await screen.findByTestId('rates-min-deposit-value')).toHaveTextContent(`₹${deposit}`);
    expect(screen.getByTestId('rates-min-withdrawal-value')).toHaveTextContent(`₹${withdraw}`);
    expect(screen.getByTestId('rates-min-withdraw')).toHaveTextContent(withdraw);
  });

  it('shows the rules as plain text only when there are rules', async () => {
    answer([SUNRISE], { rules: '<p>No <b>refunds</b><br/>Play fair</p>' });
    await show();
    expect(await screen.findByText('Important Information')).toBeOnTheScreen();
    // The `<br/>` becomes a line break, while the other tags vanish and their text stays.
    expect(screen.getByText('No refunds\nPlay fair')).toBeOnTheScreen();
  });

  it.each([
    ['absent', {}],
    ['empty', { rules: '' }],
  ])('shows no rules box when the rules are %s', async (_label, settings: ServiceSettings) => {
    answer([SUNRISE], settings);
    await show();
    // ₹100 is the fallback deposit, which applies because neither row sets `min_deposit`.
    await screen.findByText('₹100');
    expect(screen.queryByText('Important Information')).toBeNull();
  });

  it('without records shows the empty card, whose button fetches again', async () => {
    answer([]);
    await show();
    expect(screen.getByText('No Rates Available')).toBeOnTheScreen();
    expect(screen.queryByText('Rates shown are the latest available payout values.')).toBeNull();
    expect(screen.getByTestId('rates-game-count')).toHaveTextContent('0');
    answer([SUNRISE]);
    fireEvent.press(screen.getByTestId('rates-empty-refresh'));
    expect(await screen.findByText('Sunrise')).toBeOnTheScreen();
    // Two requests: the first load and the one sent by the button.
    expect(service.server.requestsTo('all-rates')).toHaveLength(2);
  });

  it('a failed first load says what went wrong, and "Try again" loads the rates', async () => {
    service.server.handle('GET all-rates', json({ msg: 'Rates are down' }, 503));
    const view = await show();
    const error = within(screen.getByTestId('rates-error'));
    expect(error.getByText('Rates are down')).toBeOnTheScreen();
    // A failed load must not look like an empty one, because "no rates" would be a false statement
    // about the data.
    expect(screen.queryByText('No Rates Available')).toBeNull();
    answer([SUNRISE]);
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Sunrise')).toBeOnTheScreen();
  });

  it('a failed refresh keeps the rates under a notice', async () => {
    answer([SUNRISE]);
    await show();
    // Here the failure comes after a good answer, so the old rates stay on screen with a notice,
    // unlike the failed first load above, which has nothing to keep.
    service.server.handle('GET all-rates', json({}, 500));
    fireEvent.press(screen.getByTestId('rates-refresh'));
    expect(await screen.findByTestId('rates-stale')).toBeOnTheScreen();
    expect(screen.getByText('Sunrise')).toBeOnTheScreen();
  });

  it('the refresh button fetches again and is busy meanwhile', async () => {
    answer([SUNRISE]);
    await show();
    // Holding the answer keeps the request open while the busy mark is checked; the extra record
    // shows afterwards that the new data arrived.
    const gate = held(json({ status: true, data: [SUNRISE, { id: 9, name: 'Harbour' }] }));
    service.server.handle('GET all-rates', gate.handler);
    fireEvent.press(screen.getByTestId('rates-refresh'));
    expect(await screen.findByTestId('rates-refresh-busy')).toBeOnTheScreen();
    gate.release();
    expect(await screen.findByText('Harbour')).toBeOnTheScreen();
    expect(screen.queryByTestId('rates-refresh-busy')).toBeNull();
  });

  // Numbers are padded to at least two digits but never cut: index 0 gives #01, index 11 gives #12
  // and index 100 gives #101.
  it.each([
    [11, '#12'],
    [100, '#101'],
  ])('the record at position %d is numbered %s', (index, label) => {
    // The card is rendered on its own, without navigation or requests, so a high position needs no
    // long list of records.
    render(<RateRecordCard record={{ name: 'Lotus' }} index={index} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('the header button opens the menu', async () => {
    answer([]);
    await show();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('placeholder-Menu')).toBeOnTheScreen();
  });
});
