// A puja's recorded video, played by the page at its address inside the web view. Only web
// addresses are loaded: anything else (an empty address, "javascript:", a file or an app
// scheme) shows a notice instead, and the page never gets a channel back into the app.
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { isWebAddress, type WebViewSession } from '#/platform/webView';

export interface VideoPlayerScreenProps {
  url: string;
  /** Openers pass "Video"; the bar always says "Video" whatever is passed. */
  title: string;
}

/** The bar's title, the same word in both languages. */
export const videoPlayerTitle = 'Video';

export class VideoPlayerScreenState extends ScreenState<VideoPlayerScreenProps> {
  /** The address as the opener gave it, copied once. */
  readonly url: string;
  /** True when the address is not one we load. */
  refused: boolean;

  private host: HTMLElement | null = null;
  private session: WebViewSession | null = null;
  private stopWatchingStack: (() => void) | null = null;

  constructor(props: VideoPlayerScreenProps) {
    super(props);
    this.url = typeof props.url === 'string' ? props.url : '';
    this.refused = !isWebAddress(this.url);
  }

  /** The element the page is drawn in; stable, so React calls it only on mount and unmount. */
  readonly hostRef = (element: HTMLElement | null): void => {
    this.host = element;
    if (element) this.show();
    else this.discard();
  };

  override initState(): void {
    this.show();
    // A device's page lies over the app: hidden while anything covers this screen.
    const { navigator, route } = this.context;
    this.stopWatchingStack = navigator.subscribe(() => this.session?.setVisible(!route || navigator.top === route));
  }

  override dispose(): void {
    this.stopWatchingStack?.();
    this.stopWatchingStack = null;
    this.discard();
  }

  private show(): void {
    if (!this.mounted || !this.host || this.session || this.refused) return;
    try {
      // Back on a device closes the plugin's view: the screen goes with it.
      this.session = platform().webView.open({ url: this.url, host: this.host, onClosed: () => this.back() });
    } catch {
      this.setState(() => (this.refused = true));
    }
  }

  private discard(): void {
    const session = this.session;
    this.session = null;
    session?.close();
  }

  /** The back arrow and the system back action. */
  back(): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
