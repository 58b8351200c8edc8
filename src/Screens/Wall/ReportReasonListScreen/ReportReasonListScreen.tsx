// Reporting a post: the reasons as radio rows, the "Other" text, and SUBMIT.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NotDataFoundImage } from '#/Utills/NotDataFoundImage';
import { ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { RadioOffIcon } from '#/Utills/icons/RadioOffIcon';
import { RadioOnIcon } from '#/Utills/icons/RadioOnIcon';
import { ReportReasonListScreenState, reportReasonMaxLength } from './ReportReasonListScreenState';
import './ReportReasonListScreen.css';

/**
 * Draws the report page from a screen state that holds all of its data; the page keeps nothing
 * itself. Taps and typing go to the state's methods, and the rows, the text field and the counter
 * are drawn from what the state then holds. An empty list shows a picture only when the state has
 * a no-data message, and tapping that picture loads the list again. SUBMIT stands outside both
 * branches, so it can be tapped with no reasons loaded or none chosen, and refusing is left to the
 * state.
 */
export function ReportReasonListScreen() {
  // A function is handed over, not an instance: `new` written directly here would build another
  // state on every render.
  const state = useScreenState(() => new ReportReasonListScreenState());
  const texts = useLanguages();
  // Rows report their index, so a tap must meet the same list order that was drawn; the index in
  // the key keeps two reasons with one `_id` apart. The counter and `maxLength` both count UTF-16
  // units, so one emoji such as 😀 adds 2.
  return (
    <div className="report-page" data-screen="ReportReasonListScreen">
      <ScreenTitleBar
        title={texts.reasonList}
        onBack={() => state.goBack()}
        titleStyle={textStyle('FontSemiBold', 16, { fontWeight: 700 })}
      />
      <div className="report-card">
        {state.reasonList.length === 0 ? (
          <div className="report-empty" data-testid="report-empty">
            {state.noDataMessage !== '' && (
              <NotDataFoundImage marker={state.noDataMessage} onTap={() => void state.getReportList()} />
            )}
          </div>
        ) : (
          <ul className="report-reasons">
            {state.reasonList.map((reason, index) => (
              <li key={`${reason._id}-${index}`}>
                <button
                  type="button"
                  className="report-reason"
                  data-testid="report-reason"
                  aria-pressed={reason.isSelected}
                  onClick={() => state.singleRowTap(index)}
                >
                  {reason.isSelected ? <RadioOnIcon size={22} /> : <RadioOffIcon size={22} />}
                  <span className="report-reason-title" style={textStyle('FontMedium', 15)}>
                    {reason.title}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {state.showsOtherField && (
          <label className="report-other">
            <span className="report-other-label" style={textStyle('FontSemiBold', 13)}>
              {texts.otherReasonHere}
            </span>
            <textarea
              data-testid="report-other"
              className="report-other-field"
              value={state.otherReason}
              maxLength={reportReasonMaxLength}
              autoCapitalize="sentences"
              enterKeyHint="done"
              rows={3}
              style={textStyle('FontMedium', 14)}
              onChange={(event) => state.typeReason(event.target.value)}
            />
            <span className="report-other-count" data-testid="report-other-count">
              {state.otherReason.length}/{reportReasonMaxLength}
            </span>
          </label>
        )}
        <button
          type="button"
          className="report-submit"
          data-testid="report-submit"
          style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}
          onClick={() => state.submit()}
        >
          {texts.submit}
        </button>
      </div>
    </div>
  );
}

// Given as text, so the name holds even if a build shortens the function's own.
ReportReasonListScreen.displayName = 'ReportReasonListScreen';
