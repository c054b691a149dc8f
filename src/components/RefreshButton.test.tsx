/*
 * Renders the button and checks it through what assistive technology gets: role, name, busy state
 * and the spinner's label. A table covers naming and tapping for both shapes; the other cases
 * cover busy with the built-in spinner and busy with custom children. Each case renders its own
 * button and shares no state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshButton } from './RefreshButton';

describe('RefreshButton', () => {
  // An undefined label counts as an omitted prop, so the round row gets the default name.
  it.each([
    ['round', undefined, 'Refresh'],
    ['square', 'Refresh rates', 'Refresh rates'],
  ] as const)(
    'the %s button is named %p → %s and calls back on tap',
    async (shape, label, name) => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      render(
        <RefreshButton
          testID="r"
          shape={shape}
          accessibilityLabel={label}
          busy={false}
          onPress={onPress}
        />,
      );
      await user.press(screen.getByRole('button', { name }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('while busy is announced busy and shows a spinner; idle again, neither', () => {
    const { rerender } = render(<RefreshButton testID="r" busy onPress={jest.fn()} />);
    expect(screen.getByTestId('r')).toBeBusy();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    rerender(<RefreshButton testID="r" busy={false} onPress={jest.fn()} />);
    expect(screen.getByTestId('r')).not.toBeBusy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows what it is given in place of its own icon and spinner, still announced busy', () => {
    render(
      <RefreshButton testID="r" shape="square" busy onPress={jest.fn()}>
        <Text>custom</Text>
      </RefreshButton>,
    );
    expect(screen.getByText('custom')).toBeOnTheScreen();
    // Children win over the icon and spinner, but the busy flag sits on the Pressable itself and
    // stays.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('r')).toBeBusy();
  });
});
