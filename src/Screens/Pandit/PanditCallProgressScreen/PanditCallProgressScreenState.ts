// A call-back from a pandit: the screen asks the server to ring the user and the pandit, then
// follows the call every 3 s while it is initiated or connecting, pulsing the stage it is at.
// A hub's ongoing-call banner opens it to follow a call already running: then nothing is asked
// for, and the pandit shown is the one the last call request stored.
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { ScreenOutcome } from '#/api_calling/requestOutcomes';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import {
  callStagesLook,
  callTickAction,
  isFinal,
  panditCall,
  stageLineOf,
  type CallStagesLook,
} from '#/Utills/calls/callStages';
import { CallStatusPoll, callPollHost } from '#/Utills/calls/callStatusPoll';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import {
  calledPanditPreferences,
  requestCallToPandit,
  type CalledPandit,
  type CallToPanditReply,
} from './callToPanditRequest';
import { requestPanditCallStatus, type PanditCallStatusReply } from './panditCallStatusRequest';

/** The poll's period; the first tick comes one period after polling starts. */
export const panditPollMs = panditCall.pollMs;

/** The thanks line: empty without a message from the server. */
export function thanksLine(message: string, texts: Languages): string {
  return message === '' ? '' : `${texts.callAstrologersThanksMessage} ${message}`;
}

export class PanditCallProgressScreenState extends ScreenState {
  panditName = '';
  languagesKnown = '';
  experience = '';
  image = '';
  /** The call request's "message". */
  serverMessage = '';
  userName = '';
  callStatus: string = CommonUtilities.callInitiated;
  stateText = '';
  pollingOn = false;
  /** The stage pulse; runs while the screen is open. */
  pulsing = false;

  private started = false;
  /** The call request: one per opening, under the guard, as a paid call is. */
  private readonly calling = new RequestRunner(this, () => this.setState());
  /** The poll: a tick while the last status request is still out sends nothing. */
  private readonly poll = new CallStatusPoll<PanditCallStatusReply>(
    callPollHost(this, (ms, tick) => this.every(ms, tick)),
    { periodMs: panditPollMs, request: requestPanditCallStatus, onReply: (reply) => this.handleStatusReply(reply) },
  );
  private dataRead: Promise<void> = Promise.resolve();

  constructor() {
    super({});
  }

  /** Nothing blinks while no call is known to be under way (the request not sent, failed or refused). */
  get look(): CallStagesLook {
    return callStagesLook(
      panditCall,
      this.callStatus,
      this.stateText,
      Languages.current,
      this.pollingOn && this.pulsing,
    );
  }

  /** True while a status request is unanswered. */
  get pollPending(): boolean {
    return this.poll.pending;
  }

  get thanks(): string {
    return thanksLine(this.serverMessage, Languages.current);
  }

  override initState(): void {
    this.pulsing = true;
    // Light icons over the dark page.
    void platform().statusBar.set({ darkIcons: false });
    if (!this.started) {
      // Once per opening, even when the view mounts this state a second time.
      this.started = true;
      this.dataRead = this.getData();
      if (CommonUtilities.panditOnGoingCall === 'yes') this.pollingOn = true;
      else void this.getPanditDetails();
    }
    // A remount finds its old timer cancelled: polling that was on goes on.
    if (this.pollingOn) this.apiCallAfter3Second();
  }

  override dispose(): void {
    this.pulsing = false;
    // The screens below draw on white: their icons go dark again.
    void platform().statusBar.set({ darkIcons: true });
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  /** The user's name and the pandit the last call request stored. */
  async getData(): Promise<void> {
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const userName = await read('name');
    const panditName = await read(calledPanditPreferences.panditName);
    const image = await read(calledPanditPreferences.panditImage);
    const experience = await read(calledPanditPreferences.panditExperience);
    const languagesKnown = await read(calledPanditPreferences.languageKnown);
    this.setState(() => {
      this.userName = userName;
      this.panditName = panditName;
      this.image = image;
      this.experience = experience;
      this.languagesKnown = languagesKnown;
    });
  }

  /** The call request, once per opening. */
  async getPanditDetails(): Promise<void> {
    await this.calling.action(async () => {
      // The form carries the user's name: the stored values come first.
      await this.dataRead;
      await this.calling.run(
        () => requestCallToPandit(CommonUtilities.callPanditID, this.userName),
        { offline: 'toast', loader: true },
        (reply) => this.handleCallReply(reply),
      );
    });
  }

  private handleCallReply(reply: ScreenOutcome<CallToPanditReply>): void {
    switch (reply.kind) {
      case 'placed':
        this.setState(() => {
          this.serverMessage = reply.message;
          if (reply.pandit) this.keepPandit(reply.pandit);
          this.pollingOn = true;
        });
        this.apiCallAfter3Second();
        return;
      case 'refused':
        CommonUtilities.createSnackBar(
          thanksLine(reply.message, Languages.current) || Languages.current.callAstrologersThanksMessage,
        );
        if (reply.pandit) this.keepPandit(reply.pandit);
        CommonUtilities.panditOnGoingCall = '';
        this.close();
        return;
      case 'unknown':
        this.setState();
    }
  }

  /** Shows the called pandit and keeps it for a later resume of this call. */
  private keepPandit(pandit: CalledPandit): void {
    this.panditName = pandit.panditName;
    this.image = pandit.panditImage;
    this.experience = pandit.panditExperience;
    this.languagesKnown = pandit.languageKnown;
    for (const key of Object.keys(calledPanditPreferences) as (keyof CalledPandit)[]) {
      void SharedPreference.addStringToSF(calledPanditPreferences[key], pandit[key]);
    }
  }

  /** The poll; ticks don't stop by themselves, they just send nothing once the call is over. */
  apiCallAfter3Second(): void {
    this.poll.start(() => this.onTick());
  }

  onTick(): void {
    // Its status starts at initiated, which is asked about, and changes only by a good reply: so
    // it counts as answered from the start.
    const action = callTickAction(panditCall, this.callStatus, { following: this.pollingOn, answered: true });
    if (action === 'poll' && !this.poll.pending) void this.getDetails();
  }

  /** One status request and its reply; refused while the last one is still out. */
  async getDetails(): Promise<void> {
    // Offline toasts on every tick, and the poll resumes by itself once the connection is back.
    await this.poll.ask();
  }

  private handleStatusReply(reply: ScreenOutcome<PanditCallStatusReply>): void {
    if (reply.kind === 'ignored') return;
    // A completed or failed call stays so, whatever a later report says.
    if (isFinal(this.callStatus)) return;
    this.setState(() => {
      this.callStatus = reply.callStatus;
      this.stateText = stageLineOf(panditCall, reply.callStatus, Languages.current);
    });
  }

  /** Back and the bar's arrow: the screen closes, the server's call goes on. */
  goBack(): void {
    CommonUtilities.panditOnGoingCall = '';
    this.close();
  }

  private close(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
