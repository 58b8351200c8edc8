// A pandit's profile: the record from "pandit/details", CALL ME, which asks the pandit for a
// call-back, and the bobbing SHARE button, which shares a link that opens this profile. The
// profile is for the pandit the opener chose when it opened, whatever later screens hand over.
import { createElement } from 'react';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import { ActionGuard } from '#/platform/guard';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { PanditCallProgressScreen } from '#/Screens/Pandit/LazyPanditScreens';
import {
  emptyPanditProfile,
  requestPanditDetails,
  type PanditDetailsReply,
  type PanditProfile,
} from './panditDetailsRequest';

export const sharePanditProfileKind = 'sharePanditProfile';
/** One way of the SHARE button's bob (up, or down). */
export const shareBobMs = 1000;
/** The about text's lines while collapsed. */
export const aboutTrimLines = 9;

/** The shared text: a line break and the link, nothing else. */
export function panditShareText(link: string): string {
  return `\n${link}`;
}

/** The pandit CALL ME and SHARE are for: the reply's id once it brought one, else the one the opener chose. */
export function profilePanditId(replyId: string, openedId: string): string {
  return replyId !== '' ? replyId : openedId;
}

export class PanditDetailsScreenState extends ScreenState {
  /** The pandit the opener chose, kept from creation. */
  readonly openedPanditId = CommonUtilities.panditID;

  profile: PanditProfile = emptyPanditProfile;
  currentLanguage = '';
  userId = '';
  /**
   * The four placeholders (name, address, age-experience-languages, about), one switch for all:
   * on from creation, so a reply that comes before the stored language has been read isn't hidden
   * again, and off once a reply has been handled.
   */
  isLoading = true;
  /** The SHARE button's bob; runs while the screen is open. */
  bobbing = false;
  /** The last reply brought no profile (unreadable or refused): CALL ME is not offered for it. */
  detailsFailed = false;

  private readonly shareGuard = new ActionGuard();
  /** Counts the record's requests; only the latest one's reply is shown. */
  private fetches = 0;
  private preferencesRead: Promise<void> = Promise.resolve();
  private retryOpen = false;
  // A retry's load supersedes the one before it, so no guard.
  private readonly details = new RequestRunner(this);

  constructor() {
    super({});
  }

  /** CALL ME stands while the profile is loading or loaded, not over a profile that failed. */
  get callOffered(): boolean {
    return !this.detailsFailed;
  }

  /** The pandit CALL ME and SHARE are for. */
  get panditId(): string {
    return profilePanditId(this.profile.panditId, this.openedPanditId);
  }

  override initState(): void {
    void this.getDetails();
    void this.getData();
    void this.getCallFirebaseAnalytics();
    this.bobbing = true;
  }

  override dispose(): void {
    this.bobbing = false;
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  /** Reads who is signed in and the language. */
  getData(): Promise<void> {
    this.preferencesRead = (async () => {
      const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
      const currentLanguage = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
      this.setState(() => {
        this.userId = userId;
        this.currentLanguage = currentLanguage;
      });
    })();
    return this.preferencesRead;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Pandit_Details_Event_Android', 'Pandit_Details_Event_IOS');
  }

  /** Loads the record. Offline opens the retry screen, and its closing loads again. */
  async getDetails(): Promise<void> {
    const fetch = ++this.fetches;
    const latest = () => this.mounted && fetch === this.fetches;
    // One retry screen at a time, taken before the check so a second load finds it taken.
    const offline = this.retryOpen ? 'none' : 'retryScreen';
    this.retryOpen = true;
    const end = await this.details.run(
      () => requestPanditDetails(this.openedPanditId),
      {
        offline,
        retry: () => {
          this.retryOpen = false;
          this.refresh();
        },
      },
      (reply) => {
        if (latest()) this.handleReply(reply);
      },
    );
    if (offline === 'retryScreen' && end.kind !== 'offline') this.retryOpen = false;
    if (!latest()) return;
    if (end.kind === 'offline') {
      this.setState();
      return;
    }
    if (end.kind === 'handled' && end.outcome.kind === 'failed') this.detailsFailed = true;
    this.setState(() => (this.isLoading = false));
  }

  private handleReply(reply: ScreenOutcome<PanditDetailsReply>): void {
    if (reply.kind === 'success') {
      this.profile = reply.profile;
      this.detailsFailed = false;
      return;
    }
    // The server's own words; a refusal that gives none still says something.
    CommonUtilities.createSnackBar(reply.message === '' ? errorToast('') : reply.message);
    this.detailsFailed = true;
  }

  /** After the retry screen: the placeholders again and the record asked for again. */
  refresh(): void {
    this.setState(() => {
      this.isLoading = true;
      this.detailsFailed = false;
    });
    void this.getData();
    void this.getDetails();
  }

  goBack(): void {
    CommonUtilities.appGotoBackground = '';
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  /** CALL ME: a guest is asked to sign in; anyone else gets the call screen for a new call. */
  async callMe(): Promise<void> {
    // A tap before the stored user has been read must not take a user for a guest.
    await this.preferencesRead;
    // Only from the profile itself: a second tap once the call screen or a dialog covers it does nothing.
    const { navigator, route } = this.context;
    if (!this.mounted || (route !== null && navigator.top !== route)) return;
    if (!this.callOffered) return;
    if (this.userId === '') {
      void showLoginRequiredAlertDialog(this.context, '');
      return;
    }
    CommonUtilities.panditOnGoingCall = '';
    CommonUtilities.callPanditID = this.panditId;
    CommonUtilities.NavigateWithPush(this.context, createElement(PanditCallProgressScreen));
  }

  /** SHARE: a line break and a link to this profile; a second tap while sharing does nothing. */
  async shareProfile(): Promise<void> {
    await this.shareGuard.run(async () => {
      const id = this.panditId;
      let link: string;
      try {
        link = await CommonUtilities.createDynamicLink(id, sharePanditProfileKind);
      } catch {
        // No link, nothing to share: the sheet simply doesn't open.
        return;
      }
      if (!this.mounted) return;
      await CommonUtilities.shareFile(this.context, panditShareText(link));
    });
  }
}
