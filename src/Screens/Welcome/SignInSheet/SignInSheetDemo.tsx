// Demo builds only: a blank page that opens the sign-in sheets with India's defaults,
// so signing in can be tried (and browser-tested) on its own.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { ScreenState, useScreenState } from '#/platform/screen';
import { indiaTimeZoneText } from '#/Screens/Welcome/countryRule';
import { openSignInSheet, type VerifiedSignIn } from './SignInSheet';

export class SignInSheetDemoState extends ScreenState {
  result: VerifiedSignIn | null = null;
  open = false;

  override initState(): void {
    // Opened after the first frame, so the sheet lies over this page rather than replacing it.
    this.after(0, () => this.openSheet());
  }

  openSheet(): void {
    if (this.open) return;
    this.setState(() => (this.open = true));
    void openSignInSheet(this.context, {
      countryCode: 'IN',
      phoneCode: '+91',
      timeZone: indiaTimeZoneText,
      onVerified: (result) => this.setState(() => (this.result = result)),
    }).finally(() => this.setState(() => (this.open = false)));
  }
}

export function SignInSheetDemo() {
  const state = useScreenState(() => new SignInSheetDemoState({}));
  const texts = useLanguages();
  return (
    <div
      className="signin-demo"
      data-screen="SignInSheetDemo"
      style={{ flex: 1, display: 'grid', placeItems: 'center' }}
    >
      {state.result ? (
        <p data-testid="signed-in" data-profile-status={state.result.profileStatus}>
          {state.result.session.contactNumber}
        </p>
      ) : (
        !state.open && (
          <button type="button" className="signin-button" style={{ width: 220 }} onClick={() => state.openSheet()}>
            {texts.loginKare}
          </button>
        )
      )}
    </div>
  );
}

SignInSheetDemo.displayName = 'SignInSheetDemo';
