/*
 * Checks the navigation helpers, the toasts and the sign-out against the test platform and the
 * live navigator. The sign-out tests seed the preference store, call logout and then read back
 * what it left: stored keys, static fields, toasts and the screen stack. Awaiting logout is enough
 * before most of these checks, because its promise settles after the store is rewritten and the
 * landing hub has been asked for.
 */
import { FCMNotification } from '#/FCM/FCMNotification';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { stackNames } from '#/testing/navigatorProbe';
import { testPlatform } from '#/testing/testPlatform';
import { seedPreferences, storedPreferences } from '#/testing/preferences';
import { WelcomeMandirScreen } from '#/Screens/Welcome/LazyWelcomeScreens';
import { CommonUtilities } from './CommonUtilities';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('navigation helpers', () => {
  it('push and replace without animation; kill-all leaves only the new screen', async () => {
    const ctx = rootContext();
    CommonUtilities.NavigateWithPush(ctx, <Page label="a" />);
    CommonUtilities.NavigateWithPush(ctx, <Page label="b" />);
    CommonUtilities.NavigateWithPushReplacment(ctx, <Page label="c" />);
    const nav = navigatorKey.currentState;
    // The replacement takes the place of "b" only, so "a" stays beneath "c".
    expect(nav.routes.map((r) => [r.element.props, r.transition])).toEqual([
      [{ label: 'a' }, 'none'],
      [{ label: 'c' }, 'none'],
    ]);
    CommonUtilities.NavigateWithPushAndKillAllPriviousScreens(ctx, <Page label="d" />);
    // Kill-all is the one helper here that uses the page transition; the other two pass "none".
    expect(nav.routes.map((r) => [r.element.props, r.transition])).toEqual([[{ label: 'd' }, 'platform']]);
  });

  it('toasts short and long', () => {
    CommonUtilities.createSnackBar('Saved');
    CommonUtilities.createSnackBarLong('Recharge now');
    expect(testPlatform().toaster.history.map((t) => [t.message, t.length])).toEqual([
      ['Saved', 'short'],
      ['Recharge now', 'long'],
    ]);
  });
});

describe('logout', () => {
  const session = {
    current_language: 'en',
    user_id: 'u-7',
    mobile_auth_token: 'secret-token',
    name: 'Asha',
    email: 'asha@example.com',
    currentBalance: '120',
    is_app_tour_show: 'yes',
  };

  // The remember choice is compared with the text "true", so "false" and an absent value both drop
  // the email along with the flag.
  it.each([
    ['remembered', { is_remember: 'true' }, { is_remember: 'true', email: 'asha@example.com' }],
    ['not remembered', { is_remember: 'false' }, {}],
    ['no choice stored', {}, {}],
  ])('%s: keeps exactly the right keys', async (_label, extra, kept) => {
    const p = testPlatform();
    seedPreferences({ ...session, ...extra });
    CommonUtilities.NavigateWithPush(rootContext(), <Page label="home" />);
    CommonUtilities.NavigateWithPush(rootContext(), <Page label="wallet" />);
    // Two statics with opposite fates: sign-out empties the push user id and leaves the astrologer
    // id alone.
    FCMNotification.user_id = 'u-7';
    CommonUtilities.Astrologer_id = 'astro-3';

    await CommonUtilities.logout(rootContext(), 'Session expired');

    expect(storedPreferences()).toEqual({
      current_language: 'en',
      is_app_tour_show: 'yes',
      ...kept,
    });
    expect(FCMNotification.user_id).toBe('');
    expect(p.toaster.messages).toEqual(['Session expired']);
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
    // The language code is set from what the store's clearing step hands back, not from a separate
    // read.
    expect(CommonUtilities.currentLanguageCode).toBe('en');
    // Hand-over fields outlive the session on purpose.
    expect(CommonUtilities.Astrologer_id).toBe('astro-3');
  });

  it('an absent language and tour flag are written back as empty texts', async () => {
    const p = testPlatform();
    p.preferences.values.set('user_id', 'u-7');
    // Starts at "hi" so that the empty code expected below can only come from the sign-out
    // overwriting it.
    CommonUtilities.currentLanguageCode = 'hi';
    await CommonUtilities.logout(rootContext(), 'Bye');
    expect(storedPreferences()).toEqual({ current_language: '', is_app_tour_show: '' });
    expect(CommonUtilities.currentLanguageCode).toBe('');
  });

  it('still reaches the landing hub when the store fails', async () => {
    // Clearing errors are swallowed and the later writes are settled rather than awaited for
    // success, so navigation is still reached.
    testPlatform().preferences.failing = true;
    await CommonUtilities.logout(rootContext(), 'Bye');
    expect(stackNames()).toEqual(['WelcomeMandirScreen']);
  });

  it('a second "4" while signing out joins the first: one message, one landing hub told of it', async () => {
    await WelcomeMandirScreen.preload();
    seedPreferences(session);
    CommonUtilities.NavigateWithPush(rootContext(), <Page label="home" />);
    // The first call stores its promise before it yields, so the second finds it and returns the
    // same one. Its message and context are then not used.
    await Promise.all([
      CommonUtilities.logout(rootContext(), 'Session expired'),
      CommonUtilities.logout(rootContext(), 'Session expired'),
    ]);
    expect(testPlatform().toaster.messages).toEqual(['Session expired']);
    await vi.waitFor(() => expect(stackNames()).toEqual(['WelcomeMandirScreen']));
    // The hub receives the sign-out message as a prop, which lets it avoid saying the same thing
    // again.
    expect(navigatorKey.currentState.top?.element.props).toEqual({ signedOutWith: 'Session expired' });
    // Once it has finished, a later end of session signs out again.
    await CommonUtilities.logout(rootContext(), 'Bye');
    // The shared promise is cleared once it settles; if it were kept, this later call would return
    // the old result and show no "Bye".
    expect(testPlatform().toaster.messages).toEqual(['Session expired', 'Bye']);
  });
});
