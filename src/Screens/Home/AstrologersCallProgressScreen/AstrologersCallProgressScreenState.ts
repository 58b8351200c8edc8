// The progress of a paid call the server is setting up: it rings the astrologer, then the user.
// The screen asks for the call's status every 3 s while the call is initiated or connecting,
// shows the three stages, and once the call is completed gives its place to the rating.
import { createElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { ReviewRatingScreen } from '#/Screens/Home/LazyHomeScreens';
import { requestCallStatus, type CallStatusReply } from './currentCallStatusRequest';

/** The poll's period. */
export const callPollMs = 3000;
/** One way of the blink (faded to shown, or back). */
export const blinkMs = 1000;

export type ProgressTickAction = 'poll' | 'openRating' | 'none';

/**
 * What a tick of the poll timer does. Until a first good reply has come, every tick asks again,
 * so a first request that failed (offline, a time-out, a refusal) doesn't freeze the screen at
 * its first stage. Then it asks while the call is being set up, hands over to the rating once the
 * call is completed, and stops for a failed call or a status it doesn't know.
 */
export function progressTickAction(callStatus: string, loaded: boolean): ProgressTickAction {
  if (!loaded) return 'poll';
  if (callStatus === CommonUtilities.callInitiated || callStatus === CommonUtilities.connectingToAstrologers) {
    return 'poll';
  }
  if (callStatus === CommonUtilities.completed) return 'openRating';
  return 'none';
}

/** Back leaves the screen unless the call is completed: then the next tick opens the rating. */
export function progressBackCloses(callStatus: string): boolean {
  return callStatus !== CommonUtilities.completed;
}

export type OutcomeIcon = 'completed' | 'failed' | 'callingYou';

/** How the stages are drawn for a status. */
export interface CallStagesLook {
  /** The first stage's icon and the line under it blink. */
  initiatedBlinks: boolean;
  /** The second stage's icon and the line under it blink. */
  connectingBlinks: boolean;
  outcomeIcon: OutcomeIcon;
  outcomeBlinks: boolean;
  outcomeText: string;
  /** The last stage's text is drawn faint while the call is still being set up. */
  outcomeFaint: boolean;
}

export const outcomeIconAsset: Record<OutcomeIcon, string> = {
  completed: '/assets/Call/ic_call_com.svg',
  failed: '/assets/Call/ic_call_failed.svg',
  callingYou: '/assets/Call/ic_call_you.svg',
};

export function callStagesLook(callStatus: string, statusLine: string, texts: Languages): CallStagesLook {
  const initiated = callStatus === CommonUtilities.callInitiated;
  const connecting = callStatus === CommonUtilities.connectingToAstrologers;
  const outcomeIcon: OutcomeIcon =
    callStatus === CommonUtilities.completed
      ? 'completed'
      : callStatus === CommonUtilities.callFailed
        ? 'failed'
        : 'callingYou';
  return {
    initiatedBlinks: initiated,
    connectingBlinks: connecting,
    outcomeIcon,
    outcomeBlinks: outcomeIcon !== 'callingYou',
    outcomeText: statusLine === '' ? texts.callingYou : statusLine,
    outcomeFaint: initiated || connecting,
  };
}

/** The last stage's text for the status a good reply brought. */
export function statusLineOf(callStatus: string, texts: Languages): string {
  if (callStatus === CommonUtilities.completed) return texts.callCompleted;
  if (callStatus === CommonUtilities.callFailed) return texts.callFailed;
  return texts.callingYou;
}

export class AstrologersCallProgressScreenState extends ScreenState {
  callStatus: string = CommonUtilities.callInitiated;
  statusLine = '';
  /** True from the first good reply on. */
  loaded = false;
  astrologerId = '';
  astrologerName = '';
  profileImage = '';
  callId = '';
  /** The current stage's blink; runs while the screen is open. */
  blinking = false;
  private ratingOpened = false;
  /** The poll: a tick while the last request is still out sends nothing, so a slow server gets one at a time. */
  private readonly polling = new RequestRunner(this);

  constructor() {
    super({});
  }

  get look(): CallStagesLook {
    return callStagesLook(this.callStatus, this.statusLine, Languages.current);
  }

  override initState(): void {
    void this.getDetails();
    void this.getCallFirebaseAnalytics();
    // Light icons over the dark page.
    void platform().statusBar.set({ darkIcons: false });
    this.apiCallAfter3Second();
    this.blinking = true;
  }

  override dispose(): void {
    this.blinking = false;
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Astrologers_Details_Android', 'Astrologers_Details_IOS');
  }

  /** The poll: its first tick comes 3 s after opening. */
  apiCallAfter3Second(): void {
    this.every(callPollMs, () => this.onTick());
  }

  onTick(): void {
    switch (progressTickAction(this.callStatus, this.loaded)) {
      case 'poll':
        void this.getDetails();
        break;
      case 'openRating':
        this.openRating();
        break;
      case 'none':
        break;
    }
  }

  /** One status request and its reply; refused while the last one is still out. */
  async getDetails(): Promise<void> {
    // The runner drops a reply that comes once the screen has gone: it must not overwrite what a
    // newer call put in the hand-over.
    await this.polling.run(requestCallStatus, { offline: 'toast', guard: true }, (reply) => this.handleReply(reply));
  }

  private handleReply(reply: ScreenOutcome<CallStatusReply>): void {
    if (reply.kind === 'ignored') return;
    const { astrologer, callStatus } = reply;
    CommonUtilities.Astrologer_id = astrologer.id;
    CommonUtilities.astrologersCallName = astrologer.name;
    CommonUtilities.astrologersCallImage = astrologer.profileImage;
    CommonUtilities.currentCallID = astrologer.callId;
    this.setState(() => {
      this.astrologerId = astrologer.id;
      this.astrologerName = astrologer.name;
      this.profileImage = astrologer.profileImage;
      this.callId = astrologer.callId;
      this.callStatus = callStatus;
      this.statusLine = statusLineOf(callStatus, Languages.current);
      this.loaded = true;
    });
    // The rating takes this screen's place at the next tick; have its code here by then.
    if (callStatus === CommonUtilities.completed) void ReviewRatingScreen.preload().catch(() => undefined);
  }

  /** Gives this screen's place to the rating, once. */
  private openRating(): void {
    if (this.ratingOpened) return;
    this.ratingOpened = true;
    const { navigator, route } = this.context;
    const rating = createElement(ReviewRatingScreen);
    // Something may lie over this screen (a screen a notification opened): replace this one, not the top.
    if (route && navigator.top !== route) navigator.replaceRoute(route, rating, { transition: 'none' });
    else CommonUtilities.NavigateWithPushReplacment(this.context, rating);
  }

  /** Back and the bar's arrow. Leaving sends nothing and doesn't end the call. */
  goBack(): void {
    if (!progressBackCloses(this.callStatus)) return;
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
