// The live chat with one astrologer: the lines of the chat group as they arrive, the composer,
// the consultation form as the first line of a fresh chat, the paid-minute countdown that starts
// when the astrologer joins, the low-balance top-ups, the end of the chat and, while the app is
// in the background, a reminder every 5 s. Back is refused: the chat is left by ending it.
import { createElement } from 'react';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { DatabaseService, type ChatMessageType } from '#/ChatFireStore/DatabaseService';
import { ChatReviewRatingScreen } from '#/ChatFireStore/LazyChatScreens';
import { MessageFeed, type MessageListModel } from '#/ChatFireStore/Chat/MessageListModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { AudioPlayer } from '#/platform/audio';
import {
  chatPath,
  type ChatDocumentSnapshot,
  type ChatQuerySnapshot,
  type Unsubscribe,
} from '#/platform/chatDocuments';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { requestChatEnd, requestMinuteReport } from './chatPageRequests';
import { paymentPageFor, paymentPageUrl } from '#/webview/paymentAddress';
import { PaymentWebViewScreen, StripPaymentWebViewScreen } from '#/webview/LazyWebViewScreens';
import {
  allowedTime,
  countdownSeconds,
  countdownTick,
  endReasons,
  paymentAmountText,
  reminderAt,
  reminderChannel,
  reminderPeriodMs,
  timeAfterRecharge,
  topUpAmount,
} from './chatTime';

export const chatSoundAsset = '/assets/Chat/chat_sound.wav';
export const startChatOpener = 'chat/startChat';
export const composerMaxLength = 500;
export const topUpAmounts = ['50', '100', '200', '300'] as const;

export interface ChatPageProps {
  openedFrom: string;
  groupId: string;
}

/** "male", "female" and "other" capitalised; anything else as it is. */
export function getCapitalGender(gender: string): string {
  if (gender === 'male') return 'Male';
  if (gender === 'female') return 'Female';
  if (gender === 'other') return 'Other';
  return gender;
}

/** The consultation form as the chat's first line. */
export function chatFormText(): string {
  return (
    `Hi ${CommonUtilities.Astrologer_name},\n` +
    'Below are my details: \n' +
    `Name: ${CommonUtilities.chatFormName} \n` +
    `Gender: ${getCapitalGender(CommonUtilities.chatFormGender)} \n` +
    `DOB: ${CommonUtilities.chatFormDOB} \n` +
    `TOB: ${CommonUtilities.chatFormBirthTime} \n` +
    `POB: ${CommonUtilities.chatFormBirthPlace} \n` +
    `Problem Area: ${CommonUtilities.chatFormAreaOfProblem} \n`
  );
}

/** The chat statics a finished chat empties (the order and astrologer id stay for the review). */
function clearChatStatics(): void {
  CommonUtilities.chatGroupId = '';
  CommonUtilities.Astrologer_name = '';
  CommonUtilities.Astrologer_image = '';
  CommonUtilities.Astrologer_availability = '';
  CommonUtilities.Astrologer_Price = '';
  CommonUtilities.userWalletBalance = '';
  CommonUtilities.chatPricePerMinute = '';
  CommonUtilities.totalChattingMinute = '';
  CommonUtilities.totalChattingSeconds = '';
  CommonUtilities.isFreeChatCheck = '';
  CommonUtilities.isFreeChatMin = '';
  CommonUtilities.chatAmountRecharge = '';
}

export class ChatPageState extends ScreenState<ChatPageProps> {
  rows: MessageListModel[] = [];
  userId = '';
  senderId = '';
  userName = '';
  readonly composer = new TextEditingController();
  walletBalance = '0';
  pricePerMinute = '';
  allowedMinutes = '';
  allowedSeconds = '';
  remainingTime = '--:--';
  lastMinute = 0;
  showRechargePanel = false;
  countryCode = '';
  currencySymbol = '';
  /** The end confirmation is open. */
  confirmingEnd = false;
  /** The end request is on its way. */
  ending = false;
  private readonly minuteReports = new RequestRunner(this);
  /** One end at a time; a sent end that was heard replaces the page. */
  private readonly end = new RequestRunner(this);
  /** The reason of an end whose request brought no reply: the end icon sends it again. */
  unansweredEndReason: string | null = null;

