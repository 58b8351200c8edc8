// The sign-in demo page's state: it opens the sheets with India's defaults and keeps the
// verified result to show.
import { ScreenState } from '#/platform/screen';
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
