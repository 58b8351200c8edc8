// One scheduled group puja's page: the puja from "astroPooja/getDetailById", the colour of
// each package, the countdown to its start, the tabs that scroll to the sections, the
// sliders' pages, the pop-up with a card's whole text, and the hand-overs to the booking
// form and the video player.
import { createElement } from 'react';
import { parseISO, isValid } from 'date-fns';
import { RequestRunner } from '#/api_calling/RequestRunner';
import type { UpcomingPujaDetailsList, UpcomingPujaDetailsModel } from '#/Beans/UpcomingPuja/UpcomingPujaDetailsModel';
import { Languages } from '#/MultiLanguage/Languages';
import type { RouteHandle } from '#/platform/navigation';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { youtubeIdOf } from '#/platform/youtubeId';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { showLoginRequiredAlertDialog } from '#/Utills/LoginRequiredDialog';
import { SharedPreference } from '#/Utills/SharedPreference';
import { PujaBookingScreen, PujaVideoPlayerScreen } from '#/Screens/Home/LazyHomeScreens';
import { PageScroller } from './PageScroller';
import { PujaContentPopup, type PujaContentPopupProps } from './PujaContentPopup';
import { requestUpcomingPujaDetails, type PujaDetails } from './upcomingPujaDetailsRequest';

/** How long the placeholder stays after a reply. */
export const loadingHoldMs = 300;
/** How long a tab's scroll to its section takes. */
export const tabScrollMs = 1300;
/** The sliders' pace. */
export const sliderIntervalMs = 5000;

// ---- colour pairs ---------------------------------------------------------------------

export interface GradientPair {
  dark: string;
  light: string;
}

/** Blue, magenta and orange, each a darker and a lighter shade. */
export const gradientPairs: readonly GradientPair[] = [
  { dark: '#4060B9', light: '#5C85F2' },
  { dark: '#BF237B', light: '#F25CA2' },
  { dark: '#C9802D', light: '#F29D5C' },
];

/**
 * A pair other than the last one, each of the others as likely: drawn once among them rather
 * than drawn again until different, which never ends with a random source that repeats itself.
 */
export function nextGradientIndex(last: number, random: () => number): number {
  const choices = gradientPairs.map((_, index) => index).filter((index) => index !== last);
  const r = random();
  const at = Math.floor((Number.isFinite(r) ? Math.min(Math.max(r, 0), 0.999999) : 0) * choices.length);
  return choices[at];
}

// ---- countdown ------------------------------------------------------------------------

export interface CountdownTexts {
  daysText: string;
  hoursText: string;
  minutesText: string;
  secondsText: string;
}

export const emptyCountdown: CountdownTexts = { daysText: '', hoursText: '', minutesText: '', secondsText: '' };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The four texts for what is left of the wait, in whole seconds. */
export function countdownTexts(remainingMs: number, texts: Languages): CountdownTexts {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    daysText: `${Math.floor(total / 86_400)} ${texts.pujaDays} | `,
    hoursText: `${pad2(Math.floor(total / 3600) % 24)} ${texts.pujaHour}`,
    minutesText: `${pad2(Math.floor(total / 60) % 60)} ${texts.pujaMin}`,
    secondsText: `${pad2(total % 60)} ${texts.pujaSec}`,
  };
}

