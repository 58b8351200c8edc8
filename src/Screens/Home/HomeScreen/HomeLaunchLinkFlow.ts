// The home hub's launch link: asked for as late as on the landing hub, after the first frame and
// again after every return to the foreground. A link's hand-over is taken even when the hub has
// gone meanwhile; only its screen then stays closed. Links reaching the running app open nothing.
import type { BuildContext } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { followLaunchLink, launchLinkDelayMs } from '#/Utills/links/launchLinks';

/** What the launch link needs of the hub. */
export interface HomeLaunchLinkHost {
  /** The hub's own build context: the link's screen opens above the hub. */
  readonly context: BuildContext;
  /** False once the hub has gone. */
  readonly mounted: boolean;
}

export class HomeLaunchLinkFlow {
  /** The launch link has been asked for (false for a moment at each return to the foreground). */
  linkCheckStarted = false;
  private linkListenerRemover: (() => void) | null = null;

  constructor(private readonly hub: HomeLaunchLinkHost) {}

  initDynamicLinksIfNeeded(): void {
    if (this.linkCheckStarted) return;
    this.linkCheckStarted = true;
    // A plain one-shot timer, not one the hub's dispose cancels: a hub left within the 2 s still
    // takes the link's hand-over (its statics and preference), it just opens no screen.
    setTimeout(() => void this.initDynamicLinks(), launchLinkDelayMs);
  }

  async initDynamicLinks(): Promise<void> {
    const links = platform().links;
    const link = await links.launchLink().catch((error: unknown) => {
      console.debug('DynamicLinks onError ' + String(error));
      return null;
    });
    if (!link) return;
    const opener = followLaunchLink(link, { clearFestivalBackMark: true });
    if (!this.hub.mounted) return;
    if (opener) CommonUtilities.NavigateWithPush(this.hub.context, opener());
    // Links reaching the running app open nothing; one listener per hub notes them.
    this.linkListenerRemover ??= links.onLinkOpened((opened) => console.debug('DynamicLinks onLink ' + opened));
  }

  /** Back in the foreground: the link is asked for again. */
  resumed(): void {
    if (!this.linkCheckStarted) return;
    this.linkCheckStarted = false;
    this.initDynamicLinksIfNeeded();
  }

  /** The hub goes: its listener for running links goes with it. */
  dispose(): void {
    this.linkListenerRemover?.();
    this.linkListenerRemover = null;
  }
}
