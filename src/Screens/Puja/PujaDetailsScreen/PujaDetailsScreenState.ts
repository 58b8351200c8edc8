// One personal puja's page: the puja from "puja-details" under placeholders that stay a second
// after the reply, the photo slider's page, the YouTube player on the shared controller or the
// recorded video's tile, the short-link share, and the booking bar's flow.
import { createElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { PujaImageModel } from '#/Beans/Puja/PujaImageModel';
import type { PujaTimeModel } from '#/Beans/Puja/PujaTimeModel';
import { Languages } from '#/MultiLanguage/Languages';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { isYoutubePlayerController, type YoutubePlayerController } from '#/platform/youtube';
import { youtubeIdOf } from '#/platform/youtubeId';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { YoutubePlayerVideo } from '#/Youtube/LazyYoutubeScreens';
import { detailsBooking, PujaBookingFlow, type PujaBookingHost } from '#/Screens/Puja/PujaBookingFlow/PujaBookingFlow';
import { VideoPlayerScreen } from '#/Screens/Puja/LazyPujaScreens';
import { requestPujaDetails, type PersonalPujaDetails, type PujaDetailsOutcome } from './pujaDetailsRequest';

/** How long the placeholders stay once a reply has been handled. */
export const shimmerHoldMs = 1000;
/** The slider's pace. */
export const sliderIntervalMs = 5000;
/** How long the player's controls stay after a tap. */
export const playerControlsMs = 3000;
/** The recorded video's page title, the same word in both languages. */
export const recordedVideoTitle = 'Video';
export const localVideoType = 'local_video';

/** A title longer than this wraps in a narrow box; one this long or shorter keeps its width. */
export const titleBoxLimit = 20;
export function titleNeedsBox(title: string): boolean {
  return title.length > titleBoxLimit;
}

export type PujaVideoSection = 'none' | 'youtube' | 'local';

/** Which video the page shows for the reply's "video_type". */
export function videoSectionOf(videoType: string): PujaVideoSection {
  if (videoType === '') return 'none';
  return videoType === localVideoType ? 'local' : 'youtube';
}

/** The share text for the puja's title and its short link. */
export function pujaShareText(texts: Languages, title: string, link: string): string {
  return `${texts.bookYour}${title} ${texts.bookPujaNow}\n\n${link}`;
}

const shimmerFlags = [
  'sliderShimmer',
  'nameShimmer',
  'typeShimmer',
  'placeShimmer',
  'contentShimmer',
  'videoShimmer',
] as const;

export class PujaDetailsScreenState extends ScreenState implements PujaBookingHost {
  /** The puja the opener chose. */
  readonly pujaId = CommonUtilities.pujaCategoryID;

  pujaTitle = '';
  shortDescription = '';
  pujaMinutes = '';
  price = '';
  address = '';
  categories = '';
  videoType = '';
  videoLink = '';
  videoThumb = '';
  youtubeLink = '';
  youtubeVideoId = '';
  userId = '';
  // The placeholders stand from the first frame, so the page never flashes empty.
  sliderShimmer = true;
  nameShimmer = true;
  typeShimmer = true;
  placeShimmer = true;
  contentShimmer = true;
  videoShimmer = true;
  currentImageIndex = 0;
  imageList: PujaImageModel[] = [];
  slots: PujaTimeModel[] = [];
  contentList: PujaImageModel[] = [];
  playerControlsVisible = true;
  /** Set once a reply has brought the puja: until then the booking bar isn't offered. */
  detailsLoaded = false;

  readonly booking = new PujaBookingFlow(this, detailsBooking);
  /** The player this page made; it stays shared after the page closes. */
  private created: YoutubePlayerController | null = null;
  private fetches = 0;
  private retryOpen = false;
  // A retry's load supersedes the one before it, so no guard.
  private readonly details = new RequestRunner(this);
  private controlsTimer: Timer | null = null;

  constructor() {
    super({});
    void platform().screenOrientation.allow(['portraitUp', 'portraitDown']);
  }

  override initState(): void {
    this.dropSharedPlayer();
    void this.getData();
    void this.getCallFirebaseAnalytics();
    void this.getDetails();
  }

  override dispose(): void {
    // Closed some other way (a sign-out, a push message): no sound from a page nobody sees.
    if (this.created?.isPlaying) this.created.pause();
  }

  override onBack(): boolean {
    this.goBack();
    return true;
  }

  /** The player another page left shared is silenced and let go before this page makes its own. */
  private dropSharedPlayer(): void {
    const previous = CommonUtilities.controller;
    if (previous) {
      if (previous.isPlaying) previous.pause();
      if (isYoutubePlayerController(previous)) previous.dispose();
    }
    CommonUtilities.controller = null;
  }

  async getData(): Promise<void> {
    const userId = CommonUtilities.checkString(await SharedPreference.readStr('user_id'));
    this.setState(() => (this.userId = userId));
  }

  async getCallFirebaseAnalytics(): Promise<void> {
    await CommonUtilities.callFirebaseAnalytics('Astrologers_Details_Android', 'Astrologers_Details_IOS');
  }

  /** Loads the puja. Offline opens the retry screen, whose closing loads again. */
  async getDetails(): Promise<void> {
    const fetch = ++this.fetches;
    const latest = () => this.mounted && fetch === this.fetches;
    // One retry screen at a time, taken before the check so a second load finds it taken.
    const offline = this.retryOpen ? 'none' : 'retryScreen';
    this.retryOpen = true;
    const end = await this.details.run(
      () => requestPujaDetails(this.pujaId),
      {
        offline,
        retry: () => {
          this.retryOpen = false;
          this.refresh();
        },
      },
      (outcome) => {
        if (latest()) this.handleReply(outcome);
      },
    );
    if (offline === 'retryScreen' && end.kind !== 'offline') this.retryOpen = false;
    if (!latest()) return;
    // Offline the placeholders stay under the retry screen.
    this.setState();
    if (end.kind === 'offline') return;
    this.after(shimmerHoldMs, () =>
      this.setState(() => {
        for (const flag of shimmerFlags) this[flag] = false;
      }),
    );
  }

  private handleReply(outcome: ScreenOutcome<PujaDetailsOutcome>): void {
    if (outcome.kind === 'success') {
      this.setState(() => {
        this.store(outcome.puja);
        this.detailsLoaded = true;
      });
      return;
    }
    if (outcome.message !== '') CommonUtilities.createSnackBar(outcome.message);
  }

  private store(puja: PersonalPujaDetails): void {
    this.pujaTitle = puja.title;
    this.shortDescription = puja.shortDescription;
    this.pujaMinutes = puja.minutes;
    this.price = puja.price;
    this.address = puja.address;
    this.categories = puja.categories;
    this.imageList = puja.images;
    this.contentList = puja.content;
    this.slots = puja.slots;
    this.videoType = puja.videoType;
    this.videoLink = puja.videoLink;
    this.videoThumb = puja.videoThumb;
    this.youtubeLink = puja.youtubeLink;
    if (this.currentImageIndex >= this.imageList.length) this.currentImageIndex = 0;
    if (this.videoType === localVideoType) return;
    this.youtubeVideoId = youtubeIdOf(this.youtubeLink) ?? '';
    void SharedPreference.addStringToSF('puja_youtube_video', this.youtubeVideoId);
    // No id, no player: a link we cannot read plays nothing.
    if (this.videoSection !== 'youtube' || this.youtubeVideoId === '') return;
    const shared = CommonUtilities.controller;
    if (shared === null || shared !== this.created) {
      this.getYoutubePlayer();
    } else if (shared.isPlaying) {
      shared.pause();
    } else {
      shared.play();
      shared.load(this.youtubeVideoId);
    }
  }

  /** Makes the shared player for the puja's video. */
  getYoutubePlayer(): void {
    const previous = CommonUtilities.controller;
    if (previous?.isPlaying) previous.pause();
    const controller = platform().youtube.create(this.youtubeVideoId, {
      autoPlay: true,
      captionLanguage: 'en',
      mute: false,
      loop: false,
    });
    this.created = controller;
    CommonUtilities.controller = controller;
    this.showPlayerControls();
  }

  get videoSection(): PujaVideoSection {
    return videoSectionOf(this.videoType);
  }

  /** The shared player, when it is one this page can draw. */
  get player(): YoutubePlayerController | null {
    const shared = CommonUtilities.controller;
    return this.videoSection === 'youtube' && isYoutubePlayerController(shared) ? shared : null;
  }

  /** Stops a playing video: pause, rewind and silence. */
  setYoutubePlayPaush(): void {
    const controller = CommonUtilities.controller;
    if (!controller?.isPlaying) return;
    controller.pause();
    controller.reset();
    controller.mute();
  }

  showPlayerControls(): void {
    this.controlsTimer?.cancel();
    this.setState(() => (this.playerControlsVisible = true));
    this.controlsTimer = this.after(playerControlsMs, () => this.setState(() => (this.playerControlsVisible = false)));
  }

  togglePlay(): void {
    const controller = this.player;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else controller.play();
    this.showPlayerControls();
  }

  private get onTop(): boolean {
    const { navigator, route } = this.context;
    return this.mounted && (route === null || navigator.top === route);
  }

  /** The player's full-screen button: the full-screen viewer takes this page's place. */
  enterFullScreen(): void {
    const controller = this.player;
    if (!controller || !this.onTop) return;
    controller.pause();
    controller.reset();
    controller.mute();
    controller.toggleFullScreenMode();
    CommonUtilities.gotoPujaDetails = 'yes';
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(YoutubePlayerVideo));
  }

  /** The recorded video's tile. */
  openLocalVideo(): void {
    if (!this.onTop || this.videoLink === '') return;
    CommonUtilities.NavigateWithPush(
      this.context,
      createElement(VideoPlayerScreen, { url: this.videoLink, title: recordedVideoTitle }),
    );
  }

  onImagePageChanged(index: number): void {
    this.setState(() => (this.currentImageIndex = index));
  }

  /** The share button: a short link that opens this puja again. */
  async share(): Promise<void> {
    if (!this.onTop) return;
    let link: string;
    try {
      link = await CommonUtilities.createDynamicLink(CommonUtilities.pujaCategoryID, 'sharePujaDetails');
    } catch {
      return;
    }
    if (!this.mounted) return;
    await CommonUtilities.shareFile(this.context, pujaShareText(Languages.current, this.pujaTitle, link));
  }

  refresh(): void {
    void this.getDetails();
  }

  goBack(): void {
    this.setYoutubePlayPaush();
    const { navigator, route } = this.context;
    if (route) navigator.removeRoute(route);
    else navigator.maybePop();
  }

  // ---- the booking's host

  bookingAmount(): string {
    return this.price;
  }

  bookable(): boolean {
    return this.detailsLoaded;
  }

  bookingSlots(): PujaTimeModel[] {
    return this.slots;
  }

  stopPlayer(): void {
    this.setYoutubePlayPaush();
  }

  redraw(): void {
    this.setState();
  }
}
