// The retry screen a screen opens when it finds no connection. It never gives up and
// never closes without a connection: retry and back both check, and shake when offline.
import { platform } from '#/platform/platform';
import { ScreenState, useScreenState } from '#/platform/screen';
import type { BuildContext } from '#/platform/navigation';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ShakeController, browserFrameSource, type FrameSource } from './ShakeController';
import { ShakeView } from './ShakeView';
import './NoInternetConnectionScreen.css';

export interface NoInternetConnectionScreenProps {
  /** Animation frames for the shake; tests step them by hand. */
  frames?: FrameSource;
}

export class NoInternetConnectionScreenState extends ScreenState<NoInternetConnectionScreenProps> {
  readonly shakeController: ShakeController;

  constructor(props: NoInternetConnectionScreenProps) {
    super(props);
    this.shakeController = new ShakeController(ShakeController.durationMs, props.frames ?? browserFrameSource);
  }

  getNoInternetImage(): string {
    const code = CommonUtilities.currentLanguageCode;
    return code === '' || code === 'hi' ? 'assets/no_internet_hindi.svg' : 'assets/no_internet.svg';
  }

  /** The retry button and the back action: close when connected, shake otherwise. */
  async retry(): Promise<void> {
    let connected = false;
    try {
      connected = await platform().connectivity.isConnected();
    } catch {
      connected = false;
    }
    // The answer may arrive after the screen is gone (closed by an earlier tap, or a logout).
    if (!this.mounted) return;
    if (connected) {
      const { navigator, route } = this.context;
      if (route) navigator.removeRoute(route);
      return;
    }
    void this.shakeController.shake();
    this.setState();
  }

  override onBack(): boolean {
    void this.retry();
    return true;
  }

  override dispose(): void {
    this.shakeController.dispose();
  }
}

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
          style={{
            fontFamily: CommonUtilities.fontTypeAccordingToLang('FontSemiBold'),
            fontSize: CommonUtilities.increaseSizeBy2(16),
          }}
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
