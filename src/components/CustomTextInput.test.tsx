import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { CustomTextInput } from './CustomTextInput';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('field-box').props.style);
}

describe('CustomTextInput', () => {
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
    const input = screen.getByLabelText('Mobile Number');
    expect(input).toHaveProp('keyboardType', 'number-pad');
    expect(input).toHaveProp('maxLength', 10);
    await user.type(input, '98', { submitEditing: true });
    expect(onChangeText).toHaveBeenLastCalledWith('98');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
  });
});
