// The form's two bottom sheets: the gender choice and the photo source.
import type { ReactNode } from 'react';
import type { ImageSource } from '#/platform/imagePicker';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import { genderChoiceLabel, genderChoices, type GenderChoice } from '#/Utills/forms/birthDetailsValues';

/**
 * Both sheets share this frame, and `heading` serves twice: as the visible title and as the
 * dialog's accessible name. The options area has its own click handler that runs `onClose`, so a
 * button passed as a child must stop its click from bubbling, or the sheet also closes by that
 * path.
 */
function SheetFrame({
  heading,
  onClose,
  testId,
  children,
}: {
  heading: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  const texts = useLanguages();
  return (
    <div className="ask-sheet" data-testid={testId} role="dialog" aria-label={heading}>
      <div className="ask-sheet-head">
        <span className="ask-sheet-heading" style={textStyle('FontSemiBold', 15, { fontWeight: 700 })}>
          {heading}
        </span>
        <button type="button" className="ask-sheet-close" aria-label={texts.chatCancel} onClick={onClose}>
          <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
        </button>
      </div>
      <div className="ask-sheet-divider" />
      {/* A tap beside the options closes the sheet without a change. */}
      <div className="ask-sheet-options" onClick={onClose}>
        {children}
      </div>
    </div>
  );
}

export interface GenderSheetProps {
  /**
   * Gets the choice itself, not its translated label. The sheet doesn't call `onClose` after a
   * pick, so taking it off the screen is left to the caller.
   */
  onPick: (gender: GenderChoice) => void;
  onClose: () => void;
}

/**
 * Draws one button for each entry of `genderChoices`, in that list's order; the entry is also the
 * React key, so the entries must differ.
 */
export function GenderSheet({ onPick, onClose }: GenderSheetProps) {
  const texts = useLanguages();
  return (
    <SheetFrame heading={texts.genderLbl} onClose={onClose} testId="ask-gender-sheet">
      {genderChoices.map((gender) => (
        <button
          key={gender}
          type="button"
          className="ask-sheet-option"
          style={textStyle('FontSemiBold', 14)}
          onClick={(event) => {
            // Without this the click would go on to the options area around the button, and
            // `onClose` would run right after `onPick`.
            event.stopPropagation();
            onPick(gender);
          }}
        >
          {genderChoiceLabel(gender, texts)}
        </button>
      ))}
    </SheetFrame>
  );
}

export interface PhotoSourceSheetProps {
  onPick: (source: ImageSource) => void;
  onClose: () => void;
}

export function PhotoSourceSheet({ onPick, onClose }: PhotoSourceSheetProps) {
  const texts = useLanguages();
  // The order of the pairs is the order of the buttons. The source goes to `onPick`, while the
  // label is only shown.
  const options: [ImageSource, string][] = [
    ['camera', texts.camera],
    ['gallery', texts.openGallery],
  ];
  return (
    <SheetFrame heading={texts.selectImage} onClose={onClose} testId="ask-photo-sheet">
      {options.map(([source, label]) => (
        <button
          key={source}
          type="button"
          className="ask-sheet-option"
          style={textStyle('FontSemiBold', 14)}
          onClick={(event) => {
            // As in the gender sheet, this keeps one tap from reporting both a pick and a close.
            event.stopPropagation();
            // The pick starts here, inside the tap.
            onPick(source);
          }}
        >
          {label}
        </button>
      ))}
    </SheetFrame>
  );
}
