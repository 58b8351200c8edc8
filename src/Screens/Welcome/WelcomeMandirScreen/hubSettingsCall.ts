// The landing hub's settings call: the request, the runner that keeps one god page in flight, and
// what a reply changes. The hub's first frame draws from stored values and needs none of this, so it
// is not in the hub's chunk: the hub fetches it for its first call, which goes
// out once the hub has located the device, and keeps it for every later page.
import { RequestRunner, type RunEnd } from '#/api_calling/RequestRunner';
import type { PageViewListModel } from '#/Beans/Mandir/PageViewListModel';
import type { PageResult } from '#/platform/pagedList';
import { platform } from '#/platform/platform';
import { CommonUtilities, deviceDetails } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  buildNumberOf,
  godPageOf,
  requestHubSettings,
  type HubSettingsReply,
} from '#/Screens/Welcome/hubSettingsRequest';
import { applySettingsReply, type HubSettingsOutcome, type SettingsRequestFacts } from './hubSettingsReply';
import type { WelcomeSettingsHub } from './welcomeHub';

/** What the call needs of the hub beyond what a reply changes. */
export interface SettingsCallHost extends WelcomeSettingsHub {
  readonly latitude: number;
  readonly longitude: number;
  currentVersionCode: number | null;
  refresh(): Promise<void>;
  /** The reply's facts are in: whatever it asks to open comes with the code of the hub's dialogs. */
  openStartUpActions(reply: HubSettingsOutcome, request: SettingsRequestFacts): void;
}

/** How one page's call ended: the gods for the pager, or why there are none. */
export type SettingsPageEnd =
  | { kind: 'offline' }
  | { kind: 'dropped' }
  | { kind: 'failed' }
  | { kind: 'page'; page: PageResult<PageViewListModel> };

export class HubSettingsCall {
  /** The god pager keeps one page in flight; a reload supersedes. */
  private readonly runner: RequestRunner;

  constructor(private readonly hub: SettingsCallHost) {
    this.runner = new RequestRunner(hub);
  }

  /** One page of the settings call; every reply runs the whole handling. */
  async page(page: number): Promise<SettingsPageEnd> {
    const hub = this.hub;
    const startedAt = platform().clock.now();
    // Read through CommonUtilities, so the platform is known by the time the reply is handled.
    const details = await deviceDetails();
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const [userId, token, language] = await Promise.all([
      read('user_id'),
      read('mobile_auth_token'),
      read('current_language'),
    ]);
    CommonUtilities.mobile_auth_token = 'Bearer ' + token;
    const end: RunEnd<HubSettingsReply> = await this.runner.run(
      () =>
        requestHubSettings({
          userId,
          mobileAuthToken: token,
          page,
          languageCode: language || CommonUtilities.defautLanguageCode,
          countryCode: hub.userCountryCode,
          latitude: hub.latitude,
          longitude: hub.longitude,
        }),
      { offline: 'retryScreen', retry: () => void hub.refresh() },
      (reply) => {
        hub.currentVersionCode = buildNumberOf(details?.appBuild);
        if (applySettingsReply(hub, reply, page)) hub.openStartUpActions(reply, { page, startedAt });
      },
    );
    switch (end.kind) {
      case 'offline':
        return { kind: 'offline' };
      case 'busy':
      case 'gone':
        return { kind: 'dropped' };
      case 'handled':
        return { kind: 'failed' };
      default:
        return { kind: 'page', page: godPageOf(end) };
    }
  }
}