  private readonly feed = new MessageFeed();
  private readonly player: AudioPlayer;
  private countdown: Timer | null = null;
  private countdownEverMade = false;
  private remainingSeconds = 0;
  private reminder: Timer | null = null;
  private stops: Unsubscribe[] = [];
  private started: Promise<void> = Promise.resolve();
  private ended = false;

  constructor(props: ChatPageProps) {
    super(props);
    this.player = platform().audio.createPlayer();
  }

  get isFreeChat(): boolean {
    return CommonUtilities.isFreeChatCheck === 'true';
  }

  /** The panel is never built in a free chat, nor when the chat's kind is unknown. */
  get rechargePanelShown(): boolean {
    const kind = CommonUtilities.checkString(CommonUtilities.isFreeChatCheck);
    return kind !== '' && kind !== 'true' && this.showRechargePanel;
  }

  override initState(): void {
    // Light icons over the dark header.
    void platform().statusBar.set({ darkIcons: false });
    this.started = this.start();
  }

  /** Settles once the start sequence has run (tests wait for it). */
  get ready(): Promise<void> {
    return this.started;
  }

  override onBack(): boolean {
    return true;
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.countdown?.cancel();
    this.reminder?.cancel();
    this.reminder = null;
    this.player.release();
  }

  private async start(): Promise<void> {
    await this.getData();
    await this.getUserCountryCode();
    if (!this.mounted) return;
    const db = new DatabaseService();
    void db.setUserEndChatStatus(this.props.groupId, '');
    if (this.props.openedFrom === startChatOpener) this.sendChatFormDataToAstrologer();
    this.getChatandAdmin();
    await this.initializedLocalPushNotifications();
    if (!this.mounted) return;
    this.stops.push(platform().lifecycle.onChange((state) => this.didChangeAppLifecycleState(state)));
  }

