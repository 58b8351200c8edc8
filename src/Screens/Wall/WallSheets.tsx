// The wall's options sheet (one entry: Delete or Report) and its "Dravik" confirmation. The post
// details use them too, so they take only a label and answer through the route's result.
import type { BuildContext } from '#/platform/navigation';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import { DeleteIcon } from '#/Utills/icons/DeleteIcon';
import './WallSheets.css';

export interface WallOptionsSheetProps {
  entry: string;
  /** The entry's data-testid suffix. */
  entryId: string;
  onEntry: () => void;
  onClose: () => void;
}

/** A white sheet: "Option" with a close icon, a divider, one entry; a tap on its margin closes it. */
export function WallOptionsSheet({ entry, entryId, onEntry, onClose }: WallOptionsSheetProps) {
  const texts = useLanguages();
  return (
    <div
      className="wall-sheet"
      data-testid="wall-options-sheet"
      role="dialog"
      aria-label={texts.option}
      onClick={onClose}
    >
      <div className="wall-sheet-header" onClick={(event) => event.stopPropagation()}>
        <span className="wall-sheet-side" aria-hidden="true" />
        <h2 className="wall-sheet-title" style={textStyle('FontSemiBold', 16, { fontWeight: 700 })}>
          {texts.option}
        </h2>
        <button
          type="button"
          className="wall-sheet-side wall-sheet-close"
          data-testid="wall-sheet-close"
          aria-label={texts.back}
          onClick={onClose}
        >
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <div className="wall-sheet-divider" />
      <div className="wall-sheet-body">
        <button
          type="button"
          className="wall-sheet-entry"
          data-testid={`wall-sheet-${entryId}`}
          style={textStyle('FontSemiBold', 15)}
          onClick={(event) => {
            event.stopPropagation();
            onEntry();
          }}
        >
          {entryId === 'delete' && <DeleteIcon size={20} />}
          <span>{entry}</span>
        </button>
      </div>
    </div>
  );
}

/** Shows the options sheet; true when its entry was tapped, false when it was closed any other way. */
export function showOptionsSheet(context: BuildContext, entry: string, entryId: string): Promise<boolean> {
  const navigator = context.navigator;
  const route = navigator.pushRoute(
    <WallOptionsSheet
      entry={entry}
      entryId={entryId}
      onEntry={() => route.isActive && navigator.removeRoute(route, true)}
      onClose={() => route.isActive && navigator.removeRoute(route, false)}
    />,
    { kind: 'sheet', name: 'WallOptionsSheet' },
  );
  return route.popped.then((value) => value === true);
}

export interface DravikConfirmDialogProps {
  message: string;
  onNo: () => void;
  onYes: () => void;
}

/** "Dravik", the question, and No / Yes split by a thin line. */
export function DravikConfirmDialog({ message, onNo, onYes }: DravikConfirmDialogProps) {
  const texts = useLanguages();
  return (
    <div className="wall-confirm" role="alertdialog" data-testid="wall-confirm" aria-label={texts.dravik}>
      <h2 className="wall-confirm-title" style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}>
        {texts.dravik}
      </h2>
      <p className="wall-confirm-message" style={textStyle('FontSemiBold', 13)}>
        {message}
      </p>
      <div className="wall-confirm-divider" />
      <div className="wall-confirm-buttons">
        <button type="button" data-testid="wall-confirm-no" style={textStyle('FontSemiBold', 14)} onClick={onNo}>
          {texts.no}
        </button>
        <span className="wall-confirm-split" aria-hidden="true" />
        <button type="button" data-testid="wall-confirm-yes" style={textStyle('FontSemiBold', 14)} onClick={onYes}>
          {texts.yes1}
        </button>
      </div>
    </div>
  );
}

/** Asks the question; true only for Yes (No, back and a tap outside answer false). */
export function showDravikConfirm(context: BuildContext, message: string): Promise<boolean> {
  const navigator = context.navigator;
  const route = navigator.pushRoute(
    <DravikConfirmDialog
      message={message}
      onNo={() => route.isActive && navigator.removeRoute(route, false)}
      onYes={() => route.isActive && navigator.removeRoute(route, true)}
    />,
    { kind: 'dialog', name: 'DravikConfirmDialog' },
  );
  return route.popped.then((value) => value === true);
}
