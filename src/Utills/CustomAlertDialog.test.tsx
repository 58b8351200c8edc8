/*
 * Opens the alert over a pushed page, presses its OK button, and checks that the returned promise
 * settles and the alert is gone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { NavigatorView } from '#/platform/NavigatorView';
import { CommonUtilities } from './CommonUtilities';
import { customAlertDialog } from './CustomAlertDialog';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

function showNavigator() {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
}

describe('customAlertDialog', () => {
  it('shows title and message, and OK closes it', async () => {
    showNavigator();
    // The page lies beneath the dialog, so the final count of one shows that OK removed the
    // dialog's route and nothing below it.
    act(() => CommonUtilities.NavigateWithPush(rootContext(), <Page label="intake form" />));
    // The `!` is needed because TypeScript can't tell that act runs the callback, and so the
    // assignment, before closed is awaited.
    let closed!: Promise<unknown>;
    act(() => {
      closed = customAlertDialog(rootContext(), 'Birth time', 'Please select the time of birth');
    });
    expect(await screen.findByText('Birth time')).toBeInTheDocument();
    expect(screen.getByText('Please select the time of birth')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(screen.queryByText('Birth time')).not.toBeInTheDocument();
  });
});
