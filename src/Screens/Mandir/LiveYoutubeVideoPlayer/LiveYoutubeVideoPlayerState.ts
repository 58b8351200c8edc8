// The live darshan: the temples' live videos from "mandir/youTubeVideoList", the first playing at
// once in the live player, a strip to switch videos, and eight reactions that send pictures
// rising over the screen. The landscape button hands the video to the full-screen view.
// The player this screen makes is paused and released when the screen goes, and the shared
// handle forgotten only while it still holds that player.
import { createElement } from 'react';
import { RequestRunner, type ScreenOutcome } from '#/api_calling/RequestRunner';
import type { LiveYoutubeVideoModel } from '#/Beans/Mandir/LiveYoutubeVideoModel';
import type { LanguageKey } from '#/MultiLanguage/Languages';
import { YoutubeVideoLandScapeScreen } from '#/Screens/Mandir/LazyMandirScreens';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import type { DeviceOrientation } from '#/platform/screenOrientation';
import type { YoutubePlayerController } from '#/platform/youtube';
import { youtubeIdOf } from '#/platform/youtubeId';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { flightPathOf, type FlightPath } from '#/Utills/FlightView';
import { SharedPreference } from '#/Utills/SharedPreference';
import { requestLiveVideos, type LiveListOutcome } from './youTubeVideoListRequest';

export { liveVideoEndpoint } from './youTubeVideoListRequest';
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The flower icon sends these in turn, the yellow flower first. */
export const flowerImages = ['assets/Mandir/live_rose_red.png', 'assets/Mandir/live_yellow_flower.png'] as const;

/**
 * The reaction bar, left to right: each icon, the picture it sends (the flower's alternate) and the
 * text that names its button.
 */
export const reactionIcons: readonly { icon: string; sends: string | null; name: LanguageKey }[] = [
  { icon: 'assets/Mandir/live_mix_flower.png', sends: null, name: 'liveSendFlowers' },
  { icon: 'assets/Mandir/live_om.png', sends: 'assets/Mandir/live_om_without_circle.png', name: 'liveSendOm' },
  {
    icon: 'assets/Mandir/live_shatiya.png',
    sends: 'assets/Mandir/live_shatiya_without_circle.png',
    name: 'liveSendSwastik',
  },
  {
    icon: 'assets/Mandir/live_namaste.png',
    sends: 'assets/Mandir/live_namaste_without_circle.png',
    name: 'liveSendNamaste',
  },
  { icon: 'assets/Mandir/live_radhe.png', sends: 'assets/Mandir/live_radhe_without_circle.png', name: 'liveSendRadhe' },
  {
    icon: 'assets/Mandir/live_om_shiv.png',
    sends: 'assets/Mandir/live_om_shiv_without_circle.png',
    name: 'liveSendOmShiv',
  },
  { icon: 'assets/Mandir/live_ram.png', sends: 'assets/Mandir/live_ram_without_circle.png', name: 'liveSendRam' },
  { icon: 'assets/Mandir/live_mata_id.png', sends: 'assets/Mandir/live_mata_without_circle.png', name: 'liveSendMata' },
];

/** The video id of a link, through the one YouTube reader; "" when the link names no video. */
export function videoIdOfLink(link: string): string {
  return youtubeIdOf(link) ?? '';
}

/** The badge over the cards: the Hindi one only for the stored language "hi". */
export function watchBadge(languageCode: string): string {
  return languageCode === 'hi' ? '/assets/Mandir/live_watch.png' : '/assets/Mandir/live_watch_eng.png';
}

/** One rising picture: `FlyingHeart` draws it. */
export interface FlyingHeartItem {
  key: number;
  imageAsset: string;
  path: FlightPath;
}

export class LiveYoutubeVideoPlayerState extends ScreenState {
  videoList: LiveYoutubeVideoModel[] = [];
  videoId = '';
  liveTempleText = '';
  languageCode = '';
  flowerIndex = 0;
  flyingIcons: FlyingHeartItem[] = [];
  /** The player this screen made. */
  private created: YoutubePlayerController | null = null;
  private flightSerial = 0;
  private readonly loading = new RequestRunner(this);

  constructor(private readonly random: () => number = Math.random) {
    super({});
  }

  /** The player to draw: the one this screen made, while it is still the shared one. */
  get controller(): YoutubePlayerController | null {
    return this.created !== null && CommonUtilities.controller === this.created ? this.created : null;
  }

