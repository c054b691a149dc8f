// The seed's fixed data: the markets with their draws, limits and rates, the settings and the
// demo account.
import type { GameId } from '../domain/games';

export const DEMO_USER = { mobile: '9876500001', password: 'demo1234', name: 'Demo Player' };

export interface DrawSeed {
  name: string;
  /**
   * Both times are 12-hour clock texts such as '1:00 PM', unlike the withdrawal hours in
   * SEED_SETTINGS, which are 24-hour texts.
   */
  open: string;
  close: string;
  /**
   * Left out by the Harbour Rounds and Evergreen Day draws, so a reader must cope with undefined.
   */
  image?: string;
}

export interface MarketSeed {
  name: string;
  subtitle: string;
  image: string;
  popular: boolean;
  /**
   * Each pair is the lowest then the highest bet. The third key is patti here, while rates uses
   * the game id single_patti.
   */
  limits: { single: [number, number]; jodi: [number, number]; patti: [number, number] };
  /**
   * The Record type demands a rate for every GameId, so a new game fails to compile until each
   * market prices it.
   */
  rates: Record<GameId, number>;
  /**
   * List order matters for jodi, which joins a draw's single to that of the draw after it, as OPEN
   * then CLOSE.
   */
  draws: DrawSeed[];
}

/**
 * Runs parallel to ROUND_CLOSES: a name added here needs a closing time at the same index, or its
 * draw gets an undefined close.
 */
const ROUND_NAMES = ['Amber', 'Beryl', 'Coral', 'Dune', 'Ember', 'Frost', 'Grove', 'Haze'];
/**
 * Must stay in ascending order, because each close also serves as the next round's opening time.
 */
const ROUND_CLOSES = [
  '10:00 AM',
  '11:30 AM',
  '1:00 PM',
  '2:30 PM',
  '4:00 PM',
  '5:30 PM',
  '7:00 PM',
  '8:30 PM',
];

/**
 * Harbour Rounds derives its draws so that they follow on without a gap: Amber runs from 12:00 AM
 * to 10:00 AM, then Beryl (i = 1) from 10:00 AM to 11:30 AM. The draws written out by hand all
 * open at 12:00 AM, so those within one market overlap.
 */
export const MARKETS: MarketSeed[] = [
  {
    name: 'Sunrise Bazar',
    subtitle: 'Morning market',
    image: 'media/market-sunrise.png',
    popular: true,
    limits: { single: [10, 5000], jodi: [10, 5000], patti: [10, 2000] },
    rates: { single: 9.5, jodi: 95, single_patti: 140 },
    draws: [
      { name: 'OPEN', open: '12:00 AM', close: '1:00 PM', image: 'media/market-sunrise.png' },
      { name: 'CLOSE', open: '12:00 AM', close: '6:00 PM', image: 'media/market-sunrise.png' },
    ],
  },
  {
    name: 'Lotus Night',
    subtitle: 'Evening market',
    image: 'media/market-lotus.png',
    popular: false,
    limits: { single: [10, 10000], jodi: [10, 5000], patti: [10, 5000] },
    rates: { single: 9, jodi: 90, single_patti: 150 },
    draws: [
      { name: 'OPEN', open: '12:00 AM', close: '8:30 PM', image: 'media/market-lotus.png' },
      { name: 'CLOSE', open: '12:00 AM', close: '10:30 PM', image: 'media/market-lotus.png' },
    ],
  },
  {
    name: 'Harbour Rounds',
    subtitle: 'Eight rounds a day',
    image: 'media/market-harbour.png',
    popular: true,
    limits: { single: [5, 2000], jodi: [5, 2000], patti: [5, 1000] },
    rates: { single: 9.5, jodi: 95, single_patti: 140 },
    draws: ROUND_NAMES.map((name, i) => ({
      name,
      open: i === 0 ? '12:00 AM' : ROUND_CLOSES[i - 1],
      close: ROUND_CLOSES[i],
    })),
  },
  {
    name: 'Evergreen Day',
    subtitle: 'Open all day',
    image: 'media/market-evergreen.png',
    popular: false,
    limits: { single: [1, 1000], jodi: [1, 1000], patti: [1, 1000] },
    rates: { single: 9, jodi: 90, single_patti: 130 },
    draws: [
      { name: 'DAY', open: '12:00 AM', close: '11:59 PM' },
      { name: 'NIGHT', open: '12:00 AM', close: '11:59 PM' },
    ],
  },
];

/**
 * Every value is text, amounts included: toPaise turns a min_deposit of '100' into 10000 paise.
 * Keep the key spellings, whatsaap_group too, since checkSetting looks keys up exactly as written.
 */
export const SEED_SETTINGS: Record<string, string> = {
  whatsapp_number: '0123456789',
  mobile_number: '0123456780',
  welcome_message_english:
    'Welcome to Pelicorn! Results are declared every day after each draw closes. Play responsibly.',
  whatsaap_group: 'Pelicorn players group',
  min_deposit: '100',
  min_withdraw: '300',
  rules:
    '<p><b>Before you play</b></p><p>Bids close at the closing time of each draw.<br>Winning bids are paid at the listed rate as soon as the result is declared.<br>Deposits are credited after the payment is verified.<br>Withdrawals are paid within the daily withdrawal hours.</p>',
  phonepe: 'DEMO-PHONEPE-ID',
  paytm: 'DEMO-PAYTM-ID',
  qr_code: 'media/qr.png',
  // The whole day, so the demo takes a withdrawal at any hour; an operator sets real hours.
  withdraw_from_time: '00:00',
  withdraw_to_time: '23:59',
};
