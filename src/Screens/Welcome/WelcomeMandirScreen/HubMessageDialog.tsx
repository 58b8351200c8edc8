// A titled notice with one button; the button's action is the opener's.
import '#/Utills/hub/HubDialog.css';

export interface HubMessageDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
  /**
   * Pressing the button runs this and nothing else: the notice holds no state and does not close
   * itself, so closing it has to happen in the callback.
   */
  onButton: () => void;
}

/**
 * The title serves as both the visible heading and the dialog's accessible name.
 */
export function HubMessageDialog({ title, message, buttonLabel, onButton }: HubMessageDialogProps) {
  return (
    <div className="hub-dialog" role="dialog" aria-label={title}>
      <h2 className="hub-dialog-title">{title}</h2>
      <p className="hub-dialog-message">{message}</p>
      <div className="hub-dialog-divider" />
      <div className="hub-dialog-buttons">
        <button type="button" className="hub-dialog-button" onClick={onButton}>
          {buttonLabel}
        </button>
      </div>
    </div>
  );
}