  override initState(): void {
    void platform().screenOrientation.allow(portraitOrientations);
    void platform().statusBar.set({ darkIcons: false });
    // Another screen's player goes quiet; this screen makes its own once the list is here.
    const found = CommonUtilities.controller;
    if (found?.isPlaying) found.pause();
    CommonUtilities.controller = null;
    void this.getData();
    void this.getListAPICall(true);
    void CommonUtilities.callFirebaseAnalytics('Live_Video_Event_Android', 'Live_Video_Event_IOS');
  }

  override dispose(): void {
    void platform().statusBar.set({ darkIcons: true });
    this.releasePlayer();
  }

  private releasePlayer(): void {
    const player = this.created;
    this.created = null;
    if (!player) return;
    player.pause();
    player.dispose();
    if (CommonUtilities.controller === player) CommonUtilities.controller = null;
  }

  async getData(): Promise<void> {
    const code = CommonUtilities.checkString(await SharedPreference.readStr('current_language'));
    this.setState(() => (this.languageCode = code));
  }

  async getListAPICall(showLoader: boolean): Promise<void> {
    const end = await this.loading.run(
      () => {
        this.videoList = [];
        return requestLiveVideos();
      },
      { offline: 'retryScreen', retry: () => this.refresh(), loader: showLoader },
      (outcome) => this.applyList(outcome),
    );
    // The retry screen is open; its closing reads this flag, which only a landscape hand-over meanwhile sets again.
    if (end.kind === 'offline') CommonUtilities.forFullScreenYoutubeVideo = '';
    if (end.kind !== 'gone') this.setState();
  }

  applyList(outcome: ScreenOutcome<LiveListOutcome>): void {
    if (outcome.kind === 'empty') {
      this.videoList = [];
      return;
    }
    const first = outcome.videos[0];
    this.videoList = outcome.videos;
    this.videoId = first ? videoIdOfLink(first.videoURL) : '';
    this.liveTempleText = first?.name ?? '';
    this.playCurrent();
  }

  /** Plays `videoId` in this screen's player, making it on first use. */
  private playCurrent(): void {
    if (this.videoId === '') return;
    if (this.created === null || CommonUtilities.controller !== this.created) {
      this.releasePlayer();
      // A live darshan plays without captions; the landscape view switches them on.
      this.created = platform().youtube.create(this.videoId, { autoPlay: true });
      CommonUtilities.controller = this.created;
      this.setState();
      return;
    }
    this.created.load(this.videoId);
  }

  /** Back from the offline page. */
  refresh(): void {
    if (!this.mounted) return;
    if (CommonUtilities.forFullScreenYoutubeVideo === 'yes') {
      this.setState(() => (this.videoId = videoIdOfLink(CommonUtilities.tempChannelYoutubeID)));
      this.playCurrent();
      return;
    }
    void this.getListAPICall(false);
  }

  /** A card of the strip: its video plays; a card without a video does nothing. */
  chooseVideo(video: LiveYoutubeVideoModel): void {
    if (video.videoURL === '') return;
    const id = videoIdOfLink(video.videoURL);
    CommonUtilities.tempChannelYoutubeID = id;
    this.setState(() => {
      this.videoId = id;
      this.liveTempleText = video.address;
    });
    this.playCurrent();
  }

  /** The landscape button: the video goes on full screen in a view of its own. */
  getScreenLandScapeMode(): void {
    const player = this.created;
    if (player) {
      player.pause();
      player.mute();
    }
    void SharedPreference.addStringToSF('live_youtube_video_id', this.videoId);
    CommonUtilities.completePujaChannelVideoID = this.videoId;
    this.releasePlayer();
    CommonUtilities.controller = null;
    CommonUtilities.forFullScreenYoutubeVideo = 'yes';
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(YoutubeVideoLandScapeScreen));
  }

  /** A reaction icon's tap: one more picture rises. */
  react(index: number): void {
    const reaction = reactionIcons[index];
    if (!reaction) return;
    let imageAsset = reaction.sends;
    if (imageAsset === null) {
      this.flowerIndex = (this.flowerIndex + 1) % flowerImages.length;
      imageAsset = flowerImages[this.flowerIndex];
    }
    this.flightSerial += 1;
    const item: FlyingHeartItem = {
      key: this.flightSerial,
      imageAsset,
      path: flightPathOf(this.random(), this.random()),
    };
    this.setState(() => (this.flyingIcons = [...this.flyingIcons, item]));
  }

  /** A flight has ended: its picture goes. */
  flightDone(key: number): void {
    this.setState(() => (this.flyingIcons = this.flyingIcons.filter((item) => item.key !== key)));
  }

  goBack(): void {
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }
}
