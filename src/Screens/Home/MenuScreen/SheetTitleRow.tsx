// The title row both menu sheets share: the title centred, the close icon at the right.
import type { CSSProperties } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';

/**
 * The empty span at the left carries the same side class as the close button, as its counterpart
 * across the title.
 */
export function SheetTitleRow({
  title,
  titleStyle,
  className = '',
  onClose,
}: {
  title: string;
  titleStyle: CSSProperties;
  /**
   * Added after the row's own class; when left out, trim() drops the trailing space, giving
   * "menu-sheet-title-row".
   */
  className?: string;
  /**
   * The row holds no open state, so closing is up to the caller.
   */
  onClose: () => void;
}) {
  // Needed only for the close button's label, its sole accessible name since the icon's alt is
  // empty.
  const texts = useLanguages();
  return (
    <div className={`menu-sheet-title-row ${className}`.trim()}>
      <span className="menu-sheet-side" aria-hidden="true" />
      <h2 className="menu-sheet-title" style={titleStyle}>
        {title}
      </h2>
      <button
        type="button"
        className="menu-sheet-side menu-sheet-close"
        aria-label={texts.chatCancel}
        onClick={onClose}
      >
        <img src="/assets/ic_close.svg" alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
}
