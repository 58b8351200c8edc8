// The layout every web page screen shares: a 56 px title bar (back arrow, centred title,
// optional share icon) over a white card that holds the page, with the spinner on top
// while the first page loads.
import type { CSSProperties } from 'react';
import { WorkSpace } from '#/api_calling/progress_bar/WorkSpace';
import { textStyle } from '#/Utills/textStyle';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { WebPageState } from './WebPageState';
import './WebPageFrame.css';

export interface WebPageFrameProps {
  /** The screen's name, for tests and styles. */
  screen: string;
  state: WebPageState;
  title: string;
  /** Defaults to "FontSemiBold" 16 bold, adapted to Hindi. */
  titleStyle?: CSSProperties;
  /** Shows the share icon when present. */
  onShare?: () => void;
  showSpinner: boolean;
}

export function webPageTitleStyle(): CSSProperties {
  return textStyle('FontSemiBold', 16, { fontWeight: 700 });
}

export function WebPageFrame({ screen, state, title, titleStyle, onShare, showSpinner }: WebPageFrameProps) {
  const texts = useLanguages();
  return (
    <div className="web-page" data-screen={screen}>
      <header className="web-page-bar">
        <button type="button" className="web-page-icon" aria-label="Back" onClick={() => state.back()}>
          <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
        </button>
        <h1 className="web-page-title" style={titleStyle ?? webPageTitleStyle()}>
          {title}
        </h1>
        {onShare ? (
          <button type="button" className="web-page-icon" aria-label="Share" onClick={onShare}>
            <img src="/assets/Mandir/ic_whatsapp.svg" alt="" width={26} height={26} draggable={false} />
          </button>
        ) : (
          <span className="web-page-icon" aria-hidden="true" />
        )}
      </header>
      <main className="web-page-card">
        {state.refused ? (
          <p className="web-page-refused" role="alert">
            {state.refusalMessage(texts)}
          </p>
        ) : (
          <div key={state.webViewKey} ref={state.hostRef} className="web-page-host" data-testid="web-page-host" />
        )}
        {showSpinner && !state.refused && (
          <div className="web-page-spinner">
            <WorkSpace size={50} />
          </div>
        )}
      </main>
    </div>
  );
}
