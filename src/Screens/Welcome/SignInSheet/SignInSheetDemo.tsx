// Demo builds only: a blank page that opens the sign-in sheets with India's defaults,
// so signing in can be tried (and browser-tested) on its own.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { SignInSheetDemoState } from './SignInSheetDemoState';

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
