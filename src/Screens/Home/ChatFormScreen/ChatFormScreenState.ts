// The consultation form: the birth details and the problem of whoever wants to consult the
// astrologer in focus, before a paid call or a chat request. The state holds the form, its
// prefill and the astrologer's refreshed details, and hands the rest to its two flows: the call's
// cost estimate, wallet sheet, coin choice and the call itself (CallEstimateFlow), and the chat
// request with its waiting sheet, status poll and cancel (ChatRequestFlow). It keeps the fields
// and operations the flows share and read, as the form's own.
import { requestAstrologerDetails } from '#/api_calling/astrologerDetailsRequest';
import { connectionAvailable, RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ScreenState, type Timer } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { BirthDetailsForm } from '#/Utills/forms/BirthDetailsForm';
import { consultationBirthDetails } from '#/Utills/forms/birthDetailsForms';
import { birthDetailsFailure } from '#/Utills/forms/birthDetailsValues';
import { openNoInternetScreen } from '#/Utills/NoInternetConnectionScreen/NoInternetConnectionScreen';
import { SharedPreference } from '#/Utills/SharedPreference';
import { withoutBidiControls } from '#/Utills/text';
import { TextEditingController } from '#/Utills/TextEditingController';
import { ringTurnMs } from '#/Utills/TurningDottedRing';
import { LoopAnimation } from '#/Screens/Home/AstrologerDetailsScreen/LoopAnimation';
import { CallEstimateFlow } from './CallEstimateFlow';
import type { ConsultationInput } from './callRequests';
import { ChatRequestFlow } from './ChatRequestFlow';
import type { NoMoneyAnimation } from './ChatFormSheets';
import type { ChatRequestHost, PreparedConsultation, ShownRefusal } from './consultationHost';
import { birthDateTimeOf, birthTimeText } from './formValues';

export interface ChatFormScreenProps {
  /** "call" for a paid call; anything else is a chat request. */
  type: string;
}

/** The input that failed first, in the form's order, with its message; null when the form may be sent. */
export function validationFailure(
  form: { name: string; gender: string; dobDate: string; birthTime: string; birthPlace: string; problem: string },
  texts: Languages,
): string | null {
  const birth = birthDetailsFailure(
    { name: form.name, gender: form.gender, dob: form.dobDate, time: form.birthTime, place: form.birthPlace },
    consultationBirthDetails.rules.messages(texts),
  );
  if (birth !== null) return birth;
  if (form.problem.trim() === '') return texts.chatFrmAreaProblem;
  return null;
}

export class ChatFormScreenState extends ScreenState<ChatFormScreenProps> implements ChatRequestHost {
  /** The type as the form was opened with; kept for its life. */
  readonly type: string;

  // ---- the form
  /** Full name, gender, date and time of birth, and birth place. */
  readonly birth = new BirthDetailsForm(this, consultationBirthDetails);
  readonly nameController = this.birth.nameController;
  /** The date box, "dd MMM, yyyy" from the stored profile and "MMM dd, yyyy" once picked. */
  readonly dobController = this.birth.dateController;
  /** The time box, "hh:mm a". */
  readonly birthTimeController = this.birth.timeController;
  readonly birthPlaceController = this.birth.placeController;
  readonly problemController = new TextEditingController();
  /** "yyyy-MM-dd HH:mm:ss.SSS", filled before each request and sent as "dob" and "birthTime". */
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
  availableCoins = '';

  /** The rings round the astrologer's pictures: a turn per 5 s. */
  readonly rotationController = new LoopAnimation(ringTurnMs, 'repeat');
  /** The waiting sheet's growing dotted line: 2 s, again and again. */
  readonly pulseController = new LoopAnimation(2000, 'repeat');

  /** The paid call: estimate, wallet sheet, coins, call, insufficient balance. */
  readonly call = new CallEstimateFlow(this);
  /** The chat request: request, waiting sheet, poll, cancel. */
  readonly chat = new ChatRequestFlow(this);

  private readonly details = new RequestRunner(this);
  /** Set once a resumed request's user is shown: the stored profile no longer writes over it. */
  private resumedUser = false;
  private retryOpen = false;

  constructor(props: ChatFormScreenProps) {
    super(props);
    this.type = props.type;
    CommonUtilities.isActivityShow = true;
  }

  get isCall(): boolean {
    return this.type === 'call';
  }

  // ---- the form's values, as the requests and the views read them

  get gender(): string {
    return this.birth.gender;
  }

  /** "yyyy-MM-dd". */
  get dobDate(): string {
    return this.birth.dob;
  }

  /** The time shown as the requests' text builder wants it: hour and minute without leading zeros ("21:5"). */
  get birthTime(): string {
    return this.birth.time ? birthTimeText(this.birth.time) : '';
  }

  get selectedHour(): number | null {
    return this.birth.pickedHour;
  }

