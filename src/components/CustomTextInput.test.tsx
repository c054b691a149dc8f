/*
 * Exercises the text field from the outside: the look of its box, the password toggle, the props
 * it hands on and how its error reaches a screen reader. Focus and blur are fired as events, and
 * the resulting colours are read from the flattened box style. The error line behaves differently
 * per platform, so the browser cases replace Platform.OS before rendering, and the replacement is
 * undone after each test in that group.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/theme';

import { CustomTextInput } from './CustomTextInput';

/**
 * The box's style is a nested array in which later entries win; flattening gives the values that
 * are actually drawn. It works only for fields rendered with the testID "field".
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('field-box').props.style);
}

describe('CustomTextInput', () => {
  // Error and focus are independent: the error style comes after the focus style but sets only the
  // border. A focused field with an error therefore has the red border on the focus fill.
  it.each([
    { error: undefined, focus: false, border: '#9E9E9E', fill: COLORS.white },
    { error: undefined, focus: true, border: COLORS.primary, fill: '#E0F7FA' },
    { error: 'Required', focus: false, border: '#E53935', fill: COLORS.white },
    { error: 'Required', focus: true, border: '#E53935', fill: '#E0F7FA' },
  ])('error $error, focused $focus: border $border on $fill', ({ error, focus, border, fill }) => {
    render(<CustomTextInput testID="field" label="Mobile" error={error} />);
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxStyle()).toMatchObject({ borderColor: border, backgroundColor: fill });
    if (error) expect(screen.getByTestId('field-error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('field-error')).toBeNull();
  });

  // The field puts its own handlers on the input to track focus, so the caller's would be lost
  // unless they were called from inside them.
  it('clears the focus look on blur and still calls the caller’s focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<CustomTextInput testID="field" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(boxStyle()).toMatchObject({ borderColor: '#9E9E9E', backgroundColor: COLORS.white });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('starts hidden when secure; the toggle shows and hides the text again', async () => {
    const user = userEvent.setup();
    render(<CustomTextInput testID="pw" secure placeholder="Password" />);
    const input = screen.getByTestId('pw');
    // The same element is read after each press, as its props reflect the latest render. The
    // toggle must flip the flag on the existing input, not replace the input.
    expect(input).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('has no toggle and shows the text without the secure flag', () => {
    render(<CustomTextInput testID="name" />);
    expect(screen.getByTestId('name')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByTestId('name-toggle')).toBeNull();
  });

  it('hands ordinary text-field options on and reports typing and submit', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <CustomTextInput
        testID="mobile"
        label="Mobile Number"
        keyboardType="number-pad"
        maxLength={10}
        returnKeyType="done"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    // Found by its label because the field reuses the label as the accessibility label when the
    // caller gives none.
    const input = screen.getByLabelText('Mobile Number');
    expect(input).toHaveProp('keyboardType', 'number-pad');
    expect(input).toHaveProp('maxLength', 10);
    // Typing goes one character at a time, so the callback gets "9" and then "98"; that is why
    // only the last call is compared.
    await user.type(input, '98', { submitEditing: true });
    expect(onChangeText).toHaveBeenLastCalledWith('98');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
  });

  describe('error line, for screen readers', () => {
    // Also puts back the Platform.OS replaced in the browser tests; otherwise "web" would leak
    // into the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    function field(error?: string) {
      return <CustomTextInput testID="mobile" label="Mobile" error={error} />;
    }

    it('on the phone: a polite live region, read as the field’s hint while it shows', () => {
      const view = render(field('Mobile number is required'));
      const error = screen.getByTestId('mobile-error');
      expect(error).toHaveProp('accessibilityLiveRegion', 'polite');
      expect(screen.getByTestId('mobile')).toHaveProp(
        'accessibilityHint',
        'Mobile number is required',
      );
      // Once the error is gone the hint must be absent altogether, or a screen reader would go on
      // reading a problem already corrected.
      view.rerender(field(undefined));
      expect(screen.queryByTestId('mobile-error')).toBeNull();
      expect(screen.getByTestId('mobile')).not.toHaveProp('accessibilityHint');
    });

    it('in the browser: an alert that describes the field, marked invalid while it shows', () => {
      // Set before rendering, since the field reads the platform while it renders to choose
      // between the aria props and the hint.
      jest.replaceProperty(Platform, 'OS', 'web');
      const view = render(field('Mobile number is required'));
      const error = screen.getByTestId('mobile-error');
      const input = screen.getByTestId('mobile');
      expect(error).toHaveProp('role', 'alert');
      expect(input).toHaveProp('aria-invalid', true);
      // The link works by id: the input must name exactly the nativeID that the error line
      // carries.
      expect(input.props['aria-describedby']).toBe(error.props.nativeID);
      expect(input.props['aria-errormessage']).toBe(error.props.nativeID);
      view.rerender(field(undefined));
      expect(screen.getByTestId('mobile')).not.toHaveProp('aria-invalid');
      expect(screen.getByTestId('mobile')).not.toHaveProp('aria-describedby');
    });

    // Two fields on one screen with a shared id would have the second input described by the first
    // one's error, so the id is generated per field.
    it('gives each field its own error id', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      render(
        <>
          <CustomTextInput testID="a" error="First" />
          <CustomTextInput testID="b" error="Second" />
        </>,
      );
      const ids = ['a', 'b'].map((id) => screen.getByTestId(id).props['aria-describedby']);
      expect(new Set(ids).size).toBe(2);
      // Being different is not enough: the second input must also point at its own error line.
      expect(screen.getByTestId('b-error').props.nativeID).toBe(ids[1]);
    });
  });
});
