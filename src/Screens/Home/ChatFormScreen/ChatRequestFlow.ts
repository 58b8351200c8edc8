// The chat half of the consultation form: the chat request ("chat/make_request"), the waiting
// sheet with its status poll ("chat/currentChatStatus", every 10 s while the request waits) and
// its cancel ("chat/cancelChatRequest"). An accepted request puts the chat-accepted screen in the
// form's place; one the server no longer knows ends with the home hub and the notice. The poll
// numbers each wait, and a reply counts only while its wait is on, so a late "accepted" after a
// cancel opens nothing. The flow is the waiting sheet's source.
import { createElement } from 'react';
import { RequestRunner, type HandledOutcome } from '#/api_calling/RequestRunner';
import { ChatStartActivityScreen } from '#/ChatFireStore/LazyChatScreens';
import { DatabaseService } from '#/ChatFireStore/DatabaseService';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import type { Timer } from '#/platform/screen';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { customAlertDialog } from '#/Utills/CustomAlertDialog';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { selectLok } from '#/Utills/links/lokEntry';
import { SharedPreference } from '#/Utills/SharedPreference';
import { acceptedStatus, requestCancelChat, requestChat, requestChatStatus } from './chatRequests';
import { ChatRequestProcessSheet, type ChatWaitSheetSource } from './ChatRequestProcessSheet';
import { closeRoute, openSheet, replaceForm, type ChatRequestHost } from './consultationHost';

/** The chat request poll asks this often while the request waits. */
export const chatStatusPollMs = 10_000;

export class ChatRequestFlow implements ChatWaitSheetSource {
  chatCallStatus = '';
  chatPricePerMinute = '';
  acceptedAstrologerId = '';
  acceptedAstrologerName = '';
  acceptedAstrologerImage = '';

  // One request and one cancel at a time: a second tap while one runs sends nothing.
  private readonly chatRequesting: RequestRunner;
  private readonly cancelling: RequestRunner;
  /** The poll: one status request in flight at a time. */
  private readonly statusPoll: RequestRunner;
  private waitingRoute: RouteHandle | null = null;
  private pollTimer: Timer | null = null;
  /** Counts the waits; a poll reply counts only for the wait it was sent in, while it lasts. */
  private waitNumber = 0;

  constructor(private readonly host: ChatRequestHost) {
    this.chatRequesting = new RequestRunner(host, () => host.redraw());
    this.cancelling = new RequestRunner(host, () => host.redraw());
    this.statusPoll = new RequestRunner(host);
  }

  // The waiting sheet redraws with the form.
  readonly subscribe = (listener: () => void) => this.host.subscribe(listener);
  readonly getVersion = () => this.host.getVersion();

  get userName(): string {
    return this.host.userName;
  }

  get userImage(): string {
    return this.host.userImage;
  }

  get ringTurning(): boolean {
    return this.host.rotationController.running;
  }

  get pulse() {
    return this.host.pulseController;
  }

  get isWaitingSheetOpen(): boolean {
    return this.waitingRoute?.isActive ?? false;
  }

  /** The form is going: no further poll, and the waiting sheet goes with it. */
  dispose(): void {
    this.endWait();
  }

  closeSheet(): void {
    closeRoute(this.host.context, this.waitingRoute);
  }

  async chatMakeRequestApiCall(): Promise<void> {
    await this.chatRequesting.action(async () => {
      if (this.host.isRequestWaiting) return;
      const { input, deviceType } = await this.host.prepareRequest();
      await this.chatRequesting.run(
        () => requestChat(input, deviceType),
        { offline: 'toast', loader: true },
        (reply) => {
          if (reply.kind !== 'success') {
            this.host.showRefusal(reply);
            return;
          }
          const request = reply.request;
          this.host.walletBalance = request.userWalletBalance;
          this.host.currencySymbol = request.currencySymbol;
          this.chatPricePerMinute = request.chatPricePerMinute;
          this.host.chatOrderId = request.orderId;
          this.chatCallStatus = request.chatCallStatus;
          CommonUtilities.chatGroupId = request.chatGroupId;
          this.host.availableCoins = request.availableCoins;
          void SharedPreference.addStringToSF('coin_current_value', request.availableCoins);
          this.host.isRequestWaiting = true;
          // The chat page writes these into the chat, so they go as the request sent them.
          CommonUtilities.chatFormName = input.name;
          CommonUtilities.chatFormGender = input.gender;
          CommonUtilities.chatFormDOB = converDateFormate(input.birthDateTime, 'dd MMM, yyyy');
          CommonUtilities.chatFormBirthTime = converDateFormate(input.birthDateTime, 'hh:mm a');
          CommonUtilities.chatFormBirthPlace = input.birthPlace;
          CommonUtilities.chatFormAreaOfProblem = input.areaOfProblem;
          this.getChatRequestProcessPopup();
          const groupId = CommonUtilities.chatGroupId;
          if (groupId.trim() !== '') {
            // An earlier chat's group serves this one too: both sides start it afresh.
            const chats = new DatabaseService();
            void chats.setUserEndChatStatus(groupId, '');
            void chats.setUser2OnlineOfflineStatus(groupId);
          }
        },
      );
    });
  }

