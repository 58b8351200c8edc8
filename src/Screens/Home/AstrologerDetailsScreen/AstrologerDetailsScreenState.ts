// An astrologer's profile: the record from "astrologer/get_details", the call or call-and-chat
// bar that leads to the consultation form, and the share badge. The profile is for the
// astrologer the opener chose when it opened, whatever later screens put in the hand-over.
import { createElement } from 'react';
import { requestAstrologerDetails, type AstrologerRecord } from '#/api_calling/astrologerDetailsRequest';
import { errorToast } from '#/api_calling/ReplyConvention';
import { RequestRunner } from '#/api_calling/RequestRunner';
import { Languages } from '#/MultiLanguage/Languages';
import { ActionGuard } from '#/platform/guard';
import { ScreenState } from '#/platform/screen';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { ringTurnMs } from '#/Utills/TurningDottedRing';
import { ChatFormScreen } from '#/Screens/Home/LazyHomeScreens';
import { LoopAnimation } from './LoopAnimation';

export type ConsultationType = 'call' | 'chat';

/** What the profile's bottom bar shows, worked out from the record's offer fields. */
export type ProfileBar =
  /**
   * Calls only: the red bar with the price pill, the green one with "FREE", or no bar at all
   * (only the arrow) when the offer is neither.
   */
  | { kind: 'callOnly'; tone: 'paid' | 'free' | 'none'; pill: string }
  /** Calls and chats side by side; `chatLine` is "" for a free chat. */
  | { kind: 'callAndChat'; callLine: string; chatLabel: string; chatLine: string };

export interface ProfileOffer {
  allowChat: boolean;
  isFree: string;
  freeChat: string;
  currencySymbol: string;
  callPricePerMinute: string;
  chatPricePerMinute: string;
}

function priceLine(symbol: string, price: string, texts: Languages): string {
  return `${symbol}${price} ${texts.perMin}`;
}

export function profileBar(offer: ProfileOffer, texts: Languages): ProfileBar {
  const callPrice = priceLine(offer.currencySymbol, offer.callPricePerMinute, texts);
  if (offer.allowChat) {
    const freeChat = offer.freeChat === 'true';
    return {
      kind: 'callAndChat',
      // An offer left blank is charged, so it shows the price.
      callLine: offer.isFree === 'true' ? texts.free : callPrice,
      chatLabel: freeChat ? texts.freeChat : texts.chatNow,
      chatLine: freeChat ? '' : priceLine(offer.currencySymbol, offer.chatPricePerMinute, texts),
    };
  }
  if (offer.isFree === 'false') return { kind: 'callOnly', tone: 'paid', pill: callPrice };
  if (offer.isFree === 'true') return { kind: 'callOnly', tone: 'free', pill: texts.free };
  return { kind: 'callOnly', tone: 'none', pill: '' };
}

/** The shared text: the name, a line break and the link. */
export function profileShareText(name: string, link: string): string {
  return `${name}\n${link}`;
}

export class AstrologerDetailsScreenState extends ScreenState {
  /** The astrologer the opener chose; the request, the share link and the form are all for this one. */
  readonly astrologerId = CommonUtilities.Astrologer_id;

  name = '';
  isFree = '';
  address = '';
  aboutMe = '';
  languages = '';
  specialty = '';
  experience = '';
  availability = '';
  profileImage = '';
  callPricePerMinute = '';
  chatPricePerMinute = '';
  freeChat = '';
  currencySymbol = '';
  allowChat = false;

  userId = '';
  languageCode = '';
  /** The loading look: the expertise shimmer stands, the about block and the share badge wait. */
  isLoading = false;
  /**
   * True once a record has been stored. Until then (loading, or a reply that brought none) the bar
   * offers no consultation: a paid call with an astrologer of empty texts is nothing to start.
   */
  recordLoaded = false;

  /** The ring round the picture, one turn per 5 s. */
  readonly ringAnimation = new LoopAnimation(ringTurnMs, 'repeat');
  /** The share badge's bob. */
  readonly badgeAnimation = new LoopAnimation(1000, 'reverse');
  /** The price pill's bob. */
  readonly pillAnimation = new LoopAnimation(1000, 'reverse');
  /** The call bar's sliding arrow. */
  readonly arrowAnimation = new LoopAnimation(1000, 'reverse');

  private readonly shareGuard = new ActionGuard();
  /** Counts the record's requests; only the latest one's reply is shown. */
  private fetches = 0;
  private replyHandled = false;
  private preferencesRead: Promise<void> = Promise.resolve();
  private readonly details = new RequestRunner(this);

