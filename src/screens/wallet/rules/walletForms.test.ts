/*
 * Pins how the deposit, withdrawal and payout helpers read and write amounts, file names and
 * request bodies. Three readers of numbers differ in strictness: `leadingNumber` takes what a text
 * starts with, `wholeNumber` wants the entire text to be a number, and `wholeRupees` allows digits
 * only. The same inputs recur in their tables to show where they part.
 */
import { STORED_PAYOUT } from '@test/fixtures/payout';

import { payoutBodyFor, payoutFieldsFor } from './payoutBodies';
import {
  belowMinimum,
  indianAmount,
  leadingNumber,
  qrFileName,
  wholeNumber,
  wholeRupees,
} from './walletForms';

describe('leadingNumber (the "Total Deposit")', () => {
  // Reading stops at the first character that does not fit, so '1,000' gives 1.
  it.each([
    ['12.5', 12.5],
    ['12abc', 12],
    ['1,000', 1],
    ['abc', 0],
    ['', 0],
    ['.5', 0.5],
    ['007', 7],
  ])('%p gives %p', (text, total) => {
    expect(leadingNumber(text)).toBe(total);
  });
});

describe('wholeRupees (the amounts a player types)', () => {
  // One to nine digits are taken: 999999999 passes and 1000000000, with ten, does not. Leading
  // zeros are allowed, so '0500' is 500.
  it.each([
    ['250', 250],
    [' 250 ', 250],
    ['0500', 500],
    ['999999999', 999999999],
    ['1e3', null],
    ['0x1F4', null],
    ['12.5', null],
    ['1,000', null],
    ['+500', null],
    ['-5', null],
    ['Infinity', null],
    ['1000000000', null],
    ['', null],
    ['   ', null],
  ])('%p gives %p', (text, value) => {
    expect(wholeRupees(text)).toBe(value);
  });
});

describe('wholeNumber (the values the service sends)', () => {
  // Unlike a typed amount, a decimal such as '12.5' is taken here. Blank text has to give null,
  // although `Number('')` would be 0.
  it.each([
    ['250', 250],
    [' 250 ', 250],
    ['12.5', 12.5],
    ['1,000', null],
    ['12abc', null],
    ['', null],
    ['   ', null],
    ['Infinity', null],
  ])('%p gives %p', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('belowMinimum', () => {
  // '1,000' does not read as a number, so it is not compared and not called below 100. A minimum
  // that is absent or empty refuses nothing.
  it.each([
    ['99', 100, true],
    ['100', 100, false],
    ['99.99', '100', true],
    ['1,000', 100, false],
    ['5', undefined, false],
    ['5', '', false],
    ['5', null, false],
  ])('%p against %p is %p', (amount, minimum, below) => {
    expect(belowMinimum(amount, minimum)).toBe(below);
  });
});

describe('qrFileName', () => {
  it.each([
    ['https://pay.example/media/qr.png', 'QR_1700.png'],
    ['https://pay.example/media/qr.JPEG?v=2', 'QR_1700.JPEG'],
    ['https://pay.example/media/qr.png/../../x', 'QR_1700.'],
    ['https://pay.example/qr', 'QR_1700.example'],
    ['qr', 'QR_1700.'],
  ])('%s is saved as %s', (url, name) => {
    expect(qrFileName(url, 1700)).toBe(name);
  });

  it('never holds a path separator', () => {
    // The last "." here is followed by "/", and the extension takes letters and digits only, so it
    // ends up empty.
    expect(qrFileName('https://x.example/a.b/../../etc/passwd', 1)).toBe('QR_1.');
  });
});

describe('indianAmount', () => {
  // 123456.5 becomes '123456.500', loses its trailing zeros and is grouped as 1,23 and 456. The
  // third decimal is rounded, so 12.3456 shows as 12.346.
  it.each([
    [123456.5, '1,23,456.5'],
    ['1234567.125', '12,34,567.125'],
    [999, '999'],
    [1000, '1,000'],
    [12.3456, '12.346'],
    [-1500, '-1,500'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%p shows as %s', (value, text) => {
    expect(indianAmount(value)).toBe(text);
  });
});

describe('payout bodies', () => {
  const stored = STORED_PAYOUT;

  it('fills only the fields of the chosen method', () => {
    expect(payoutFieldsFor('bank', stored)).toEqual({
      bankName: 'River Bank',
      accountNumber: '12345',
      ifsc: 'RIVR0001',
      paytm: '',
      phonepe: '',
      gpay: '',
    });
    expect(payoutFieldsFor('upi', stored)).toEqual({
      bankName: '',
      accountNumber: '',
      ifsc: '',
      paytm: '9876543210',
      phonepe: 'fox@ybl',
      gpay: 'fox@okaxis',
    });
  });

  it('reads a null IFSC code as empty', () => {
    expect(payoutFieldsFor('bank', { ifsc_code: null }).ifsc).toBe('');
  });

  it('sends the upi body with the Google Pay detail as the UPI ID', () => {
    const body = payoutBodyFor('upi', payoutFieldsFor('upi', stored));
    // The keys are compared as a list because `toEqual` on the bodies themselves would ignore
    // their order.
    expect(Object.keys(body)).toEqual([
      'mode',
      'name',
      'account_no',
      'ifsc_code',
      'pay_tm',
      'gpay',
      'phonepe',
      'upi_id',
    ]);
    expect(body.upi_id).toBe('fox@okaxis');
  });
});
