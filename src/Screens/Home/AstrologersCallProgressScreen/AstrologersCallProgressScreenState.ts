// The progress of a paid call the server is setting up: it rings the astrologer, then the user.
// The screen asks for the call's status every 3 s while the call is initiated or connecting,
// shows the three stages, and once the call is completed gives its place to the rating.
import { createElement } from 'react';
import type { ScreenOutcome } from '#/api_calling/requestOutcomes';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { ReviewRatingScreen } from '#/Screens/Home/LazyHomeScreens';
import {
  astrologerCall,
  backCloses,
  callStagesLook,
  callTickAction,
  stageLineOf,
  type CallStagesLook,
} from '#/Utills/calls/callStages';
import { CallStatusPoll, callPollHost } from '#/Utills/calls/callStatusPoll';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { requestCallStatus, type CallStatusReply } from './currentCallStatusRequest';

/** The poll's period. */
export const callPollMs = astrologerCall.pollMs;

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
  private readonly poll = new CallStatusPoll<CallStatusReply>(
    callPollHost(this, (ms, tick) => this.every(ms, tick)),
    { periodMs: callPollMs, request: requestCallStatus, onReply: (reply) => this.handleReply(reply) },
  );

  constructor() {
    super({});
  }

  get look(): CallStagesLook {
    return callStagesLook(astrologerCall, this.callStatus, this.statusLine, Languages.current);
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
    this.poll.start(() => this.onTick());
  }

  onTick(): void {
    // The hub strip's call and the consultation's are both under way: there is always a call to follow.
    switch (callTickAction(astrologerCall, this.callStatus, { following: true, answered: this.loaded })) {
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
    await this.poll.ask();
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
      this.statusLine = stageLineOf(astrologerCall, callStatus, Languages.current);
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
    if (!backCloses(astrologerCall, this.callStatus)) return;
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
