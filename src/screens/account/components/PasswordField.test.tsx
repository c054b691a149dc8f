/*
 * Checks how PasswordField exposes its error to assistive technology, once on the default test
 * platform and once with the platform set to web.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PasswordField } from './PasswordField';

/**
 * Leaving out the argument gives a field without an error, which the first test uses for its
 * second render.
 */
function field(error?: string) {
  return (
    <PasswordField
      testID="reset-password"
      label="New Password"
      placeholder="Enter new password"
      value=""
      onChangeText={() => {}}
      error={error}
    />
  );
}

describe('PasswordField error, for screen readers', () => {
  // Also puts back the replaced Platform.OS, so the web setting does not leak into another test.
  afterEach(() => jest.restoreAllMocks());

  it('on the phone: announced as it appears, and read as the field’s hint', () => {
    const view = render(field('Passwords do not match'));
    expect(screen.getByTestId('reset-password-error')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    expect(screen.getByLabelText('New Password')).toHaveProp(
      'accessibilityHint',
      'Passwords do not match',
    );
    view.rerender(field());
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('reset-password-error')).toBeNull();
    expect(screen.getByLabelText('New Password')).not.toHaveProp('accessibilityHint');
  });

  it('in the browser: an alert that describes the field, marked invalid', () => {
    // Must come before render, so that the first render already sees 'web'.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(field('Passwords do not match'));
    const error = screen.getByTestId('reset-password-error');
    const input = screen.getByLabelText('New Password');
    expect(error).toHaveProp('role', 'alert');
    expect(input).toHaveProp('aria-invalid', true);
    // Compares the two props with each other, so the test does not depend on how the id is made.
    expect(input.props['aria-describedby']).toBe(error.props.nativeID);
  });
});
