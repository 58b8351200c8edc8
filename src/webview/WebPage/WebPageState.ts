// What the web page screens share: the page's own view (opened once the screen has its
// element, kept across redraws), the loading flag, and closing by the back arrow or by
// the system back action.
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { ActionGuard } from '#/platform/guard';
import { isWebAddress, type WebViewSession } from '#/platform/webView';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import type { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';

export interface WebPageProps {
  url: string;
  title: string;
}

let nextWebViewKey = 1;

// Shown in place of a page whose address isn't a web address (a broken or unsafe link).
const refusalMessages = {
  en: 'This page cannot be opened in the app: only web addresses (http or https) can be shown.',
  hi: 'यह पेज ऐप में नहीं खुल सकता: केवल वेब पते (http या https) दिखाए जा सकते हैं।',
};

export abstract class WebPageState<P extends WebPageProps = WebPageProps> extends ScreenState<P> {
  /** Set until the first page has finished loading; never set again for later pages. */
  isLoading = true;
  /** One key per screen, so redraws keep the same page. */
  readonly webViewKey = `web-view-${nextWebViewKey++}`;
  /** True when the address is not one we load. */
  refused: boolean;
  /** The address the page is at now (links followed inside the view change it). */
  currentUrl: string;
  /** One share at a time: a second tap while the sheet is coming does nothing. */
  protected readonly shareGuard = new ActionGuard();

  private host: HTMLElement | null = null;
  private session: WebViewSession | null = null;
  private stopWatchingStack: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    this.refused = !isWebAddress(props.url);
    this.currentUrl = props.url;
  }

  /** The element the page is drawn in; a stable callback, so React calls it only on mount and unmount. */
  readonly hostRef = (element: HTMLElement | null): void => {
    this.host = element;
    if (element) this.openPage();
    else this.closePage();
  };

  override initState(): void {
    this.openPage();
    const { navigator } = this.context;
    // A device's page lies over the app: hide it while a dialog, loader or screen covers ours.
    this.stopWatchingStack = navigator.subscribe(() => this.session?.setVisible(this.isOnTop()));
  }

  override dispose(): void {
    this.stopWatchingStack?.();
    this.stopWatchingStack = null;
    this.closePage();
  }

  private isOnTop(): boolean {
    const { navigator, route } = this.context;
    return !route || navigator.top === route;
  }

  private openPage(): void {
    if (!this.mounted || !this.host || this.session || this.refused) return;
    try {
      this.session = platform().webView.open({
        url: this.props.url,
        host: this.host,
        title: this.props.title,
        onPageFinished: () => this.onPageFinished(),
        onUrlChange: (url) => this.onUrlChange(url),
        onClosed: () => this.onViewClosed(),
      });
      this.session.setVisible(this.isOnTop());
    } catch {
      this.setState(() => {
        this.refused = true;
      });
    }
  }

  private closePage(): void {
    const session = this.session;
    this.session = null;
    session?.close();
  }

  onPageFinished(): void {
    if (!this.isLoading) return;
    this.setState(() => {
      this.isLoading = false;
    });
  }

  onUrlChange(url: string): void {
    this.currentUrl = url;
  }

  /** The device's view was closed by the system back action: the screen goes with it. */
  private onViewClosed(): void {
    this.session = null;
    this.closeScreen();
  }

  /** The back arrow. */
  back(): void {
    CommonUtilities.appGotoBackground = '';
    this.closeScreen();
  }

  private closeScreen(): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  /** In the language of the texts on screen. */
  refusalMessage(texts: Languages): string {
    return texts instanceof LanguageHi ? refusalMessages.hi : refusalMessages.en;
  }

  /** Runs a share action once at a time; a link or share failure ends it quietly. */
  protected async runShare(action: () => Promise<void>): Promise<void> {
    await this.shareGuard.run(async () => {
      try {
        await action();
      } catch (error) {
        console.debug('Share failed: ' + String(error));
      }
    });
  }
}
