/*
 * Exercises `OtpBoxes` through a small stateful parent, since the boxes hold no text themselves
 * and show only the `value` passed in. Events go in through the helpers below. Results are read
 * from three places: the texts shown, the lists handed to `onChange`, and the order of `focus()`
 * calls.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, TextInput } from 'react-native';

import { COLORS } from '@/theme';

import { OtpBoxes, emptyOtp } from './OtpBoxes';

type Focusable = { props: { testID?: string } };

let focusSpy: jest.SpyInstance;
/**
 * Every list passed to `onChange`, in order. It is renewed for each test, so an empty array proves
 * that no change was reported at all, not merely that the shown texts stayed the same.
 */
let changes: string[][];

beforeEach(() => {
  // The test renderer's TextInput shares one focus() mock; its `this` tells the boxes apart.
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
  changes = [];
});

afterEach(() => focusSpy.mockRestore());

/**
 * Feeds each reported list back as `value`; with a fixed `value` a second keystroke would be
 * computed from the old texts.
 */
function Harness({ initial }: { initial?: string[] }) {
  const [value, setValue] = useState(initial ?? emptyOtp());
  return (
    <OtpBoxes
      testID="otp"
      placeholder="-"
      value={value}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
    />
  );
}

const box = (i: number) => screen.getByTestId(`otp-${i}`);
const values = () => [0, 1, 2, 3].map((i) => box(i).props.value as string);
/**
 * Test IDs of the boxes on which `focus()` was called, oldest first. Focus events fired by a test
 * are not calls and do not show up here.
 */
const focusedIds = () => (focusSpy.mock.contexts as Focusable[]).map((c) => c.props.testID);
/**
 * Sends only the key press, not the text change that follows it on a device. `preventDefault` has
 * to be there because the component calls it when it moves back.
 */
const backspace = (i: number) =>
  fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: () => {} });

describe('OtpBoxes', () => {
  it('fills left to right with the focus following, and stays on the last box', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    for (const [i, d] of ['1', '2', '3', '4'].entries()) await user.type(box(i), d);
    expect(values()).toEqual(['1', '2', '3', '4']);
    // Three calls for four characters: boxes 0 to 2 each pass the focus on, while box 3 has no
    // next box.
    expect(focusedIds()).toEqual(['otp-1', 'otp-2', 'otp-3']);
  });

  it('ignores a change of more than one character that is not a whole code', () => {
    render(<Harness initial={['1', '', '', '']} />);
    // Lengths 2, 3 and 5 surround the one accepted length, 4, and each tries a different box.
    fireEvent.changeText(box(0), '12');
    fireEvent.changeText(box(1), '567');
    fireEvent.changeText(box(2), '56789');
    expect(values()).toEqual(['1', '', '', '']);
    expect(changes).toEqual([]);
    expect(focusedIds()).toEqual([]);
  });

  it.each([
    { how: 'autofill into the first box', enter: () => fireEvent.changeText(box(0), '4821') },
    { how: 'a paste into the first box', enter: () => userEvent.paste(box(0), '4821') },
    { how: 'a paste over a filled box', enter: () => userEvent.paste(box(2), '4821') },
  ])('a whole code by $how fills every box, focus on the last', async ({ enter }) => {
    render(<Harness initial={['', '', '7', '']} />);
    await enter();
    expect(values()).toEqual(['4', '8', '2', '1']);
    // One call with the complete list, not one per box. The 7 already in box 2 is replaced because
    // a whole code ignores the old value.
    expect(changes).toEqual([['4', '8', '2', '1']]);
    expect(focusedIds().at(-1)).toBe('otp-3');
  });

  it.each(['12', '123', '12345'])('a paste of %p changes nothing', async (text) => {
    render(<Harness initial={['', '', '7', '']} />);
    await userEvent.paste(box(1), text);
    expect(values()).toEqual(['', '', '7', '']);
    expect(changes).toEqual([]);
  });

  it('backspace clears a filled box in place, then moves back without clearing', () => {
    render(<Harness initial={['1', '2', '3', '']} />);
    // Box 2 still holds 3 at the key press, so the focus stays; the empty text that follows then
    // clears it.
    backspace(2);
    fireEvent.changeText(box(2), '');
    expect(values()).toEqual(['1', '2', '', '']);
    expect(focusedIds()).toEqual([]);

    // Now box 2 is empty, so the same key moves to box 1 and leaves its 2 in place.
    backspace(2);
    expect(focusedIds()).toEqual(['otp-1']);
    expect(values()).toEqual(['1', '2', '', '']);
  });

  it('backspace in the empty first box goes nowhere; other keys never move back', () => {
    render(<Harness />);
    backspace(0);
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: '7' } });
    expect(focusedIds()).toEqual([]);
  });

  it('takes any single character, not only digits', () => {
    render(<Harness />);
    fireEvent.changeText(box(0), 'a');
    expect(values()[0]).toBe('a');
  });

  it('outlines a box in the accent colour while focused or filled', () => {
    render(<Harness initial={['', '9', '', '']} />);
    fireEvent(box(0), 'focus');
    expect(box(0)).toHaveStyle({ borderColor: COLORS.primary });
    expect(box(1)).toHaveStyle({ borderColor: COLORS.primary });
    expect(box(2)).not.toHaveStyle({ borderColor: COLORS.primary });
    fireEvent(box(0), 'blur');
    expect(box(0)).not.toHaveStyle({ borderColor: COLORS.primary });
  });

  it('shows the placeholder and offers the SMS code autofill in the first box only', () => {
    render(<Harness />);
    // The autofill hint is picked from the platform when the module loads, so `sms-otp` below is
    // right only on Android.
    expect(Platform.OS).toBe('android');
    expect(box(0).props.placeholder).toBe('-');
    expect(box(0).props.autoComplete).toBe('sms-otp');
    expect(box(0).props.textContentType).toBe('oneTimeCode');
    expect(box(1).props.autoComplete).toBe('off');
    expect(box(0).props.keyboardType).toBe('number-pad');
  });
});
