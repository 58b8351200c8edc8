// How a booking ended: the success card with its Ok, or the pending or failed card. The close
// mark and a tap beside the card close it and do nothing else.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import './PujaBookingScreen.css';

/**
 * A new kind would fall through to the failed title and picture below unless it gets a branch of
 * its own.
 */
export type BookingResultKind = 'success' | 'pending' | 'failed';

/**
 * Success has no entry because its card has no coloured state line. The lookup below compiles
 * since that branch has already ruled success out.
 */
export const resultColors = { pending: '#FFC400', failed: '#AC0A3E' } as const;

export interface PujaBookingResultDialogProps {
  kind: BookingResultKind;
  /**
   * Shown under the picture for all three kinds.
   */
  message: string;
  /** The Hindi greeting picture instead of the English one. */
  hindiPicture: boolean;
  /**
   * Within the card only the close mark calls this, whatever the kind.
   */
  onClose: () => void;
  /**
   * Can be called for success alone, since the Ok button is not rendered for the other kinds.
   */
  onOk: () => void;
}

/**
 * Keeps no open or closed state: the card is there as long as the caller renders it, and both
 * callbacks only report the click.
 */
export function PujaBookingResultDialog({ kind, message, hindiPicture, onClose, onOk }: PujaBookingResultDialogProps) {
  const texts = useLanguages();
  // Worked out once because it serves as the dialog's accessible name, as the heading and, for
  // pending and failed, as the coloured line under the picture. For "pending" all three read
  // texts.bookingPending.
  const title =
    kind === 'success' ? texts.congratulation : kind === 'pending' ? texts.bookingPending : texts.bookingFailed;
  return (
    <div
      className={`booking-result booking-result-${kind}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="booking-result"
    >
      <button
        type="button"
        className="booking-result-close"
        aria-label={texts.back}
        data-testid="booking-result-close"
        onClick={onClose}
      >
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
      <h2 className="booking-result-title" style={textStyle('FontBold', 18)}>
        {title}
      </h2>
      {kind === 'success' ? (
        <>
          <img
            className="booking-result-confetti"
            src="/assets/Home/img_Confetti.png"
            alt=""
            width={240}
            height={90}
            draggable={false}
          />
          <img
            className="booking-result-greeting"
            src={hindiPicture ? '/assets/Home/img_badhai.png' : '/assets/Home/img_congrats.png'}
            alt=""
            width={200}
            height={60}
            draggable={false}
            data-testid="booking-result-greeting"
          />
        </>
      ) : (
        <>
          <img
            className="booking-result-picture"
            src={kind === 'pending' ? '/assets/Home/img_pending.png' : '/assets/Home/img_failed.png'}
            alt=""
            height={150}
            draggable={false}
          />
          <p className="booking-result-state" style={{ ...textStyle('FontBold', 18), color: resultColors[kind] }}>
            {title}
          </p>
        </>
      )}
      <p className="booking-result-message" style={textStyle('FontMedium', 15)}>
        {message}
      </p>
      {kind === 'success' && (
        <button
          type="button"
          className="booking-button booking-result-ok"
          data-testid="booking-result-ok"
          style={textStyle('FontBold', 16)}
          onClick={onOk}
        >
          {texts.oklbl}
        </button>
      )}
    </div>
  );
}
