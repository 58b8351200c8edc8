// The mobile-number sheet of the landing hub and the entry point that runs the
// whole sign-in: this sheet, then the one-time-password sheet.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { BuildContext } from '#/platform/navigation';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { OtpSheet } from './OtpSheet/OtpSheet';
import { SaffronButton, SignInSheetHeader } from './SignInSheetParts';
import {
  emailMaxLength,
  phoneCodeMaxLength,
  SignInSheetState,
  type OtpSheetProps,
  type SignInSheetOptions,
  type SignInSheetProps,
} from './SignInSheetState';
import './SignInSheet.css';

export type { SignInSheetOptions, VerifiedSignIn } from './SignInSheetState';

/**
 * Signs a guest in from the landing hub: the mobile-number sheet (not dismissible by a tap
 * outside), then, once the server has sent the password, the one-time-password sheet.
 *
 * options:
 * - countryCode: "IN" or "US" (the hub's `userCountryCode`); outside India an e-mail is required.
 * - phoneCode: the hub's `sendPhoneCodeServer`; countryList is only used to find it when it is "".
 * - timeZone: "+05:30", sent with the verification.
 * - onVerified: called once after the session has been stored and the sheet closed, with the
 *   verify reply's "profileStatus" and "profileImage"; the hub opens profile editing or the
 *   feature tapped before sign-in.
 *
 * Resolves when the last sheet of the flow has closed, whether the user signed in or not.
 */
export async function openSignInSheet(context: BuildContext, options: SignInSheetOptions): Promise<void> {
  const pushToken = CommonUtilities.checkString(await SharedPreference.readStr('token').catch(() => null));
  void SharedPreference.addStringToSF('dialogOpenCallLog', 'yes').catch(() => undefined);
  const next = await context.navigator.push<OtpSheetProps>(<SignInSheet options={options} pushToken={pushToken} />, {
    kind: 'sheet',
    barrierDismissible: false,
    name: 'SignInSheet',
  });
  if (!next) return;
  await context.navigator.push(<OtpSheet {...next} />, { kind: 'sheet', barrierDismissible: true, name: 'OtpSheet' });
}

export function SignInSheet(props: SignInSheetProps) {
  const state = useScreenState(() => new SignInSheetState(props));
  const texts = useLanguages();
  return (
    <div className="signin-sheet" data-screen="SignInSheet">
      <SignInSheetHeader onClose={() => state.closeSheet()} closeLabel={texts.chatCancel} />
      <form
        className="signin-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void state.onSendTap();
        }}
      >
        <div className="signin-number-row">
          <label className="signin-field signin-field-code">
            <span className="signin-label">{texts.countryCode}</span>
            <input
              className="signin-input"
              value={state.phoneCode}
              readOnly
              maxLength={phoneCodeMaxLength}
              tabIndex={-1}
            />
          </label>
          <label className="signin-field signin-field-number">
            <span className="signin-label">{texts.mobileNumber}</span>
            <input
              className="signin-input"
              type="tel"
              inputMode="numeric"
              autoComplete="tel-national"
              enterKeyHint="next"
              value={state.mobileNumber}
              onChange={(event) => state.setMobileNumber(event.target.value)}
            />
          </label>
        </div>
        {!state.isIndia && (
          <label className="signin-field">
            <span className="signin-label">{texts.loginFrmEmailAddress}</span>
            <input
              className="signin-input"
              type="email"
              inputMode="email"
              autoComplete="email"
              autoCapitalize="sentences"
              enterKeyHint="done"
              maxLength={emailMaxLength}
              value={state.email}
              onChange={(event) => state.setEmail(event.target.value)}
            />
          </label>
        )}
        <SaffronButton
          label={state.isIndia ? texts.loginButtonName : texts.receiveOTPOnEmail}
          busy={state.sending}
          onTap={() => void state.onSendTap()}
        />
      </form>
    </div>
  );
}

SignInSheet.displayName = 'SignInSheet';
