// One of the two confirmations before an account is deleted: the warning and No / Yes.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';

export interface DeleteAccountDialogProps {
  /**
   * The caller passes a different text for the first and the second confirmation; the layout and
   * buttons stay the same.
   */
  message: string;
  onNo: () => void;
  onYes: () => void;
}

/**
 * Holds no state and does not close itself: both buttons only call back, so the caller has to take
 * the dialog off the stack and decide what follows Yes.
 */
export function DeleteAccountDialog({ message, onNo, onYes }: DeleteAccountDialogProps) {
  const texts = useLanguages();
  return (
    <div role="alertdialog" aria-modal="true" className="profile-delete-dialog" data-testid="delete-account-dialog">
      <p className="profile-delete-dialog-text" style={textStyle('FontMedium', 15)}>
        {message}
      </p>
      <div className="profile-delete-dialog-actions">
        <button type="button" onClick={onNo} style={textStyle('FontSemiBold', 14)}>
          {texts.no}
        </button>
        <button type="button" onClick={onYes} style={textStyle('FontSemiBold', 14)}>
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}
