// The layout every web page screen shares: a 56 px title bar (back arrow, centred title,
// optional share icon) over a white card that holds the page, with the spinner on top
// while the first page loads.
import type { CSSProperties } from 'react';
import { WorkSpace } from '#/api_calling/progress_bar/WorkSpace';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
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

const webPageBar: ScreenTitleBarClasses = { bar: 'web-page-bar', button: 'web-page-icon', title: 'web-page-title' };

export interface WebPageBarProps {
  title: string;
  titleStyle?: CSSProperties;
  onBack: () => void;
  onShare?: () => void;
}

/** The title bar in the web pages' look, for every page that shows a server's page. */
export function WebPageBar({ title, titleStyle, onBack, onShare }: WebPageBarProps) {
  return (
    <ScreenTitleBar
      title={title}
      titleStyle={titleStyle ?? webPageTitleStyle()}
      onBack={onBack}
      onShare={onShare}
      shareLabel="Share"
      classes={webPageBar}
    />
  );
}

export function WebPageFrame({ screen, state, title, titleStyle, onShare, showSpinner }: WebPageFrameProps) {
  const texts = useLanguages();
  return (
    <div className="web-page" data-screen={screen}>
      <WebPageBar title={title} titleStyle={titleStyle} onBack={() => state.back()} onShare={onShare} />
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
