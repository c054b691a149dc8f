/*
 * Covers the three states of `PrimaryButton`: idle, busy and disabled. Busy and disabled both
 * block taps, but only busy swaps the title for a spinner, so each test checks the callback count
 * together with what is shown.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('calls back on tap', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<PrimaryButton testID="go" title="LOGIN" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows only the spinner and ignores taps; the title comes back after', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <PrimaryButton testID="go" title="LOGIN" onPress={onPress} loading />,
    );
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.getByTestId('go-spinner')).toBeOnTheScreen();
    // Found by test ID, as the title text is not rendered while busy.
    await user.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PrimaryButton testID="go" title="LOGIN" onPress={onPress} />);
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    await user.press(screen.getByTestId('go'));
    // The count is one in total, so the tap made while busy was dropped and not held back until
    // the button became active again.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled but keeps its title', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<PrimaryButton testID="go" title="SUBMIT" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    // The title is replaced on `loading` alone, so a disabled button still shows it.
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });
});
