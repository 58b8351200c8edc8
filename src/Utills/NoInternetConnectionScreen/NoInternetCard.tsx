// The retry screen's card: the offline picture and message, which shake together, and the retry button.
// The retry screen and the picture of a screen whose code can't be fetched both draw it.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { offlineCopy } from '#/platform/offlineCopies';
import { textStyle } from '#/Utills/textStyle';
import type { NoInternetConnectionScreenState } from './NoInternetConnectionScreenState';
import { ShakeView } from './ShakeView';
import './NoInternetConnectionScreen.css';

/** The card's one font family (message and button), which the app keeps at hand for going offline. */
export const messageFont = 'FontSemiBold';

export function NoInternetCard({ state }: { state: NoInternetConnectionScreenState }) {
  const languages = useLanguages();
  return (
    <div className="no-internet-page">
      <div className="no-internet-card">
        <ShakeView controller={state.shakeController} className="no-internet-picture">
          <img src={offlineCopy(`/${state.getNoInternetImage()}`)} alt="" draggable={false} />
        </ShakeView>
        <ShakeView controller={state.shakeController}>
          <p className="no-internet-message" style={{ fontFamily: messageFont }}>
            {languages.noInternet}
          </p>
        </ShakeView>
        <button
          type="button"
          className="no-internet-retry"
          onClick={() => void state.retry()}
          style={textStyle(messageFont, 16)}
        >
          {languages.retry}
        </button>
      </div>
    </div>
  );
}
