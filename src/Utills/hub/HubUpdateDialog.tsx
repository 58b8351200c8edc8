// The update prompt: "Update Now", and "Later" unless the update is forced.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import './HubDialog.css';

/**
 * Draws the update prompt from the language texts and hands each tap to its callback. It holds no
 * state and closes nothing itself: `openUpdateDialog` supplies the callbacks and removes the
 * route.
 */
export interface HubUpdateDialogProps {
  /**
   * Read once when the dialog is opened, so "Later" neither appears nor disappears afterwards,
   * whereas a tap on "Update Now" asks `isForced()` again before closing.
   */
  forced: boolean;
  onUpdateNow: () => void;
  onLater: () => void;
}

export function HubUpdateDialog({ forced, onUpdateNow, onLater }: HubUpdateDialogProps) {
  const texts = useLanguages();
  return (
    <div className="hub-dialog" role="dialog" aria-label={texts.newUpdateAvailable} data-testid="hub-update-dialog">
      <h2 className="hub-dialog-title">{texts.newUpdateAvailable}</h2>
      <p className="hub-dialog-message">{texts.newVersionAvailable}</p>
      <div className="hub-dialog-divider" />
      <div className="hub-dialog-buttons">
        <button type="button" className="hub-dialog-button hub-dialog-button-green" onClick={onUpdateNow}>
          {texts.updateNow}
        </button>
        {!forced && (
          <>
            <span className="hub-dialog-vdivider" />
            <button type="button" className="hub-dialog-button" onClick={onLater}>
              {texts.later}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