  constructor() {
    super({});
  }

  get animations(): readonly LoopAnimation[] {
    return [this.ringAnimation, this.badgeAnimation, this.pillAnimation, this.arrowAnimation];
  }

  get isOffline(): boolean {
    return this.availability === 'Offline';
  }

  get bar(): ProfileBar {
    return profileBar(this, Languages.current);
  }

  override initState(): void {
    // The record is asked for first: it takes longest.
    void this.getDetails();
    void this.getData();
    void this.getCallFirebaseAnalytics();
    for (const animation of this.animations) animation.start();
  }

  override dispose(): void {
    for (const animation of this.animations) animation.release();
  }

  /** Reads who is signed in and the language, then shows the loading look unless the record is already in. */
  getData(): Promise<void> {
    this.preferencesRead = (async () => {
      const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
      const languageCode = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
      this.setState(() => {
        this.userId = userId;
        this.languageCode = languageCode;
        if (!this.replyHandled) this.isLoading = true;
      });
    })();
    return this.preferencesRead;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Astrologers_Details_Android', 'Astrologers_Details_IOS');
  }

  /** Loads the record. Offline opens the retry screen, and its closing loads again. */
  async getDetails(): Promise<void> {
    const fetch = ++this.fetches;
    this.replyHandled = false;
    const end = await this.details.run(
      () => requestAstrologerDetails(this.astrologerId),
      { offline: 'retryScreen', retry: () => this.refresh() },
      (reply) => {
        if (fetch !== this.fetches) return;
        if (reply.kind === 'success') this.store(reply.record);
        else CommonUtilities.createSnackBar(reply.toast);
      },
    );
    if (!this.mounted || fetch !== this.fetches) return;
    // Offline keeps the loading look under the retry screen.
    if (end.kind === 'offline') {
      this.setState();
      return;
    }
    this.setState(() => {
      this.replyHandled = true;
      this.isLoading = false;
    });
  }

  private store(record: AstrologerRecord): void {
    this.name = record.name;
    this.isFree = record.isFree;
    this.address = record.address;
    this.aboutMe = record.aboutMe;
    this.languages = record.languages;
    this.specialty = record.specialty;
    this.experience = `${record.experience} ${Languages.current.experienceLable}`;
    this.availability = record.availability;
    this.profileImage = record.profileImage;
    this.callPricePerMinute = record.callPricePerMinute;
    this.chatPricePerMinute = record.chatPricePerMinute;
    this.freeChat = record.freeChat;
    this.currencySymbol = record.currencySymbol;
    this.allowChat = record.allowChat;
    this.recordLoaded = true;
  }

  refresh(): void {
    void this.getData();
    void this.getDetails();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  /** Call or chat: a guest is asked to sign in; anyone else gets the consultation form. */
  async startConsultation(type: ConsultationType): Promise<void> {
    if (!this.recordLoaded) return;
    // A tap before the stored user has been read must not take a user for a guest.
    await this.preferencesRead;
    // Only from the profile itself: a second tap that arrives once a form or dialog covers it does nothing.
    const { navigator, route } = this.context;
    if (!this.mounted || (route !== null && navigator.top !== route)) return;
    if (this.userId === '') {
      void showLoginRequiredAlertDialog(this.context, '');
      return;
    }
    CommonUtilities.Astrologer_id = this.astrologerId;
    CommonUtilities.Astrologer_name = this.name;
    CommonUtilities.Astrologer_image = this.profileImage;
    CommonUtilities.Astrologer_availability = this.availability;
    // This astrologer's own price, "" without one: never a price another screen left behind.
    CommonUtilities.Astrologer_Price = type === 'call' ? this.callPricePerMinute : this.chatPricePerMinute;
    CommonUtilities.comeForAStrologersCallOrChat = type;
    CommonUtilities.NavigateWithPush(this.context, createElement(ChatFormScreen, { type }));
  }

  /** Shares the name and a link that opens this profile; a second tap while sharing does nothing. */
  async shareProfile(): Promise<void> {
    await this.shareGuard.run(async () => {
      let link: string;
      try {
        link = await CommonUtilities.createDynamicLink(this.astrologerId, 'shareProfile');
      } catch {
        CommonUtilities.createSnackBar(errorToast(''));
        return;
      }
      if (!this.mounted) return;
      await CommonUtilities.shareFile(this.context, profileShareText(this.name, link));
    });
  }
}
