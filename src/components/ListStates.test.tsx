/*
 * Checks two list states by rendering them directly with fixed props. `FooterLoading` is driven
 * through `shown` on one mounted instance, and `EmptyState` is rendered with and without `action`,
 * the prop that decides whether its button exists.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { EmptyState, FooterLoading } from './ListStates';

describe('FooterLoading', () => {
  it('shows the spinner and its text while a page loads, and neither after', () => {
    const { rerender } = render(<FooterLoading shown text="Loading more..." />);
    expect(screen.getByTestId('list-loading-more')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('Loading more...')).toBeOnTheScreen();

    // Re-rendering keeps the same tree, so this covers the switch from loading to done. With
    // `shown` false the component returns a bare spacer without text or test ID, hence three
    // `queryBy` lookups, which give null where `getBy` would throw.
    rerender(<FooterLoading shown={false} text="Loading more..." />);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Loading more...')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('offers no button without an action', () => {
    render(
      <EmptyState testID="e" icon="wallet-outline" title="No Transactions" line="None yet." />,
    );
    expect(screen.getByText('No Transactions')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action, offers a button by that name that calls back', async () => {
    const user = userEvent.setup();
    const onAction = jest.fn();
    render(
      <EmptyState
        testID="e"
        icon="filter-outline"
        title="No Transactions"
        line="No pending transactions found."
        action="View All Transactions"
        onAction={onAction}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'View All Transactions' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The button's ID is derived from the state's own: `e` gives `e-action`.
    expect(screen.getByTestId('e-action')).toBeOnTheScreen();
  });
});
