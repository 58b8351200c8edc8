// The retry screen a screen opens when it finds no connection. It never gives up and
// never closes without a connection: retry and back both check, and shake when offline.
import { useScreenState } from '#/platform/screen';
import type { BuildContext } from '#/platform/navigation';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { textStyle } from '#/Utills/textStyle';
import {
  NoInternetConnectionScreenState,
  type NoInternetConnectionScreenProps,
} from './NoInternetConnectionScreenState';
import { ShakeView } from './ShakeView';
import './NoInternetConnectionScreen.css';

export function NoInternetConnectionScreen(props: NoInternetConnectionScreenProps) {
  const state = useScreenState(() => new NoInternetConnectionScreenState(props));
  const languages = useLanguages();
  return (
    <div className="no-internet-page">
      <div className="no-internet-card">
        <ShakeView controller={state.shakeController} className="no-internet-picture">
          <img src={`/${state.getNoInternetImage()}`} alt="" draggable={false} />
        </ShakeView>
        <ShakeView controller={state.shakeController}>
          <p className="no-internet-message" style={{ fontFamily: 'FontSemiBold' }}>
            {languages.noInternet}
          </p>
        </ShakeView>
        <button
          type="button"
          className="no-internet-retry"
          onClick={() => void state.retry()}
          style={textStyle('FontSemiBold', 16)}
        >
          {languages.retry}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the retry screen over the current one. Resolves when it has closed (it closes
 * itself only once a connection is found); the opener then reloads from its first page.
 */
export async function openNoInternetScreen(context: BuildContext): Promise<void> {
  await context.navigator.push(<NoInternetConnectionScreen />, { name: 'NoInternetConnectionScreen' });
}
