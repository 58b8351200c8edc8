/*
 * Renders the menu page in a real navigator view and checks what appears in the document. The
 * helper openMenu stores the preferences first, then mounts the view and pushes the page, so the
 * page's first reading finds them. Stored values reach the page after its first drawing, which is
 * why the checks wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { storePreferences } from '#/testing/preferences';
import { MenuScreen } from './MenuScreen';

async function openMenu(prefs: Record<string, string>) {
  await storePreferences(prefs);
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // void makes the callback return nothing, so act runs synchronously and has drawn the page when
  // it returns.
  act(() => void navigatorKey.currentState.push(<MenuScreen />, { transition: 'none' }));
}

describe('the menu page', () => {
  it('shows the initials while no photo address is stored', async () => {
    await openMenu({ user_id: 'u-1', name: 'Asha Rao' });
    expect(await screen.findByText('AR')).toBeInTheDocument();
    expect(screen.queryByTestId('menu-photo')).toBeNull();
  });

  it('a stored photo replaces the initials; the placeholder holds its place while it loads', async () => {
    await openMenu({ user_id: 'u-1', name: 'Asha Rao', userProfileImage: 'https://img.example/a.jpg' });
    await waitFor(() => expect(screen.queryByTestId('menu-initials')).toBeNull());
    // The src property is absolute, hence the comparison with a full URL below.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.menu-avatar-photo')].map((img) => img.src);
    expect(pictures).toContain(new URL('/assets/placeholder_profile.png', location.href).href);
  });

  it('the history sheet lists nine rows and a tap on one leaves the sheet for its screen', async () => {
    await openMenu({ user_id: 'u-1' });
    // The logout icon shows that the user id has been read; history asks a guest to sign in.
    await waitFor(() => expect(screen.getByTestId('menu-logout')).toBeInTheDocument());
    fireEvent.click(document.querySelector('[data-tap="history"]')!);
    const sheet = await screen.findByTestId('history-sheet');
    const rows = sheet.querySelectorAll('.menu-history-row');
    expect([...rows].map((row) => row.getAttribute('data-row'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(screen.queryByTestId('history-sheet')).toBeNull());
  });
});
