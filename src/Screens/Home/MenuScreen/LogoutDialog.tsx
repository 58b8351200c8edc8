// The logout confirmation: the question, then No and Yes.
import { useId } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import './MenuScreen.css';

/** Where the dialog's two buttons go. */
export interface LogoutDialogPort {
  closeLogoutDialog(): void;
  /**
   * Yes is never disabled here, so an implementation has to cope with a second call while the
   * first is still under way.
   */
  confirmLogout(): void;
}

/**
 * Holds no state: both buttons only call the port, so taking the dialog away is left to whoever
 * implements it. No comes before Yes in the markup and so also in tab order.
 */
export function LogoutDialog({ state }: { state: LogoutDialogPort }) {
  const texts = useLanguages();
  // Gives this dialog's question its own id, so aria-labelledby cannot point at another element.
  const questionId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={questionId} className="menu-logout-dialog">
      <p id={questionId} className="menu-logout-text" style={textStyle('FontMedium', 16)}>
        {texts.logoutMessage}
      </p>
      <div className="menu-logout-actions">
        <button
          type="button"
          className="menu-logout-button"
          style={textStyle('FontSemiBold', 14)}
          onClick={() => state.closeLogoutDialog()}
        >
          {texts.no}
        </button>
        <button
          type="button"
          className="menu-logout-button"
          style={textStyle('FontSemiBold', 14)}
          onClick={() => state.confirmLogout()}
        >
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}