  /** Starts the status poll (its first request at once) and opens the waiting sheet. */
  getChatRequestProcessPopup(): void {
    this.callbackDispatcher();
    if (!this.waitingRoute?.isActive) {
      this.waitingRoute = openSheet(
        this.host.context,
        createElement(ChatRequestProcessSheet, { source: this }),
        'ChatRequestProcessSheet',
        { dismissible: false, back: 'refuse' },
      );
    }
    this.host.redraw();
  }

  /** The poll: a request now, then one every 10 s for as long as the wait lasts; a tick while the last request is out sends nothing. */
  callbackDispatcher(): void {
    this.pollTimer?.cancel();
    this.waitNumber += 1;
    const wait = this.waitNumber;
    const tick = () => {
      if (this.host.isRequestWaiting && wait === this.waitNumber) void this.getCurrentChatStatusApiCall(wait);
    };
    this.pollTimer = this.host.repeat(chatStatusPollMs, tick);
    tick();
  }

  /** Ends the wait: no further poll, and replies still on their way change nothing. */
  private endWait(): void {
    this.host.isRequestWaiting = false;
    this.waitNumber += 1;
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  private isWaitOn(wait: number): boolean {
    return this.host.mounted && this.host.isRequestWaiting && wait === this.waitNumber;
  }

  async getCurrentChatStatusApiCall(wait: number = this.waitNumber): Promise<void> {
    const end = await this.statusPoll.run(
      requestChatStatus,
      // A reply that can't be read says nothing of the request: the next poll asks again, quietly.
      { offline: 'toast', guard: true, failure: 'quiet' },
      (reply) => {
        if (!this.isWaitOn(wait)) return;
        if (reply.kind === 'gone') {
          this.requestVanished();
          return;
        }
        const s = reply.state;
        this.acceptedAstrologerId = s.astrologerId;
        this.acceptedAstrologerName = s.astrologerName;
        this.acceptedAstrologerImage = s.astrologerImage;
        this.host.chatOrderId = s.orderId;
        this.chatCallStatus = s.chatCallStatus;
        this.chatPricePerMinute = s.chatPricePerMinute;
        this.host.currencySymbol = s.currencySymbol;
        CommonUtilities.isFreeChatCheck = s.isFree;
        if (this.chatCallStatus === acceptedStatus && CommonUtilities.isActivityShow) this.requestAccepted();
        this.host.redraw();
      },
    );
    this.endWaitOnSignOut(end);
  }

  /** The runner has started the sign-out of a "4": nothing more is asked. */
  private endWaitOnSignOut(end: { kind: string; outcome?: HandledOutcome }): void {
    if (end.kind === 'handled' && end.outcome?.kind === 'sessionEnded') this.endWait();
  }

  private requestAccepted(): void {
    this.endWait();
    this.closeSheet();
    CommonUtilities.isActivityShow = false;
    replaceForm(
      this.host.context,
      createElement(ChatStartActivityScreen, {
        astrologerImage: this.acceptedAstrologerImage,
        astrologerName: this.acceptedAstrologerName,
        orderId: this.host.chatOrderId,
        chatPricePerMinute: this.chatPricePerMinute,
        astrologerId: this.acceptedAstrologerId,
        currencySymbol: this.host.currencySymbol,
      }),
      { seeThrough: true },
    );
  }

  /** The server no longer has the request: the home hub over the form, and the notice. */
  private requestVanished(): void {
    if (this.host.chatOrderId.trim() === '' && CommonUtilities.chatOrderID.trim() === '') return;
    this.endWait();
    this.chatCallStatus = '';
    CommonUtilities.isActivityShow = true;
    this.host.chatOrderId = '';
    CommonUtilities.chatOrderID = '';
    CommonUtilities.chatGroupId = '';
    selectLok('jyotish');
    const home = createElement(HomeScreen);
    const sheet = this.waitingRoute;
    const { context } = this.host;
    if (sheet?.isActive) context.navigator.replaceRoute(sheet, home, { seeThrough: true });
    else void context.navigator.push(home, { seeThrough: true });
    void customAlertDialog(context, Languages.current.dravik, Languages.current.chatEnded);
    this.host.redraw();
  }

  /** Cancel on the waiting sheet. */
  async getCancelChatRequestApiCall(orderId: string = this.host.chatOrderId): Promise<void> {
    const end = await this.cancelling.run(
      () => requestCancelChat(orderId),
      { offline: 'toast', guard: true },
      (reply) => {
        if (reply.kind === 'kept') {
          CommonUtilities.createSnackBar(reply.toast);
          return;
        }
        this.endWait();
        this.closeSheet();
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
      },
    );
    this.endWaitOnSignOut(end);
    this.host.redraw();
  }
}
