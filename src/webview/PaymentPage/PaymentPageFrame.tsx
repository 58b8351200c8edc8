// The layout both payment pages share: the title bar, on the card page the amount being
// paid, and the server's page filling the rest, with the spinner over it until it loads.
import { WorkSpace } from '#/api_calling/progress_bar/WorkSpace';
import { textStyle } from '#/Utills/textStyle';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { PaymentPageState } from './PaymentPageState';
import { WebPageBar } from '#/webview/WebPage/WebPageFrame';
import '#/webview/WebPage/WebPageFrame.css';
import './PaymentPage.css';

export interface PaymentPageFrameProps {
  screen: string;
  state: PaymentPageState;
}

/**
 * The refusal text and the host element exclude each other: once state.refused is true, React
 * unmounts the host and detaches hostRef. A changed webViewKey makes React throw the old host away
 * and mount a new one, while an unchanged key keeps the same element across redraws. The spinner
 * is a sibling of the host, not a replacement, because the host must be mounted for the page to
 * load in it. A refusal hides the spinner even if isLoading is still true.
 */
export function PaymentPageFrame({ screen, state }: PaymentPageFrameProps) {
  const texts = useLanguages();
  return (
    <div className="web-page pay-page" data-screen={screen}>
      <WebPageBar title={state.title} onBack={() => state.back()} />
      {state.kind === 'card' && (
        <section className="pay-page-amount" aria-label={texts.payAmount}>
          <h2 className="pay-page-amount-label" style={textStyle('FontSemiBold', 15)}>
            {texts.payAmount}
          </h2>
          <p className="pay-page-amount-value" data-testid="pay-amount" style={textStyle('FontBold', 24)}>
            {state.amountLabel}
          </p>
        </section>
      )}
      <main className="web-page-card">
        {state.refused ? (
          <p className="web-page-refused" role="alert">
            {state.refusalMessage(texts)}
          </p>
        ) : (
          <div key={state.webViewKey} ref={state.hostRef} className="web-page-host" data-testid="web-page-host" />
        )}
        {state.isLoading && !state.refused && (
          <div className="web-page-spinner">
            <WorkSpace size={50} color="#DE8F40" />
          </div>
        )}
      </main>
    </div>
  );
}