  get selectedMinute(): number | null {
    return this.birth.pickedMinute;
  }

  get storedHour(): string {
    return this.birth.storedHour;
  }

  get storedMinute(): string {
    return this.birth.storedMinute;
  }

  // ---- the flows' fields, read where the form is

  get isWaitingSheetOpen(): boolean {
    return this.chat.isWaitingSheetOpen;
  }

  get coinValue(): string {
    return this.call.coinValue;
  }

  get isCoinUseOffered(): string {
    return this.call.isCoinUseOffered;
  }

  get coinUsedInPercent(): string {
    return this.call.coinUsedInPercent;
  }

  get isCoinChecked(): boolean {
    return this.call.isCoinChecked;
  }

  get showsCoinRows(): boolean {
    return this.call.showsCoinRows;
  }

  get noMoneyAnimationCount(): number {
    return this.call.noMoneyAnimationCount;
  }

  get noMoneyAnimations(): readonly NoMoneyAnimation[] {
    return this.call.noMoneyAnimations;
  }

  get noMoneyAnimationFiles(): readonly string[] {
    return this.call.noMoneyAnimationFiles;
  }

  get insufficientMessage(): string {
    return this.call.insufficientMessage;
  }

  get chatCallStatus(): string {
    return this.chat.chatCallStatus;
  }

  get chatPricePerMinute(): string {
    return this.chat.chatPricePerMinute;
  }

  get acceptedAstrologerId(): string {
    return this.chat.acceptedAstrologerId;
  }

  get acceptedAstrologerName(): string {
    return this.chat.acceptedAstrologerName;
  }

  get acceptedAstrologerImage(): string {
    return this.chat.acceptedAstrologerImage;
  }

  // ---- the host of the flows and the fields

  redraw(): void {
    this.setState();
  }

  repeat(ms: number, tick: () => void): Timer {
    return this.every(ms, tick);
  }

  showRefusal(refusal: ShownRefusal): void {
    this.call.showRefusal(refusal);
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
    this.chat.dispose();
    this.rotationController.release();
    this.pulseController.release();
    this.call.closeSheets();
    this.chat.closeSheet();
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
      // As stored: a value none of the tabs names selects none, yet passes and is sent.
      this.birth.gender = gender;
      this.walletBalance = currentBalance;
      // A request resumed meanwhile shows its own user, whichever ended last.
      if (!this.resumedUser) {
        this.userName = name === '' ? 'NA' : name;
        this.userImage = userImage;
      }
      if (name !== '') this.nameController.text = name;
      if (location !== '') this.birthPlaceController.text = location;
      this.birth.showStored(dob, hour, minute);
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

  tapDate(): Promise<void> {
    return this.birth.tapDate();
  }

  tapTime(): Promise<void> {
    return this.birth.tapTime();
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

  /** The form as typed and the device type, which goes with the call and the chat request. */
  async prepareRequest(): Promise<PreparedConsultation> {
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

  // ---- the flows' operations, on the form as ever

  dialogConfirmation(): void {
    this.call.dialogConfirmation();
  }

  confirmCall(): void {
    this.call.confirmCall();
  }

  apiCall(): Promise<void> {
    return this.call.apiCall();
  }

  getWalletAmountBottomPopup(): void {
    this.call.getWalletAmountBottomPopup();
  }

  convertWalletBalance(): void {
    this.call.convertWalletBalance();
  }

  getHowToUseCoinBottomPopup(): void {
    this.call.getHowToUseCoinBottomPopup();
  }

  toggleCoinCheck(): void {
    this.call.toggleCoinCheck();
  }

  getCallToAstrologersAPI(): Promise<void> {
    return this.call.getCallToAstrologersAPI();
  }

  dialogInsuficiantBalanceBottomSheet(message: string): void {
    this.call.dialogInsuficiantBalanceBottomSheet(message);
  }

  _addNoMoneyLottieAnimation(): void {
    this.call._addNoMoneyLottieAnimation();
  }

  _buildNoMoneyLottieAnimation(): NoMoneyAnimation {
    return this.call._buildNoMoneyLottieAnimation();
  }

  getRechargeBtn(): void {
    this.call.getRechargeBtn();
  }

  chatMakeRequestApiCall(): Promise<void> {
    return this.chat.chatMakeRequestApiCall();
  }

  getChatRequestProcessPopup(): void {
    this.chat.getChatRequestProcessPopup();
  }

  callbackDispatcher(): void {
    this.chat.callbackDispatcher();
  }

  getCurrentChatStatusApiCall(): Promise<void> {
    return this.chat.getCurrentChatStatusApiCall();
  }

  /** Cancel on the waiting sheet: the order it names, the form's own unless told. */
  getCancelChatRequestApiCall(orderId: string = this.chatOrderId): Promise<void> {
    return this.chat.getCancelChatRequestApiCall(orderId);
  }
}
