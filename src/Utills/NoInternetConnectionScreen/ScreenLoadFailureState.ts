// The offline picture of a screen whose code can't be fetched. It looks and shakes like the retry
// screen, but its retry fetches the code again rather than asking for a connection: a chunk gone after
// a new version was deployed fails with a connection too.
import type { ScreenLoadFailureProps } from '#/platform/lazyScreen';
import {
  NoInternetConnectionScreenState,
  type NoInternetConnectionScreenProps,
} from './NoInternetConnectionScreenState';

export interface ScreenLoadFailureViewProps extends ScreenLoadFailureProps, NoInternetConnectionScreenProps {
  /**
   * False for what the whole app needs (the demo backend): there is nothing to go back to, so there is no
   * back arrow, back retries as on the retry screen, and a retry that loads closes the route. True (the
   * default) for a screen: back leaves it, and once its code has loaded the screen takes the picture's place.
   */
  canLeave?: boolean;
}

export class ScreenLoadFailureState extends NoInternetConnectionScreenState {
  private retrying = false;

  constructor(override readonly props: ScreenLoadFailureViewProps) {
    super(props);
  }

  get canLeave(): boolean {
    return this.props.canLeave ?? true;
  }

  override async retry(): Promise<void> {
    // A second tap while the fetch runs would only fetch the same chunk again.
    if (this.retrying) return;
    this.retrying = true;
    const loaded = await this.props.retry();
    this.retrying = false;
    if (!this.mounted) return;
    if (loaded) {
      const { navigator, route } = this.context;
      if (!this.canLeave && route) navigator.removeRoute(route);
      return;
    }
    void this.shakeController.shake();
    this.setState();
  }

  /** The back arrow: leaves the route the screen would have opened in. */
  back(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
  }

  override onBack(): boolean {
    if (this.canLeave) return false;
    void this.retry();
    return true;
  }
}
