// The retry screen's state: it closes only once a connection is found, and shakes the
// picture and message when a retry or the back action finds none.
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { connectionAvailable } from '#/platform/connection';
import { ShakeController, browserFrameSource, type FrameSource } from './ShakeController';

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
    const connected = await connectionAvailable();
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
