// Pieces both sign-in sheets draw: the header with the logo and the close icon,
// and the saffron button with its lock.
import type { ReactNode } from 'react';
import { CommonUtilities } from '#/Utills/CommonUtilities';

/** The logo over the sheet's top edge and the close icon. */
export function SignInSheetHeader({ onClose, closeLabel }: { onClose(): void; closeLabel: string }) {
  return (
    <div className="signin-header">
      <img
        className="signin-logo"
        src="/assets/Welcome/logo_login_popup.png"
        alt=""
        width={84}
        height={84}
        onError={(event) => {
          // Until the sheet's own logo is in the build, the app icon stands in.
          const img = event.currentTarget;
          if (!img.src.endsWith('/assets/app_icon.svg')) img.src = '/assets/app_icon.svg';
        }}
      />
      <button type="button" className="signin-close tap-area" onClick={onClose} aria-label={closeLabel}>
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} />
      </button>
    </div>
  );
}

export function LockIcon() {
  return (
    <svg className="signin-icon" viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <rect x="4.5" y="10.5" width="15" height="10" rx="2.2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="15.5" r="1.6" fill="currentColor" />
    </svg>
  );
}

/** The saffron button of both sheets. */
export function SaffronButton(props: { label: string; busy: boolean; onTap(): void; icon?: ReactNode }) {
  return (
    <button
      type="button"
      className="signin-button"
      onClick={props.onTap}
      aria-busy={props.busy || undefined}
      style={{ fontFamily: CommonUtilities.fontTypeAccordingToLang('FontSemiBold') }}
    >
      {props.icon ?? <LockIcon />}
      <span>{props.label}</span>
    </button>
  );
}
