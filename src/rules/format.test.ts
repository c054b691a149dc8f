/*
 * Checks the HTML and balance text helpers through tables of input and expected output. Line
 * breaks and paragraph ends become line feeds before the leftover tags are stripped, and the final
 * trim removes the feeds left by a last closing paragraph.
 */
import { convertHtmlToText, formatAmount } from './format';

describe('convertHtmlToText', () => {
  it.each([
    ['two paragraphs with a br', '<p>A<br>B</p><p>C</p>', 'A\nB\n\nC'],
    ['upper-case tags', '<P>A<BR/>B</P><P>C</P>', 'A\nB\n\nC'],
    ['br forms', 'a<br>b<br/>c<br />d<Br  / >e', 'a\nb\nc\nd\ne'],
    ['paragraph attributes', '<p class="x" style="color:red">Rate</p>', 'Rate'],
    ['closing p with space', 'A</p >B', 'A\n\nB'],
    ['other tags dropped', '<div><b>Single</b> 1 = <i>9.5</i></div>', 'Single 1 = 9.5'],
    ['entities kept', '<p>Tom &amp; Jerry&nbsp;&#8377;</p>', 'Tom &amp; Jerry&nbsp;&#8377;'],
    ['trimmed', '  <p> x </p>\n', 'x'],
    ['pre is not a paragraph', '<pre>x</pre>', 'x'],
    ['plain text', 'no tags', 'no tags'],
  ])('%s', (_label, html, expected) => {
    expect(convertHtmlToText(html)).toBe(expected);
  });

  it.each([undefined, null, ''])('gives "" for %p', (value) => {
    expect(convertHtmlToText(value)).toBe('');
  });
});

// Rounding works on the absolute value and the sign goes back afterwards: -2.5 becomes 3, then
// "-3", where Math.round(-2.5) alone gives -2. A result of 0 returns early, so -0.4 shows no minus
// sign.
describe('formatAmount', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['  ', '0'],
    [0, '0'],
    ['0', '0'],
    ['0.00', '0'],
    [0.4, '0'],
    [-0.4, '0'],
    ['abc', '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [7, '7'],
    [999, '999'],
    [999.5, '1,000'],
    [1000, '1,000'],
    [1234.56, '1,235'],
    ['1234.56', '1,235'],
    [' 250 ', '250'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1234, '-1,234'],
    [1234567, '1,234,567'],
    ['1234567.49', '1,234,567'],
    [100000, '100,000'],
  ])('%p gives %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});