  async getData(): Promise<void> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    const name = CommonUtilities.checkString(await SharedPreference.readStr('name'));
    this.userId = userId;
    this.userName = name;
    this.senderId = `${userId}_${name}`;
    this.walletBalance = CommonUtilities.checkString(CommonUtilities.userWalletBalance) || '0';
    this.pricePerMinute = CommonUtilities.checkString(CommonUtilities.chatPricePerMinute);
    const allowed = allowedTime(
      this.walletBalance,
      this.pricePerMinute,
      CommonUtilities.checkString(CommonUtilities.totalChattingMinute),
      CommonUtilities.checkString(CommonUtilities.totalChattingSeconds),
      this.isFreeChat,
    );
    this.allowedMinutes = allowed.minutes;
    this.allowedSeconds = allowed.seconds;
  }

  async getUserCountryCode(): Promise<void> {
    const countryCode = CommonUtilities.checkString(await SharedPreference.readStr('userCountryCode'));
    const currencySymbol = CommonUtilities.checkString(await SharedPreference.readStr('currencySymbol'));
    this.setState(() => {
      this.countryCode = countryCode;
      this.currencySymbol = currencySymbol;
    });
  }

  getChatandAdmin(): void {
    const groupId = this.props.groupId;
    void new DatabaseService().setUserOnlineOfflineStatus(groupId);
    this.getChats(groupId);
    this.stops.push(
      platform().chatDocuments.watchDocument(
        chatPath(DatabaseService.groupCollection, groupId),
        (snapshot) => this.onGroupSnapshot(snapshot),
        () => undefined,
      ),
    );
  }

  getChats(groupId: string): void {
    this.stops.push(
      platform().chatDocuments.watchQuery(
        chatPath(DatabaseService.groupCollection, groupId, DatabaseService.messageCollection),
        { orderBy: 'time', direction: 'asc' },
        (snapshot) => this.onMessages(snapshot),
        () => undefined,
      ),
    );
  }

  private onMessages(snapshot: ChatQuerySnapshot): void {
    if (!this.mounted) return;
    const update = this.feed.apply(snapshot, this.userId);
    if (update.incoming) this.playAudioFile();
    this.setState(() => (this.rows = update.rows));
  }

  private onGroupSnapshot(snapshot: ChatDocumentSnapshot): void {
    if (!this.mounted || this.countdownEverMade) return;
    if (snapshot.data?.member2RecentStatus !== 'ONLINE') return;
    const seconds = countdownSeconds({ minutes: this.allowedMinutes, seconds: this.allowedSeconds });
    if (seconds === null) return;
    this.startCountdownTimer(seconds);
  }

  sendChatFormDataToAstrologer(): void {
    this.sendMessage(chatFormText(), 'MESSAGE_TYPE_CHATFORM');
  }

  /** Sends the composer's line; a composer of blanks sends nothing. */
  send(): void {
    // Direction controls would let a line draw as other words on the astrologer's side.
    const line = withoutBidiControls(this.composer.text);
    if (line.trim() === '') return;
    this.sendMessage(line, 'MESSAGE_TYPE_TEXT');
  }

  sendMessage(text: string, type: ChatMessageType): void {
    void new DatabaseService().sendMessage(this.props.groupId, {
      message: text.trim(),
      sender: this.userId,
      senderId: this.senderId,
      messageType: type,
      time: platform().clock.now().getTime(),
    });
    this.setState(() => {
      if (type === 'MESSAGE_TYPE_TEXT') this.composer.clear();
    });
  }

  setComposerText(text: string): void {
    this.setState(() => (this.composer.text = text.slice(0, composerMaxLength)));
  }

  playAudioFile(): void {
    const player = this.player;
    player
      .setSource(chatSoundAsset)
      .then(() => player.play())
      .catch(() => undefined);
  }

  // ---- The countdown

  startCountdownTimer(seconds: number): void {
    this.countdown?.cancel();
    this.countdownEverMade = true;
    this.remainingSeconds = seconds;
    this.countdown = this.every(1000, () => this.tick());
  }

  private tick(): void {
    const result = countdownTick(this.remainingSeconds, this.lastMinute);
    if (result.end) {
      this.countdown?.cancel();
      if (this.isFreeChat) {
        CommonUtilities.createSnackBar(Languages.current.freeChatTimeOver);
        this.chatEndProcessExecute(endReasons.freeOver);
      } else {
        CommonUtilities.createSnackBar(Languages.current.oppsInsufficientBalance);
        this.chatEndProcessExecute(endReasons.noBalance);
      }
      return;
    }
    this.remainingSeconds = result.remaining;
    if (result.report !== null) void this.updateTheMinutesOfChatToServer(String(result.report));
    this.setState(() => {
      this.remainingTime = result.text;
      this.lastMinute = result.lastMinute;
      if (result.showPanel) this.showRechargePanel = true;
    });
  }

  async updateTheMinutesOfChatToServer(minutes: string): Promise<void> {
    // Offline says "No Internet" (a report lost then is not sent later); its reply tells the page
    // nothing, so a failure stays quiet.
    await this.minuteReports.run(() => requestMinuteReport(minutes, CommonUtilities.chatOrderID), {
      offline: 'toast',
      offlineText: 'No Internet',
      failure: 'quiet',
    });
    this.setState();
  }

  // ---- The end

  /** The end icon: the confirmation, or the end that brought no reply sent again. */
  endTapped(): void {
    if (this.ending || this.ended) return;
    if (this.unansweredEndReason !== null) {
      this.chatEndProcessExecute(this.unansweredEndReason);
      return;
    }
    this.setState(() => (this.confirmingEnd = true));
  }

  confirmEnd(yes: boolean): void {
    if (!this.confirmingEnd) return;
    this.setState(() => (this.confirmingEnd = false));
    if (yes) this.chatEndProcessExecute(endReasons.user);
  }

  /** One end at a time; the first reason stays when the end is sent again. */
  chatEndProcessExecute(reason: string): void {
    if (this.ending || this.ended) return;
    const sent = this.unansweredEndReason ?? reason;
    this.ending = true;
    void new DatabaseService().setUserEndChatStatus(this.props.groupId, 'END');
    void this.chatEndAPICall(sent);
    CommonUtilities.isActivityShow = true;
    this.setState();
  }

  async chatEndAPICall(reason: string): Promise<void> {
    const end = await this.end.run(
      async () => {
        const reply = await requestChatEnd({
          minutes: this.remainingTime,
          orderId: CommonUtilities.chatOrderID,
          reason,
        });
        // Heard: the chat is over whether or not the page still stands.
        if (reply.kind === 'heard') this.closeChat();
        return reply;
      },
      { offline: 'toast', offlineText: 'No Internet', guard: true },
      () => this.openReview(),
    );
    if (end.kind === 'offline' || end.kind === 'handled') {
      // The server may not have heard: the chat goes on (and is billed) until an end is answered.
      this.setState(() => {
        this.ending = false;
        this.unansweredEndReason = reason;
      });
    }
  }

  private closeChat(): void {
    this.ended = true;
    this.countdown?.cancel();
    this.reminder?.cancel();
    this.reminder = null;
    clearChatStatics();
  }

  private openReview(): void {
    const review = createElement(ChatReviewRatingScreen, { openedFrom: '' });
    const { navigator, route } = this.context;
    if (route) navigator.replaceRoute(route, review, { transition: 'none' });
    else CommonUtilities.NavigateWithPushReplacment(this.context, review);
  }

  // ---- Top-ups

  rechargeProcess(amount: string): void {
    const paid = topUpAmount(amount);
    CommonUtilities.stripRechargeAmount = paid;
    // Only this page's own success may extend the chat.
    CommonUtilities.chatAmountRecharge = '';
    void SharedPreference.addStringToSF('frmChatScreen', 'onGoingChatScreen');
    void this.openPaymentPage(paid);
  }

  private async openPaymentPage(amount: string): Promise<void> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    const amountText = paymentAmountText(amount);
    const url = paymentPageUrl(userId, amountText, CommonUtilities.getCurrentPlatform());
    if (url === null || !this.mounted) return;
    const title = Languages.current.payment;
    const page =
      paymentPageFor(this.countryCode) === 'indian'
        ? createElement(PaymentWebViewScreen, { url, title, openedFrom: 'chatScreen', amount: amountText })
        : createElement(StripPaymentWebViewScreen, { url, title, openedFrom: '', amount: amountText });
    await this.context.navigator.push(page, { transition: 'platform' });
    if (this.mounted) await this.refresh();
  }

  async refresh(): Promise<void> {
    await this.getUserCountryCode();
    if (this.ended || !this.mounted) return;
    if (CommonUtilities.chatAmountRecharge === 'Success') {
      CommonUtilities.chatAmountRecharge = '';
      this.calculateTimerAfterRecharge(CommonUtilities.stripRechargeAmount);
    }
  }

  calculateTimerAfterRecharge(amount: string): void {
    const next = timeAfterRecharge(this.remainingTime, amount, this.pricePerMinute);
    this.countdown?.cancel();
    this.setState(() => {
      this.allowedMinutes = String(next.minutes);
      this.remainingTime = next.text;
      this.showRechargePanel = false;
    });
    this.startCountdownTimer(next.seconds);
  }

  // ---- Reminders while away

  async initializedLocalPushNotifications(): Promise<void> {
    try {
      await platform().localNotifications.initialise({ ...reminderChannel }, (payload) =>
        this.navigateToScreen(payload),
      );
    } catch {
      // No permission: the chat goes on without reminders.
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.mounted || this.ended) return;
    switch (state) {
      case 'paused':
        // A second pause replaces the reminder timer rather than adding one.
        this.reminder?.cancel();
        this.reminder = this.every(reminderPeriodMs, () => void this.scheduleNotification());
        break;
      case 'resumed':
      case 'detached':
        this.reminder?.cancel();
        this.reminder = null;
        break;
      case 'inactive':
        break;
    }
  }

  async scheduleNotification(): Promise<void> {
    try {
      await platform().localNotifications.schedule(reminderAt(platform().clock.now()));
    } catch {
      // The next tick tries again.
    }
  }

  /** A tap on a reminder brings the app back; the chat is already on screen. */
  navigateToScreen(payload: string): void {
    void payload;
  }
}
