// A completed puja's recording on a black page of its own. The player it makes is the shared
// one in CommonUtilities.controller and stays there when the page closes; however the page
// closes, the video stops playing. Only a return from full screen (wider than tall, then not)
// rewinds it; any other change of the window's size leaves it playing.
import { platform } from '#/platform/platform';
import { ScreenState, type Timer } from '#/platform/screen';
import type { DeviceOrientation } from '#/platform/screenOrientation';
import { isYoutubePlayerController, type YoutubePlayerController } from '#/platform/youtube';
import { youtubeIdOf } from '#/platform/youtubeId';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { playedFraction, seekToFraction } from '#/Utills/PlayerProgressBar';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const controlsVisibleMs = 3000;

const bareId = /^[A-Za-z0-9_-]+$/;

/** The id to play from what the opener stored: a bare id, or a link read by the one YouTube reader. */
export function videoIdToPlay(stored: string | null | undefined): string | null {
  const text = CommonUtilities.checkString(stored).trim();
  if (text === '') return null;
  return bareId.test(text) ? text : youtubeIdOf(text);
}

/** Wider than tall counts as full screen. */
export function isFullScreenSize(width: number, height: number): boolean {
  return width > height;
}

export class PujaVideoPlayerScreenState extends ScreenState {
  readonly videoId: string | null;
  /** The player this page made; it stays shared after the page has closed. */
  private readonly created: YoutubePlayerController | null = null;
  controlsVisible = true;
  private fullScreen = false;
  private hideTimer: Timer | null = null;

  constructor() {
    super({});
    this.videoId = videoIdToPlay(CommonUtilities.completePujaChannelVideoID);
    if (this.videoId !== null) {
      this.created = platform().youtube.create(this.videoId, { autoPlay: true, captionLanguage: 'en' });
      CommonUtilities.controller = this.created;
    }
  }

  /** The shared player, when it is one this page can draw. */
  get controller(): YoutubePlayerController | null {
    const shared = CommonUtilities.controller;
    return this.videoId !== null && isYoutubePlayerController(shared) ? shared : null;
  }

  override initState(): void {
    void platform().screenOrientation.allow(portraitOrientations);
    void platform().statusBar.set({ darkIcons: false });
    this.fullScreen = isFullScreenSize(window.innerWidth, window.innerHeight);
    window.addEventListener('resize', this.onMetricsChanged);
    this.showControls();
  }

  override dispose(): void {
    window.removeEventListener('resize', this.onMetricsChanged);
    void platform().statusBar.set({ darkIcons: true });
    // Closed some other way (a sign-out, a push message): no sound from a page nobody sees.
    if (this.created?.isPlaying) this.created.pause();
  }

  /** The window changed size; leaving full screen stops the video and rewinds it. */
  readonly onMetricsChanged = (): void => {
    const fullScreen = isFullScreenSize(window.innerWidth, window.innerHeight);
    const left = this.fullScreen && !fullScreen;
    this.fullScreen = fullScreen;
    if (!left) return;
    const controller = CommonUtilities.controller;
    if (!controller) return;
    controller.pause();
    controller.reset();
    this.setState();
  };

  /** Stops a playing video and rewinds it; a paused one stays as it is. */
  setYoutubePlayPaush(): void {
    const controller = CommonUtilities.controller;
    if (controller?.isPlaying) {
      controller.pause();
      controller.reset();
    }
  }

  /** The back icon and the system back: stop the video, then close exactly this page. */
  back(): void {
    this.setYoutubePlayPaush();
    const { navigator, route } = this.context;
    if (route && navigator.canPop()) navigator.removeRoute(route);
  }

  override onBack(): boolean {
    this.back();
    return true;
  }

  // ---- the controls over the player

  showControls(): void {
    this.hideTimer?.cancel();
    this.setState(() => (this.controlsVisible = true));
    this.hideTimer = this.after(controlsVisibleMs, () => this.setState(() => (this.controlsVisible = false)));
  }

  togglePlay(): void {
    const controller = this.controller;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else controller.play();
    this.showControls();
  }

  seekToFraction(fraction: number): void {
    if (seekToFraction(this.controller, fraction)) this.showControls();
  }

  get progress(): number {
    return playedFraction(this.controller);
  }
}
