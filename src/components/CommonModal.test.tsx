/*
 * Checks the dialog through its visible text and its close callback: the title follows the type,
 * the defaults hold when props are left out, and nothing shows while hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonModal } from './CommonModal';

describe('CommonModal', () => {
  it.each([
    ['error', 'Something went wrong'],
    ['success', 'Success!'],
  ] as const)('type %s is titled %p', (type, title) => {
    render(<CommonModal visible type={type} message="Saved" onClose={() => {}} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it('defaults to an error with an empty message and a "Close" button', () => {
    render(<CommonModal visible onClose={() => {}} />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('common-modal-message')).toHaveTextContent('');
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  // The dialog does not hide itself; it only calls onClose. Here visible stays true after the
  // first press, so the backdrop is still there for the second, giving two calls.
  it('the button and the backdrop both close it', () => {
    const onClose = jest.fn();
    render(<CommonModal visible buttonText="OK" onClose={onClose} />);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('common-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while hidden', () => {
    render(<CommonModal visible={false} message="Saved" onClose={() => {}} />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