/** "pujaDate" as an instant: an ISO date or date-time, local unless it names its zone; null for anything else. */
export function parsePujaDate(text: string): Date | null {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

/** The bottom bar's countdown: the four texts side by side, with a space before minutes and seconds. */
export function countdownLine(texts: CountdownTexts): string {
  return `${texts.daysText}${texts.hoursText} ${texts.minutesText} ${texts.secondsText}`;
}

// ---- tabs -----------------------------------------------------------------------------

export type TabMarkerField =
  'packageTabState' | 'methodTabState' | 'benefitTabState' | 'mandirTabState' | 'videoTabState' | 'reviewTabState';

export type SectionAnchor = 'packageListKey' | 'methodKey' | 'benefitKey' | 'mandirKey' | 'videoKey' | 'reviewKey';

export interface PujaTab {
  field: TabMarkerField;
  /** What the marker field holds while this tab is marked. */
  value: string;
  anchor: SectionAnchor;
}

export const pujaTabs: readonly PujaTab[] = [
  { field: 'packageTabState', value: 'selectPujaPackage', anchor: 'packageListKey' },
  { field: 'methodTabState', value: 'selectPujaVidi', anchor: 'methodKey' },
  { field: 'benefitTabState', value: 'selectPujaLabh', anchor: 'benefitKey' },
  { field: 'mandirTabState', value: 'selectMandirDetails', anchor: 'mandirKey' },
  { field: 'videoTabState', value: 'selectPujaVideo', anchor: 'videoKey' },
  { field: 'reviewTabState', value: 'selectPujaReview', anchor: 'reviewKey' },
];

/** Every marker after a tap on this tab: its own value, the others empty. */
export function tabMarkersAfterTap(tapped: TabMarkerField): Record<TabMarkerField, string> {
  return Object.fromEntries(pujaTabs.map((tab) => [tab.field, tab.field === tapped ? tab.value : ''])) as Record<
    TabMarkerField,
    string
  >;
}

export interface ShownTab extends PujaTab {
  label: string;
}

/** The tabs drawn, in order: the first four only with a title, "Videos" and "Review" always. */
export function shownTabs(
  titles: {
    poojaSelectionTitle: string;
    poojaMethodTitle: string;
    poojaLabhTitle: string;
    mandirDetailsHeader: string;
  },
  texts: Languages,
): ShownTab[] {
  const labels = [
    titles.poojaSelectionTitle,
    titles.poojaMethodTitle,
    titles.poojaLabhTitle,
    titles.mandirDetailsHeader,
    texts.seePujaVideo,
    texts.pujaReview,
  ];
  return pujaTabs.map((tab, index) => ({ ...tab, label: labels[index] })).filter((tab) => tab.label !== '');
}

// ---- the state ------------------------------------------------------------------------

const listFields: Record<UpcomingPujaDetailsList, ListField> = {
  poojaImages: 'imageList',
  poojaSelectionOptions: 'packageList',
  poojaMethodContents: 'methodList',
  poojaLabhContents: 'benefitList',
  completedPuja: 'completedPujaList',
  testimonials: 'testimonialList',
};
type ListField = 'imageList' | 'packageList' | 'methodList' | 'benefitList' | 'completedPujaList' | 'testimonialList';

export class UpcomingPujaDetailsScreenState extends ScreenState {
  /** The puja the opener chose; a later opener's choice doesn't change this page. */
  readonly pujaId = CommonUtilities.upcomingPujaListID;

  packageList: UpcomingPujaDetailsModel[] = [];
  methodList: UpcomingPujaDetailsModel[] = [];
  benefitList: UpcomingPujaDetailsModel[] = [];
  imageList: UpcomingPujaDetailsModel[] = [];
  testimonialList: UpcomingPujaDetailsModel[] = [];
  completedPujaList: UpcomingPujaDetailsModel[] = [];
  userId = '';
  languageCode = '';
  pujaTitle = '';
  pujaContent = '';
  pujaAddress = '';
  pujaDateText = '';
  mandirDetailsContent = '';
  pujaDate = '';
  poojaSelectionTitle = '';
  poojaMethodTitle = '';
  poojaLabhTitle = '';
  mandirDetailsHeader = '';
  /** True from creation, so the first frame is already the placeholder. */
  isLoading = true;
  daysText = '';
  hoursText = '';
  minutesText = '';
  secondsText = '';
  countdownTimer: Timer | null = null;
  readonly scrollController = new PageScroller();
  gradientColors: GradientPair[] = [];
  lastGradientIndex = -1;

  packageTabState = '';
  methodTabState = '';
  benefitTabState = '';
  mandirTabState = '';
  videoTabState = '';
  reviewTabState = '';
  imageSliderIndex = 0;
  testimonialSliderIndex = 0;
  channelYoutubeID = '';

  /** True once a reply has brought the puja: only then does the page offer to take part. */
  pujaLoaded = false;

  private fetches = 0;
  private readonly loading = new RequestRunner(this);
  private preferencesRead: Promise<void> = Promise.resolve();

  constructor() {
    super({});
  }

  override initState(): void {
    this.loadShimmer();
    void this.getData();
    void this.getCallFirebaseAnalytics();
    void this.getListAPICall();
    // Kept after the page closes, as the app has always done.
    void platform().screenOrientation.allow(['portraitUp', 'portraitDown']);
  }

  override dispose(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
    this.scrollController.stop();
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  loadShimmer(): void {
    this.setState(() => (this.isLoading = true));
  }

  /** Reads who is signed in and the language. */
  getData(): Promise<void> {
    this.preferencesRead = (async () => {
      const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
      const languageCode = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
      this.setState(() => {
        this.userId = userId;
        this.languageCode = languageCode;
      });
    })();
    return this.preferencesRead;
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Puja_Details_Android', 'Puja_Details_IOS');
  }

  /** Loads the puja. Offline opens the retry screen over the placeholder, and its closing loads again. */
  async getListAPICall(): Promise<void> {
    const fetch = ++this.fetches;
    const end = await this.loading.run(
      () => requestUpcomingPujaDetails(this.pujaId),
      { offline: 'retryScreen', retry: () => this.refresh() },
      (reply) => {
        if (fetch === this.fetches && reply.kind === 'success') this.setState(() => this.store(reply.puja));
      },
    );
    if (end.kind === 'offline' || end.kind === 'gone' || fetch !== this.fetches) return;
    // Whatever the reply, the page shows: a refusal or a broken reply leaves its sections empty.
    this.setState();
    this.after(loadingHoldMs, () => this.setState(() => (this.isLoading = false)));
  }

  private store(puja: PujaDetails): void {
    this.pujaLoaded = true;
    const t = puja.texts;
    this.pujaTitle = t.title;
    this.pujaContent = t.content;
    this.pujaAddress = t.address;
    this.mandirDetailsContent = t.mandirDetailsContent;
    this.poojaLabhTitle = t.poojaLabhTitle;
    this.poojaMethodTitle = t.poojaMethodTitle;
    this.mandirDetailsHeader = t.mandirDetailsHeader;
    this.poojaSelectionTitle = t.poojaSelectionTitle;
    // Only a country the puja names: an empty one would erase the signed-in user's country,
    // which picks the payment page.
    if (puja.countryCode !== '') void SharedPreference.addStringToSF('userCountryCode', puja.countryCode);
    this.pujaDateText = t.date;
    this.pujaDate = t.pujaDate;
    for (const [key, field] of Object.entries(listFields) as [UpcomingPujaDetailsList, ListField][]) {
      const entries = puja.lists[key];
      if (!entries) continue;
      this[field] = entries;
      if (key === 'poojaSelectionOptions') this.generateGradientColorsForAllItems(entries.length);
    }
    // Each step shows its place in the list.
    this.methodList.forEach((step, index) => (step.number = String(index + 1)));
    this.startCountdownTimer(this.pujaDate);
  }

  generateGradientColorsForAllItems(count: number): void {
    this.gradientColors = [];
    for (let i = 0; i < count; i++) this.gradientColors.push(this.getRandomGradientColors());
  }

  getRandomGradientColors(): GradientPair {
    const clock = platform().clock;
    this.lastGradientIndex = nextGradientIndex(this.lastGradientIndex, () => clock.random());
    return gradientPairs[this.lastGradientIndex];
  }

  /**
   * Every second, what is left until the puja by the clock, so ticks that never came (a
   * paused app) are not left out. A start that has passed stops it; a date that is none
   * starts nothing.
   */
  startCountdownTimer(pujaDate: string): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
    const start = parsePujaDate(pujaDate);
    if (!start) return;
    this.countdownTimer = this.every(1000, () => this.tick(start));
  }

  private tick(start: Date): void {
    const remaining = start.getTime() - platform().clock.now().getTime();
    if (remaining <= 0) {
      this.countdownTimer?.cancel();
      this.countdownTimer = null;
      // A countdown that was showing ends at zero, even when the clock jumped past the start.
      if (this.daysText !== '') this.setState(() => Object.assign(this, countdownTexts(0, Languages.current)));
      return;
    }
    this.setState(() => Object.assign(this, countdownTexts(remaining, Languages.current)));
  }

  get countdown(): CountdownTexts {
    return {
      daysText: this.daysText,
      hoursText: this.hoursText,
      minutesText: this.minutesText,
      secondsText: this.secondsText,
    };
  }

  get tabs(): ShownTab[] {
    return shownTabs(this, Languages.current);
  }

  isTabMarked(tab: PujaTab): boolean {
    return this[tab.field] === tab.value;
  }

  /** Marks the tab alone and scrolls its section to the top of the page. */
  tapTab(field: TabMarkerField): void {
    const tab = pujaTabs.find((t) => t.field === field);
    if (!tab) return;
    this.setState(() => Object.assign(this, tabMarkersAfterTap(field)));
    this.scrollController.animateTo(tab.anchor, tabScrollMs);
  }

  /** The green bar: to the packages, marking no tab. */
  getParticipateBtn(): void {
    if (!this.pujaLoaded) return;
    this.scrollController.animateTo('packageListKey', tabScrollMs);
  }

  onImagePageChanged(index: number): void {
    this.setState(() => (this.imageSliderIndex = index));
  }

  onTestimonialPageChanged(index: number): void {
    this.setState(() => (this.testimonialSliderIndex = index));
  }

  /** A package's "Book Now": the booking form for it; a guest is asked to sign in first. */
  async bookNow(pujaPackage: UpcomingPujaDetailsModel): Promise<void> {
    // A tap before the stored user has been read must not take a user for a guest.
    await this.preferencesRead;
    const { navigator, route } = this.context;
    if (!this.mounted || (route !== null && navigator.top !== route)) return;
    if (this.userId === '') {
      void showLoginRequiredAlertDialog(this.context, '');
      return;
    }
    CommonUtilities.numberOfPersonPujaCount = pujaPackage.numberOfPerson;
    CommonUtilities.upcomingPujaAmount = pujaPackage.amount;
    CommonUtilities.upcomingPujaTitle = pujaPackage.title;
    CommonUtilities.upcomingPujaPaymentStatus = '';
    CommonUtilities.NavigateWithPush(this.context, createElement(PujaBookingScreen));
  }

  /** A video card: its recording in the player; a link without a video id plays nothing. */
  openVideo(video: UpcomingPujaDetailsModel): void {
    const id = youtubeIdOf(video.videoUrl);
    if (id === null) return;
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    this.channelYoutubeID = id;
    CommonUtilities.completePujaChannelVideoID = id;
    // The player in use is dropped; nothing of it should go on sounding unseen.
    if (CommonUtilities.controller?.isPlaying) CommonUtilities.controller.pause();
    CommonUtilities.controller = null;
    CommonUtilities.NavigateWithPush(this.context, createElement(PujaVideoPlayerScreen));
  }

  /** The sheet with a card's whole text, and its picture when it has one. */
  getContentPopup(title: string, text: string, circularImageUrl: string, wideImageUrl: string): void {
    const { navigator, route } = this.context;
    if (route !== null && navigator.top !== route) return;
    let sheet: RouteHandle | null = null;
    const props: PujaContentPopupProps = {
      title,
      text,
      circularImageUrl,
      wideImageUrl,
      onClose: () => {
        if (sheet) navigator.removeRoute(sheet);
      },
    };
    sheet = navigator.pushRoute(createElement(PujaContentPopup, props), {
      kind: 'sheet',
      barrierDismissible: true,
      name: 'PujaContentPopup',
    });
    this.setState();
  }

  refresh(): void {
    void this.getData();
    void this.getListAPICall();
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }
}
