// The full-screen video's state: it takes over the opener's player or makes one for the
// stored video id, keeps the landscape lock for its life, shows the controls for a while
// after a tap, and on leaving full screen goes back where it was opened from.
import { createElement } from 'react';
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import { allOrientations, landscapeOrientations } from '#/platform/screenOrientation';
import { isYoutubePlayerController, type YoutubePlayerController } from '#/platform/youtube';
import { youtubeIdOf } from '#/platform/youtubeId';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { PujaDetailsScreen } from '#/Screens/Puja/LazyPujaScreens';

const controlsVisibleMs = 3000;

const bareId = /^[A-Za-z0-9_-]+$/;

/** What the opener stored, as a video id: a bare id, or a link read by the one YouTube reader; "" for neither. */
export function storedVideoId(stored: string): string {
  const text = stored.trim();
  return bareId.test(text) ? text : (youtubeIdOf(text) ?? '');
}

export class YoutubePlayerVideoState extends ScreenState {
  videoId = '';
  /** The player drawn here: the shared one in CommonUtilities.controller. */
  controller: YoutubePlayerController | null = null;
  controlsVisible = false;

  private generation = 0;
  private release: (() => void) | null = null;
  private wasFullScreen = false;
  private leaving = false;
  private hideTimer: Timer | null = null;

  override initState(): void {
    this.leaving = false;
    void platform().screenOrientation.allow(landscapeOrientations);
    const generation = ++this.generation;
    const shared = CommonUtilities.controller;
    if (isYoutubePlayerController(shared)) this.bind(shared);
    void this.getChannelId().then(() => {
      if (!this.mounted || generation !== this.generation || this.controller || this.leaving) return;
      // No id, no player: the controls' exit still leads back.
      if (this.videoId !== '') this.getData();
    });
  }

  override dispose(): void {
    this.generation++;
    this.unbind();
    // Closed some other way (a logout, a push message): no sound from a player nobody sees.
    if (this.controller?.isPlaying) this.controller.pause();
    void platform().screenOrientation.allow(allOrientations);
  }

  /** The system back action does nothing here. */
  override onBack(): boolean {
    return true;
  }

  /** The stored video id: the puja's recording, or the channel's video for the home hub. */
  async getChannelId(): Promise<void> {
    const key = CommonUtilities.gotoPujaDetails === 'yes' ? 'puja_youtube_video' : 'channelYoutubeID';
    const value = CommonUtilities.checkString(await SharedPreference.readStr(key).catch(() => null));
    this.setState(() => (this.videoId = storedVideoId(value)));
  }

  /** A new shared player for the stored id, when the opener left none. */
  getData(): void {
    const previous = CommonUtilities.controller;
    // A handle we cannot draw (another kind of player) must not keep playing behind this one.
    if (previous && !isYoutubePlayerController(previous)) previous.pause();
    const controller = platform().youtube.create(this.videoId, {
      autoPlay: true,
      captionLanguage: 'en',
      onReady: () => console.debug('[youtube] player ready'),
    });
    CommonUtilities.controller = controller;
    this.setState(() => this.bind(controller));
  }

  private bind(controller: YoutubePlayerController): void {
    this.unbind();
    this.controller = controller;
    if (!controller.isFullScreen) controller.toggleFullScreenMode();
    this.wasFullScreen = controller.isFullScreen;
    this.release = controller.subscribe(() => this.controllerChanged());
    controller.play();
  }

  private unbind(): void {
    this.release?.();
    this.release = null;
  }

  private controllerChanged(): void {
    const controller = this.controller;
    if (!controller) return;
    const fullScreen = controller.isFullScreen;
    const left = this.wasFullScreen && !fullScreen;
    this.wasFullScreen = fullScreen;
    if (left) this.onExitFullScreen();
    else this.setState();
  }

  /** Leaving full screen: stop the video and go back where the viewer was opened from. */
  private onExitFullScreen(): void {
    if (this.leaving) return;
    this.leaving = true;
    const controller = this.controller;
    this.unbind();
    controller?.pause();
    controller?.reset();
    this.setState();
    void SharedPreference.addStringToSF('AUTO_PLAY', 'no');
    const next =
      CommonUtilities.gotoPujaDetails === 'yes' ? createElement(PujaDetailsScreen) : createElement(HomeScreen);
    const { navigator, route } = this.context;
    if (route && !route.isActive) return;
    if (route && navigator.top !== route) navigator.replaceRoute(route, next, { transition: 'none' });
    else CommonUtilities.NavigateWithPushReplacment(this.context, next);
  }

  // ---- The controls drawn over the player

  showControls(): void {
    this.hideTimer?.cancel();
    this.setState(() => (this.controlsVisible = true));
    this.hideTimer = this.after(controlsVisibleMs, () => this.setState(() => (this.controlsVisible = false)));
  }

  toggleControls(): void {
    if (this.controlsVisible) {
      this.hideTimer?.cancel();
      this.setState(() => (this.controlsVisible = false));
    } else {
      this.showControls();
    }
  }

  togglePlay(): void {
    const controller = this.controller;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else controller.play();
    this.showControls();
  }

  seekToFraction(fraction: number): void {
    const controller = this.controller;
    if (!controller || !(controller.duration > 0)) return;
    controller.seekTo(Math.min(1, Math.max(0, fraction)) * controller.duration);
    this.showControls();
  }

  leaveFullScreen(): void {
    const controller = this.controller;
    // Without a player there is no full screen to leave, and back does nothing: go back at once.
    if (!controller) this.onExitFullScreen();
    else if (controller.isFullScreen) controller.toggleFullScreenMode();
  }

  /** Played part of the video, 0 to 1. */
  get progress(): number {
    const controller = this.controller;
    if (!controller || !(controller.duration > 0)) return 0;
    return Math.min(1, Math.max(0, controller.position / controller.duration));
  }
}
