/*
 * Checks the banner at two levels: the arguments handed to the flash-message library, and what its
 * real host puts on screen and later removes. The library's entry point is wrapped in a spy that
 * still calls through, so both levels use one mock. The spy's calls are cleared after each test
 * because the assertions read the first recorded call.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { TOAST_DURATION_MS, showToast } from './toast';

// The real banner, with its entry point observed.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  // The explicit __esModule flag keeps the default import pointing at the banner component instead
  // of the whole module object.
  return { ...actual, __esModule: true, showMessage: jest.fn(actual.showMessage) };
});

describe('showToast', () => {
  afterEach(() => {
    jest.mocked(showMessage).mockClear();
    jest.useRealTimers();
  });

  it.each([
    ['Success!', 'Bid placed', 'success'],
    ['Error!', 'Something went wrong', 'danger'],
    ['Limit Violation', 'Max 500', 'warning'],
  ] as const)('passes %s / %s as a %s banner of one second', (title, message, type) => {
    showToast(title, message, type);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: title,
      description: message,
      type,
      duration: 1000,
    });
  });

  it('leaves out a message that is not a text', () => {
    // The cast gets an object past the type check, so the runtime typeof test is what drops it.
    showToast('Error!', { text: 'x' } as never, 'danger');
    expect(jest.mocked(showMessage).mock.calls[0][0].description).toBeUndefined();
  });

  it('shows the title and message on the banner host, then hides after 1000 ms', () => {
    jest.useFakeTimers();
    render(<FlashMessage position="top" />);
    act(() => showToast('Error!', 'Invalid mobile number', 'danger'));
    // Animations settle at once under jest; only the hide delay counts.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 50));
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Invalid mobile number')).toBeTruthy();

    // 950 ms have passed, so this reaches 1050 ms, just beyond the 1000 ms limit.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.queryByText('Invalid mobile number')).toBeNull();
  });
});
