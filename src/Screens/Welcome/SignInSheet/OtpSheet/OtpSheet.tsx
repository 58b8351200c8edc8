// The one-time-password sheet: title, four digit boxes, the countdown or the
// resend link, our own keypad (no system keyboard) and the login button.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { isDemo } from '#/platform/config';
import { useScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { OtpSheetState, timerString } from './OtpSheetState';
import { SaffronButton, SignInSheetHeader } from '#/Screens/Welcome/SignInSheet/SignInSheetParts';
import type { OtpSheetProps } from '#/Screens/Welcome/SignInSheet/SignInSheetState';

/**
 * The 'blank' entry fills the left cell of the last row, so 0 stands in the middle column under 8
 * and the delete key in the right one. The two strings choose a branch in the rendering below; a
 * number is both the label and the value passed to the state.
 */
const keypadRows: readonly (readonly (number | 'blank' | 'delete')[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['blank', 0, 'delete'],
];

/** The countdown text, in the language's semibold face. */
export function OtpTimer({
  remainingSeconds,
  fontSize,
  color,
}: {
  /**
   * Seconds left. timerString rounds down and turns a negative or non-finite value into 0, so 9
   * shows as "0:09" and -1 as "0:00".
   */
  remainingSeconds: number;
  fontSize: number;
  color: string;
}) {
  return (
    <span
      className="otp-timer"
      role="timer"
      style={{ fontSize, color, fontWeight: 700, fontFamily: CommonUtilities.fontTypeAccordingToLang('FontSemiBold') }}
    >
      {timerString(remainingSeconds)}
    </span>
  );
}

/**
 * Draws in currentColor, so it takes the text colour around it. Hidden from screen readers,
 * because the timer beside it already carries the meaning.
 */
function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3.2 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from screen readers; the delete button that holds it gets its name from aria-label
 * instead.
 */
function BackspaceIcon() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
      <path
        d="M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M12 9.5l5 5M17 9.5l-5 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The view keeps no state of its own: taps and pointer events go to OtpSheetState, and what is
 * drawn is read back from its fields. The extent becomes CSS here: share 0.58 gives a height of
 * about 58dvh, and offset 120 slides the sheet down by translateY(120px). With offset 0 no
 * transform is set at all.
 */
export function OtpSheet(props: OtpSheetProps) {
  // The state's constructor copies demoOtp out of the props; from then on a resend replaces that
  // copy, not the prop.
  const state = useScreenState(() => new OtpSheetState(props));
  const texts = useLanguages();
  const semiBold = CommonUtilities.fontTypeAccordingToLang('FontSemiBold');
  return (
    <div
      className="signin-sheet otp-sheet"
      data-screen="OtpSheet"
      style={{
        height: `${state.extent.share * 100}dvh`,
        transform: state.extent.offset > 0 ? `translateY(${state.extent.offset}px)` : undefined,
      }}
      onPointerDown={(event) => state.onDragStart(event.clientY, event.timeStamp, window.innerHeight)}
      onPointerMove={(event) => {
        // onDragMove returns true once the finger has moved at least dragSlop (6) pixels.
        // Capturing earlier, on pointer down, would take the click away from the keypad buttons.
        // The hasPointerCapture check keeps later moves of the same drag from capturing again.
        const sheet = event.currentTarget;
        if (state.onDragMove(event.clientY, event.timeStamp) && !sheet.hasPointerCapture(event.pointerId)) {
          // From here the sheet receives this pointer's events even when the finger leaves it, so
          // onDragEnd still runs and the sheet can't stay stuck halfway.
          sheet.setPointerCapture(event.pointerId);
        }
      }}
      onPointerUp={() => state.onDragEnd()}
      onPointerCancel={() => state.onDragEnd()}
    >
      <SignInSheetHeader onClose={() => state.onCloseTap()} closeLabel={texts.chatCancel} />
      <h2 className="otp-title" style={{ fontFamily: semiBold }}>
        {state.isIndia ? texts.otpEnter : texts.receiveOTPFrmEmail}
      </h2>
      {isDemo && state.demoOtp !== '' && (
        <p className="otp-demo" data-testid="demo-otp" aria-label={`OTP ${state.demoOtp}`}>
          <span className="otp-demo-key" aria-hidden="true">
            <KeyGlyph />
          </span>
          <span className="otp-demo-digits">{state.demoOtp}</span>
        </p>
      )}
      <div className="otp-slots" role="group" aria-label={texts.otpEnter}>
        {state.digits.map((digit, index) => (
          <span
            key={index}
            className={`otp-slot${digit !== null ? ' otp-slot-filled' : ''}${index === state.digits.indexOf(null) ? ' otp-slot-current' : ''}`}
            data-testid="otp-slot"
          >
            {digit ?? ''}
          </span>
        ))}
      </div>
      <div className="otp-under-slots">
        {state.showTimer ? (
          <span className="otp-timer-row">
            <ClockIcon />
            <OtpTimer remainingSeconds={state.remainingSeconds} fontSize={15} color="#de8f40" />
          </span>
        ) : (
          <button type="button" className="otp-resend" onClick={() => void state.onResendTap()}>
            {texts.resendOTP}
          </button>
        )}
      </div>
      <div className="otp-keypad">
        {keypadRows.map((row, r) => (
          <div className="otp-keypad-row" key={r}>
            {row.map((key) => {
              // A plain span rather than a disabled button: it holds the column but can't be
              // focused, tapped or announced as a key.
              if (key === 'blank') return <span className="otp-key otp-key-blank" key="blank" />;
              if (key === 'delete')
                return (
                  <button
                    type="button"
                    className="otp-key otp-key-action"
                    key="delete"
                    aria-label={texts.delete}
                    onClick={() => state.deleteDigit()}
                  >
                    <BackspaceIcon />
                  </button>
                );
              // Both strings have returned by now, so the type of key is narrowed to a number. The
              // tests above compare with the strings and not for truthiness, which is why 0
              // arrives here as an ordinary digit.
              return (
                <button
                  type="button"
                  className="otp-key"
                  key={key}
                  onClick={() => state._setCurrentDigit(key)}
                  style={{ fontFamily: semiBold }}
                >
                  {key}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <SaffronButton label={texts.loginKare} busy={state.verifying} onTap={() => void state.onSubmitTap()} />
    </div>
  );
}

/**
 * Declared below its use; function declarations are hoisted, so OtpSheet can render it.
 * Decorative, since the paragraph around it has its own label.
 */
function KeyGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
      <circle cx="8" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 12h9M18 12v3M21 12v2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

// Gives React's developer tools a fixed name, even where a build shortens function names.
OtpSheet.displayName = 'OtpSheet';
