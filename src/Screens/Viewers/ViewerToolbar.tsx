// The bar on top of the PDF and picture viewers: back on the left, the title in the
// middle, and the share button on the right for the viewers that share.
import { textStyle } from '#/Utills/textStyle';
import { useLanguages } from '#/MultiLanguage/useLanguages';

/** The picture viewers' title: one fixed word in both languages. */
export const imageViewerTitle = 'Image';

export interface ViewerToolbarProps {
  title: string;
  onBack: () => void;
  /** Shown only when given. */
  onShare?: () => void;
}

export function ViewerToolbar({ title, onBack, onShare }: ViewerToolbarProps) {
  const languages = useLanguages();
  return (
    <header className="viewer-bar">
      <button type="button" className="viewer-bar-button" onClick={onBack} aria-label="back" data-testid="viewer-back">
        <img src="/assets/ic_back.svg" alt="" width={24} height={24} />
      </button>
      <h1 className="viewer-bar-title" style={textStyle('FontSemiBold', 16)}>
        {title}
      </h1>
      {onShare ? (
        <button
          type="button"
          className="viewer-bar-button"
          onClick={onShare}
          aria-label={languages.share}
          data-testid="viewer-share"
        >
          <img src="/assets/Mandir/ic_whatsapp.svg" alt="" width={26} height={26} />
        </button>
      ) : (
        <span className="viewer-bar-button" aria-hidden="true" />
      )}
    </header>
  );
}
