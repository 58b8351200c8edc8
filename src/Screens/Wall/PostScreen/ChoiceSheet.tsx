// The composer's two sheets (the photo's source and the gender): a title with a close icon, a
// divider and the options. A tap elsewhere on the sheet closes it.
import { textStyle } from '#/Utills/textStyle';

export interface ChoiceSheetProps {
  title: string;
  closeLabel: string;
  /**
   * `testId` is also the React key of the option, so it has to be unique within one sheet.
   */
  options: readonly { label: string; testId: string; onTap: () => void }[];
  onClose: () => void;
}

export function ChoiceSheet({ title, closeLabel, options, onClose }: ChoiceSheetProps) {
  return (
    <div className="wall-sheet" role="dialog" aria-label={title} data-testid="composer-sheet" onClick={onClose}>
      <div className="wall-sheet-header">
        <span className="wall-sheet-side" aria-hidden="true" />
        <h2 className="wall-sheet-title" style={textStyle('FontSemiBold', 16, { fontWeight: 700 })}>
          {title}
        </h2>
        <button type="button" className="wall-sheet-side wall-sheet-close" aria-label={closeLabel} onClick={onClose}>
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <div className="wall-sheet-divider" />
      <div className="wall-sheet-body">
        {options.map((option) => (
          <button
            key={option.testId}
            type="button"
            className="wall-sheet-entry"
            data-testid={option.testId}
            style={textStyle('FontSemiBold', 15)}
            onClick={(event) => {
              // The sheet closes on any click that reaches its outer element. Without this stop, a
              // tap on an option would bubble up and run `onClose` after the option's own action.
              event.stopPropagation();
              // Since the click ends here, `onTap` alone decides whether the sheet goes away; an
              // option that should close it has to do so itself.
              option.onTap();
            }}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}
