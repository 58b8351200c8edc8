// The consultation form: the birth details and the problem of whoever wants to consult the
// astrologer in focus, before a paid call or a chat request. One state carries the whole
// consultation: the form and its prefill, the call's cost estimate, wallet sheet, coin choice and
// the call itself, and the chat request with its waiting sheet, status poll and cancel.
import { createElement, type ReactElement } from 'react';
import { requestAstrologerDetails } from '#/api_calling/astrologerDetailsRequest';
import { connectionAvailable, RequestRunner, type HandledOutcome } from '#/api_calling/RequestRunner';
import { ChatStartActivityScreen } from '#/ChatFireStore/LazyChatScreens';
import { DatabaseService } from '#/ChatFireStore/DatabaseService';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle, RouteOptions } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { RechargeScreen } from '#/Screens/LazyWalletScreens';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { customAlertDialog } from '#/Utills/CustomAlertDialog';
import { converDateFormate } from '#/Utills/dates/dateTexts';
import { showDatePickerDialog } from '#/Utills/DatePickerDialog';
import { selectLok } from '#/Utills/links/lokEntry';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { showTimePickerDialog, type TimeOfDay } from '#/Utills/TimePickerDialog';
import { ringTurnMs } from '#/Utills/TurningDottedRing';
import { AstrologersCallProgressScreen, HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { LoopAnimation } from '#/Screens/Home/AstrologerDetailsScreen/LoopAnimation';
import { requestCallEstimate, requestCallToAstrologer, type ConsultationInput } from './callRequests';
import { acceptedStatus, requestCancelChat, requestChat, requestChatStatus } from './chatRequests';
import type { ConsultationRefusal } from './consultationReply';
import {
  birthDateTimeOf,
  birthTimeText,
  firstBirthDay,
  localDay,
  storedBirthDate,
  storedBirthTime,
  twelveHourText,
  walletBalanceText,
} from './formValues';
import { ConfirmationSheet, HowToUseCoinSheet, InsufficientBalanceSheet, WalletAmountSheet } from './ChatFormSheets';
import { ChatRequestProcessSheet } from './ChatRequestProcessSheet';

export type Gender = 'male' | 'female' | 'transgender';
export const genders: readonly Gender[] = ['male', 'female', 'transgender'];

/** The chat request poll asks this often while the request waits. */
export const chatStatusPollMs = 10_000;

/** The no-money animation of the insufficient-balance sheet. */
export const noMoneyAnimationFile = 'assets/Dazoze/no_money.json';

export interface ChatFormScreenProps {
  /** "call" for a paid call; anything else is a chat request. */
  type: string;
}

/** One no-money animation of the insufficient-balance sheet; the id keys it in the view. */
export interface NoMoneyAnimation {
  id: number;
  asset: string;
  loop: boolean;
}

/** The input that failed first, in the form's order, with its message; null when the form may be sent. */
export function validationFailure(
  form: { name: string; gender: string; dobDate: string; birthTime: string; birthPlace: string; problem: string },
  texts: Languages,
): string | null {
  if (form.name.trim() === '') return texts.chatFrmFullNameValidation;
  if (form.gender === '') return texts.selectGender;
  if (form.dobDate.trim() === '') return texts.chatFrmDOBValidation;
  if (form.birthTime.trim() === '') return texts.chatFrmBirthTimeValidation;
  if (form.birthPlace.trim() === '') return texts.chatFrmBirthAddressValidation;
  if (form.problem.trim() === '') return texts.chatFrmAreaProblem;
  return null;
}

export class ChatFormScreenState extends ScreenState<ChatFormScreenProps> {
  /** The type as the form was opened with; kept for its life. */
  readonly type: string;

  // ---- the form
  readonly nameController = new TextEditingController();
  gender = '';
  dobDate = '';
  readonly dobController = new TextEditingController();
  birthTime = '';
  readonly birthTimeController = new TextEditingController();
  selectedHour: number | null = null;
  selectedMinute: number | null = null;
  readonly birthPlaceController = new TextEditingController();
  readonly problemController = new TextEditingController();
  birthDateTime = '';
  userName = '';
  userImage = '';
  walletBalance = '';
  currencySymbol = '';
  languageCode = '';
  callPrice = '';
  chatOrderId = '';
  isRequestWaiting = false;
  isCoinUsed = '';
  storedHour = '';
  storedMinute = '';

  /** The rings round the astrologer's pictures: a turn per 5 s. */
  readonly rotationController = new LoopAnimation(ringTurnMs, 'repeat');
  /** The waiting sheet's growing dotted line: 2 s, again and again. */
  readonly pulseController = new LoopAnimation(2000, 'repeat');

  // ---- the call's estimate and coins
  availableCoins = '';
  coinValue = '';
  isCoinUseOffered = '';
  coinUsedInPercent = '';
  isCoinChecked = false;
  noMoneyAnimationCount = 0;
  noMoneyAnimations: NoMoneyAnimation[] = [];
  readonly noMoneyAnimationFiles: readonly string[] = [noMoneyAnimationFile];

  // ---- the chat request
  chatCallStatus = '';
  chatPricePerMinute = '';
  acceptedAstrologerId = '';
  acceptedAstrologerName = '';
  acceptedAstrologerImage = '';

  // One of each at a time: a second tap while one runs sends nothing (a double tap must not
  // place two paid calls or two requests).
  private readonly estimating = new RequestRunner(this, () => this.setState());
  private readonly calling = new RequestRunner(this, () => this.setState());
  private readonly chatRequesting = new RequestRunner(this, () => this.setState());
  private readonly cancelling = new RequestRunner(this, () => this.setState());
  /** The chat request's poll: one status request in flight at a time. */
  private readonly statusPoll = new RequestRunner(this);
  private readonly details = new RequestRunner(this);
  private pickerOpen = false;
  /** Set once a resumed request's user is shown: the stored profile no longer writes over it. */
  private resumedUser = false;
  private retryOpen = false;

  private confirmationRoute: RouteHandle | null = null;
  private walletRoute: RouteHandle | null = null;
  private howToUseCoinRoute: RouteHandle | null = null;
  private insufficientRoute: RouteHandle | null = null;
  private waitingRoute: RouteHandle | null = null;
  private pollTimer: Timer | null = null;
  /** Counts the waits; a poll reply counts only for the wait it was sent in, while it lasts. */
  private waitNumber = 0;

  constructor(props: ChatFormScreenProps) {
    super(props);
    this.type = props.type;
    CommonUtilities.isActivityShow = true;
  }

  get isCall(): boolean {
    return this.type === 'call';
  }

  get isWaitingSheetOpen(): boolean {
    return this.waitingRoute?.isActive ?? false;
  }

  override initState(): void {
    void this.getData();
    void this.getCallFirebaseAnalytics();
    void this.getDetails();
    this.rotationController.start();
    this.pulseController.start();
    // After the first frame, as the screen has always done it.
    this.after(0, () => {
      this._addNoMoneyLottieAnimation();
      this.resumeWaitingRequest();
    });
  }

  override dispose(): void {
    this.endWait();
    this.rotationController.release();
    this.pulseController.release();
    for (const route of [
      this.confirmationRoute,
      this.walletRoute,
      this.howToUseCoinRoute,
      this.insufficientRoute,
      this.waitingRoute,
    ]) {
      if (route?.isActive) this.context.navigator.removeRoute(route);
    }
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Chat_Form_Android', 'Chat_Form_IOS');
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  // ---- loads

  /** The stored profile fills the form; offline opens the retry page, after which both loads run again. */
  async getData(): Promise<void> {
    if (!(await connectionAvailable())) {
      if (this.mounted) this.openRetryPage();
      return;
    }
    const read = async (key: string) => CommonUtilities.checkString(await SharedPreference.readStr(key));
    const name = await read('name');
    const location = await read('location');
    const dob = await read('dob');
    const language = await read('current_language');
    const currencySymbol = await read('currencySymbol');
    const gender = await read('gender');
    const currentBalance = await read('currentBalance');
    const userImage = await read('userProfileImage');
    const hour = await read('hour');
    const minute = await read('min');
    this.setState(() => {
      this.languageCode = language;
      this.currencySymbol = currencySymbol;
      this.gender = gender;
      this.walletBalance = currentBalance;
      // A request resumed meanwhile shows its own user, whichever ended last.
      if (!this.resumedUser) {
        this.userName = name === '' ? 'NA' : name;
        this.userImage = userImage;
      }
      if (name !== '') this.nameController.text = name;
      if (location !== '') this.birthPlaceController.text = location;
      if (dob !== '') {
        const { dobDate, dobShown } = storedBirthDate(dob);
        this.dobDate = dobDate;
        this.dobController.text = dobShown;
      }
      this.storedHour = hour;
      this.storedMinute = minute;
      if (hour !== '' || minute !== '') {
        const time = storedBirthTime(hour, minute);
        this.birthTime = time ? birthTimeText(time) : '';
        this.birthTimeController.text = time ? twelveHourText(time) : '';
      }
    });
  }

  private openRetryPage(): void {
    if (this.retryOpen) return;
    this.retryOpen = true;
    void openNoInternetScreen(this.context).then(() => {
      this.retryOpen = false;
      if (this.mounted) this.refresh();
    });
  }

  refresh(): void {
    void this.getData();
    void this.getDetails();
  }

  /** Refreshes the astrologer in focus; the header keeps the opener's values until a good reply. */
  async getDetails(): Promise<void> {
    await this.details.run(
      () => requestAstrologerDetails(CommonUtilities.Astrologer_id),
      { offline: 'toast', offlineText: 'No Internet' },
      (reply) => {
        // A refusal leaves the header as the opener set it, without a word.
        if (reply.kind !== 'success') return;
        const record = reply.record;
        CommonUtilities.Astrologer_name = record.name;
        CommonUtilities.Astrologer_availability = record.availability;
        CommonUtilities.Astrologer_image = record.profileImage;
        this.callPrice = record.callPricePerMinute;
        if (this.callPrice !== '') CommonUtilities.Astrologer_Price = this.callPrice;
      },
    );
    this.setState();
  }

  // ---- the inputs

  setGender(gender: Gender): void {
    this.setState(() => (this.gender = gender));
  }

  async tapDate(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const today = localDay(platform().clock.now());
      const picked = await showDatePickerDialog(this.context, {
        initial: this.dobDate === '' ? today : this.dobDate,
        first: firstBirthDay,
        last: today,
      });
      if (!this.mounted) return;
      this.setState(() => {
        if (picked === undefined) return;
        this.dobDate = picked.slice(0, 10);
        this.dobController.text = converDateFormate(this.dobDate, 'MMM dd, yyyy');
      });
    } finally {
      this.pickerOpen = false;
    }
  }

  /** Where the time picker starts: the time picked here, else the stored one, else now. */
  timePickerStart(now: Date): TimeOfDay {
    if (this.selectedHour !== null) return { hour: this.selectedHour, minute: this.selectedMinute ?? 0 };
    return storedBirthTime(this.storedHour, this.storedMinute) ?? { hour: now.getHours(), minute: now.getMinutes() };
  }

  async tapTime(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const picked = await showTimePickerDialog(this.context, this.timePickerStart(platform().clock.now()));
      if (picked === undefined || !this.mounted) return;
      this.setState(() => {
        this.selectedHour = picked.hour;
        this.selectedMinute = picked.minute;
        this.birthTimeController.text = twelveHourText(picked);
        this.birthTime = birthTimeText(picked);
      });
    } finally {
      this.pickerOpen = false;
    }
  }

  /** Fills `birthDateTime` from the date and time text the requests build. */
  getBirthDateTime(text: string): void {
    this.birthDateTime = birthDateTimeOf(text);
  }

  /** Checks the six inputs in order and toasts the first failure. */
  validation(): boolean {
    const failure = validationFailure(
      {
        name: withoutBidiControls(this.nameController.text),
        gender: this.gender,
        dobDate: this.dobDate,
        birthTime: this.birthTimeController.text,
        birthPlace: withoutBidiControls(this.birthPlaceController.text),
        problem: withoutBidiControls(this.problemController.text),
      },
      Languages.current,
    );
    if (failure === null) return true;
    CommonUtilities.createSnackBar(failure);
    return false;
  }

  /** The submit button: a call asks to confirm first; a chat request goes at once. */
  submit(): void {
    if (!this.validation()) return;
    if (this.isCall) {
      this.dialogConfirmation();
      return;
    }
    CommonUtilities.chatGroupId = '';
    void this.chatMakeRequestApiCall();
  }

  // ---- sheets

  private openSheet(
    element: ReactElement,
    name: string,
    options: { dismissible: boolean; back: 'close' | 'refuse' | 'default' },
  ): RouteHandle {
    const route = this.context.navigator.pushRoute(element, {
      kind: 'sheet',
      barrierDismissible: options.dismissible,
      name,
    });
    if (options.back === 'close') {
      route.backHandler = () => {
        this.context.navigator.removeRoute(route);
        return true;
      };
    } else if (options.back === 'refuse') {
      route.backHandler = () => true;
    }
    return route;
  }

  private closeRoute(route: RouteHandle | null): void {
    if (route?.isActive) this.context.navigator.removeRoute(route);
  }

  dialogConfirmation(): void {
    if (this.confirmationRoute?.isActive) return;
    this.confirmationRoute = this.openSheet(createElement(ConfirmationSheet, { state: this }), 'ConfirmationSheet', {
      dismissible: true,
      back: 'default',
    });
  }

  closeConfirmation(): void {
    this.closeRoute(this.confirmationRoute);
  }

  /** YES: the sheet closes first, then the estimate starts. */
  confirmCall(): void {
    this.closeConfirmation();
    void this.apiCall();
  }

  // ---- requests

  /** The form as typed and the device type, which goes with the call and the chat request. */
  private async prepareRequest(): Promise<{ input: ConsultationInput; deviceType: string }> {
    this.getBirthDateTime(`${this.dobDate} ${this.birthTime}:00`);
    await CommonUtilities.initPlatformInfo();
    const deviceType = CommonUtilities.getCurrentPlatform() === 'android' ? 'android' : 'ios';
    const input: ConsultationInput = {
      astrologerId: CommonUtilities.Astrologer_id,
      name: withoutBidiControls(this.nameController.text),
      gender: this.gender,
      birthDateTime: this.birthDateTime,
      birthPlace: withoutBidiControls(this.birthPlaceController.text),
      areaOfProblem: withoutBidiControls(this.problemController.text),
    };
    return { input, deviceType };
  }

  /** What a consultation reply but a success does (the runner has shown a failure and ended a session). */
  private showRefusal(refusal: Exclude<ConsultationRefusal, HandledOutcome>): void {
    if (refusal.kind === 'refused') CommonUtilities.createSnackBar(refusal.toast);
    else this.dialogInsuficiantBalanceBottomSheet(refusal.message);
  }

  /** The cost estimate; a good one opens the wallet sheet. */
  async apiCall(): Promise<void> {
    await this.estimating.action(async () => {
      const { input } = await this.prepareRequest();
      await this.estimating.run(
        () => requestCallEstimate(input),
        { offline: 'toast', loader: true },
        (reply) => {
          if (reply.kind !== 'success') {
            this.showRefusal(reply);
            return;
          }
          const estimate = reply.estimate;
          this.availableCoins = estimate.availableCoins;
          this.coinValue = estimate.coinValue;
          this.isCoinUseOffered = estimate.isCoinUsed;
          this.walletBalance = estimate.userWalletBalance;
          this.coinUsedInPercent = estimate.coinUsedInPercent;
          void SharedPreference.addStringToSF('coin_current_value', this.availableCoins);
          this.getWalletAmountBottomPopup();
        },
      );
    });
  }

  /** `walletBalance` as the sheet shows it: a number with two decimals, "0" when empty or no number. */
  convertWalletBalance(): void {
    this.walletBalance = walletBalanceText(this.walletBalance);
  }

  getWalletAmountBottomPopup(): void {
    this.convertWalletBalance();
    this.closeRoute(this.walletRoute);
    this.walletRoute = this.openSheet(createElement(WalletAmountSheet, { state: this }), 'WalletAmountSheet', {
      dismissible: false,
      back: 'close',
    });
  }

  closeWalletSheet(): void {
    this.closeRoute(this.walletRoute);
  }

  /** Only exactly "true" offers the coins. */
  get showsCoinRows(): boolean {
    return this.isCoinUseOffered === 'true';
  }

  toggleCoinCheck(): void {
    this.setState(() => {
      this.isCoinChecked = !this.isCoinChecked;
      this.isCoinUsed = this.isCoinChecked ? 'yes' : 'no';
    });
  }

  /** A tap on the sheet's rows only draws it again. */
  redrawWalletSheet(): void {
    this.setState();
  }

  getHowToUseCoinBottomPopup(): void {
    if (this.howToUseCoinRoute?.isActive) return;
    this.howToUseCoinRoute = this.openSheet(createElement(HowToUseCoinSheet, { state: this }), 'HowToUseCoinSheet', {
      dismissible: false,
      back: 'close',
    });
  }

  closeHowToUseCoin(): void {
    this.closeRoute(this.howToUseCoinRoute);
  }

  /** The grey line of the how-to-use-coin sheet. */
  get coinShareText(): string {
    if (this.coinUsedInPercent === '') return '';
    const texts = Languages.current;
    return `${texts.totalCallMin} ${this.coinUsedInPercent} ${texts.totalCallMinAmount}`;
  }

  /** The wallet sheet's call button. */
  async getCallToAstrologersAPI(): Promise<void> {
    await this.calling.action(async () => {
      const { input, deviceType } = await this.prepareRequest();
      const isCoinUsed = this.isCoinUsed;
      // A failure (the runner's toast) keeps the sheet, so the call can be tried again.
      await this.calling.run(
        () => requestCallToAstrologer(input, isCoinUsed, deviceType),
        { offline: 'toast', loader: true },
        (reply) => {
          this.closeWalletSheet();
          this.isCoinUsed = 'no';
          this.isCoinChecked = false;
          if (reply.kind !== 'success') {
            this.showRefusal(reply);
            return;
          }
          const call = reply.call;
          CommonUtilities.astrologersCallMessage = call.message;
          CommonUtilities.astrologersCallName = call.name;
          CommonUtilities.astrologersCallExperience = call.experience;
          CommonUtilities.astrologersCallLanguage = call.languages;
          CommonUtilities.astrologersCallImage = call.profileImage;
          this.replaceForm(createElement(AstrologersCallProgressScreen), { transition: 'none' });
        },
      );
    });
  }

  /** Puts a screen in the form's place, wherever the form lies now. */
  private replaceForm(element: ReactElement, options: RouteOptions): void {
    const { navigator, route } = this.context;
    if (route && navigator.top === route) void navigator.pushReplacement(element, options);
    else if (route?.isActive) navigator.replaceRoute(route, element, options);
  }

  // ---- the insufficient-balance sheet

  /** Prepares the sheet's animation, once per form. */
  _addNoMoneyLottieAnimation(): void {
    this.noMoneyAnimationCount += 1;
    this.setState(() => {
      this.noMoneyAnimations = [...this.noMoneyAnimations, this._buildNoMoneyLottieAnimation()];
    });
  }

  _buildNoMoneyLottieAnimation(): NoMoneyAnimation {
    const files = this.noMoneyAnimationFiles;
    return { id: this.noMoneyAnimationCount, asset: files[this.noMoneyAnimationCount % files.length], loop: true };
  }

  insufficientMessage = '';

  dialogInsuficiantBalanceBottomSheet(message: string): void {
    this.closeRoute(this.insufficientRoute);
    this.insufficientMessage = message;
    this.insufficientRoute = this.openSheet(
      createElement(InsufficientBalanceSheet, { state: this }),
      'InsufficientBalanceSheet',
      { dismissible: true, back: 'default' },
    );
  }

  closeInsufficientSheet(): void {
    this.closeRoute(this.insufficientRoute);
  }

  /** Recharge Wallet: the payment page that follows reopens a form of this type. */
  getRechargeBtn(): void {
    this.closeInsufficientSheet();
    void SharedPreference.addStringToSF('frmChatScreen', 'yes');
    CommonUtilities.comeForAStrologersCallOrChat = this.type;
    CommonUtilities.gotoCoinRechargeButton = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(RechargeScreen));
  }

  // ---- the chat request

  async chatMakeRequestApiCall(): Promise<void> {
    await this.chatRequesting.action(async () => {
      if (this.isRequestWaiting) return;
      const { input, deviceType } = await this.prepareRequest();
      await this.chatRequesting.run(
        () => requestChat(input, deviceType),
        { offline: 'toast', loader: true },
        (reply) => {
          if (reply.kind !== 'success') {
            this.showRefusal(reply);
            return;
          }
          const request = reply.request;
          this.walletBalance = request.userWalletBalance;
          this.currencySymbol = request.currencySymbol;
          this.chatPricePerMinute = request.chatPricePerMinute;
          this.availableCoins = request.availableCoins;
          this.chatOrderId = request.orderId;
          this.chatCallStatus = request.chatCallStatus;
          CommonUtilities.chatGroupId = request.chatGroupId;
          void SharedPreference.addStringToSF('coin_current_value', this.availableCoins);
          this.isRequestWaiting = true;
          // The chat page writes these into the chat, so they go as the request sent them.
          CommonUtilities.chatFormName = withoutBidiControls(this.nameController.text);
          CommonUtilities.chatFormGender = this.gender;
          CommonUtilities.chatFormDOB = converDateFormate(this.birthDateTime, 'dd MMM, yyyy');
          CommonUtilities.chatFormBirthTime = converDateFormate(this.birthDateTime, 'hh:mm a');
          CommonUtilities.chatFormBirthPlace = withoutBidiControls(this.birthPlaceController.text);
          CommonUtilities.chatFormAreaOfProblem = withoutBidiControls(this.problemController.text);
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

  /** A request the hubs found still waiting opens the waiting sheet again, once. */
  private resumeWaitingRequest(): void {
    if (CommonUtilities.currentChatStatus !== 'requested') return;
    this.resumedUser = true;
    this.isRequestWaiting = true;
    this.chatOrderId = CommonUtilities.chatOrderID;
    this.userImage = CommonUtilities.currnetChatUserImage;
    this.userName = CommonUtilities.chatFormName;
    CommonUtilities.currentChatStatus = '';
    this.getChatRequestProcessPopup();
  }

  /** Starts the status poll (its first request at once) and opens the waiting sheet. */
  getChatRequestProcessPopup(): void {
    this.callbackDispatcher();
    if (!this.waitingRoute?.isActive) {
      this.waitingRoute = this.openSheet(
        createElement(ChatRequestProcessSheet, { state: this }),
        'ChatRequestProcessSheet',
        { dismissible: false, back: 'refuse' },
      );
    }
    this.setState();
  }

  /** The poll: a request now, then one every 10 s for as long as the wait lasts; a tick while the last request is out sends nothing. */
  callbackDispatcher(): void {
    this.pollTimer?.cancel();
    this.waitNumber += 1;
    const wait = this.waitNumber;
    const tick = () => {
      if (this.isRequestWaiting && wait === this.waitNumber) void this.getCurrentChatStatusApiCall(wait);
    };
    this.pollTimer = this.every(chatStatusPollMs, tick);
    tick();
  }

  /** Ends the wait: no further poll, and replies still on their way change nothing. */
  private endWait(): void {
    this.isRequestWaiting = false;
    this.waitNumber += 1;
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  private isWaitOn(wait: number): boolean {
    return this.mounted && this.isRequestWaiting && wait === this.waitNumber;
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
        this.chatOrderId = s.orderId;
        this.chatCallStatus = s.chatCallStatus;
        this.chatPricePerMinute = s.chatPricePerMinute;
        this.currencySymbol = s.currencySymbol;
        CommonUtilities.isFreeChatCheck = s.isFree;
        if (this.chatCallStatus === acceptedStatus && CommonUtilities.isActivityShow) this.requestAccepted();
        this.setState();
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
    this.closeRoute(this.waitingRoute);
    CommonUtilities.isActivityShow = false;
    this.replaceForm(
      createElement(ChatStartActivityScreen, {
        astrologerImage: this.acceptedAstrologerImage,
        astrologerName: this.acceptedAstrologerName,
        orderId: this.chatOrderId,
        chatPricePerMinute: this.chatPricePerMinute,
        astrologerId: this.acceptedAstrologerId,
        currencySymbol: this.currencySymbol,
      }),
      { seeThrough: true },
    );
  }

  /** The server no longer has the request: the home hub over the form, and the notice. */
  private requestVanished(): void {
    if (this.chatOrderId.trim() === '' && CommonUtilities.chatOrderID.trim() === '') return;
    this.endWait();
    this.chatCallStatus = '';
    CommonUtilities.isActivityShow = true;
    this.chatOrderId = '';
    CommonUtilities.chatOrderID = '';
    CommonUtilities.chatGroupId = '';
    selectLok('jyotish');
    const home = createElement(HomeScreen);
    const sheet = this.waitingRoute;
    const navigator = this.context.navigator;
    if (sheet?.isActive) navigator.replaceRoute(sheet, home, { seeThrough: true });
    else void navigator.push(home, { seeThrough: true });
    void customAlertDialog(this.context, Languages.current.dravik, Languages.current.chatEnded);
    this.setState();
  }

  /** Cancel on the waiting sheet. */
  async getCancelChatRequestApiCall(orderId: string = this.chatOrderId): Promise<void> {
    const end = await this.cancelling.run(
      () => requestCancelChat(orderId),
      { offline: 'toast', guard: true },
      (reply) => {
        if (reply.kind === 'kept') {
          CommonUtilities.createSnackBar(reply.toast);
          return;
        }
        this.endWait();
        this.closeRoute(this.waitingRoute);
        if (reply.message !== '') CommonUtilities.createSnackBar(reply.message);
      },
    );
    this.endWaitOnSignOut(end);
    this.setState();
  }
}
