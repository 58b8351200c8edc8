// The looping player of a temple's recording (a wish or an offering): it plays the address the
// details screen left in CommonUtilities.videoManokamanaURl over and over, pauses and resumes on
// a tap, turns the app to landscape on request and always gives portrait back when it closes.
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { landscapeOrientations, type DeviceOrientation } from '#/platform/screenOrientation';
import { formatVideoTime, playOrMuted, togglePlayback, videoPlayedFraction, type VideoPlayer } from '#/platform/video';
import { CommonUtilities } from '#/Utills/CommonUtilities';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
/** How long the play or pause symbol shows after a tap. */
export const playPauseFlashMs = 300;

export class ContinuousVideoPlayerState extends ScreenState {
  videoController: VideoPlayer | null = null;
  isShowPlayPause = false;
  isFullScreen = false;
  private stopListening: (() => void) | null = null;

  constructor() {
    super({});
  }

  override initState(): void {
    void platform().statusBar.set({ darkIcons: false });
    const controller = platform().video.createPlayer(CommonUtilities.videoManokamanaURl, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    this.videoController = controller;
    controller.setLooping(true);
    controller.initialize().then(
      () => {
        if (controller.isReleased) return;
        this.setState();
        void playOrMuted(controller);
      },
      // An empty or unplayable address: the block stays empty with 00:00 and 00:00.
      () => this.setState(),
    );
    this.startTimer();
    this.startBothPlayers();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.videoController?.release();
    void platform().screenOrientation.allow(portraitOrientations);
    // The app's dark icons again, as every player gives them back.
    void platform().statusBar.set({ darkIcons: true });
  }

  override onBack(): boolean {
    this.back();
    return true;
  }

  /** Redraws on the video's own changes (time updates, play, pause), not on a busy timer. */
  startTimer(): void {
    const controller = this.videoController;
    if (!controller) return;
    this.stopListening?.();
    this.stopListening = controller.onChange(() => this.setState());
  }

  /** Asks to play at once; the element starts once it has opened. */
  startBothPlayers(): void {
    const controller = this.videoController;
    if (controller) void playOrMuted(controller);
  }

  formatDuration(seconds: number): string {
    return formatVideoTime(seconds);
  }

  get elapsedText(): string {
    return formatVideoTime(this.videoController?.value.position ?? 0);
  }

  get totalText(): string {
    return formatVideoTime(this.videoController?.value.duration ?? 0);
  }

  get progress(): number {
    const value = this.videoController?.value;
    return value ? videoPlayedFraction(value) : 0;
  }

  get isPlaying(): boolean {
    return this.videoController?.value.isPlaying ?? false;
  }

  /** Width over height of the picture; null until known. */
  get aspectRatio(): number | null {
    const value = this.videoController?.value;
    if (!value?.isInitialized || !(value.width > 0) || !(value.height > 0)) return null;
    return value.width / value.height;
  }

  togglePlay(): void {
    const controller = this.videoController;
    if (!controller) return;
    this.setState(() => {
      togglePlayback(controller);
      this.isShowPlayPause = true;
    });
    this.after(playPauseFlashMs, () => this.setState(() => (this.isShowPlayPause = false)));
  }

  toggleFullScreen(): void {
    this.setState(() => (this.isFullScreen = !this.isFullScreen));
    void platform().screenOrientation.allow(this.isFullScreen ? landscapeOrientations : portraitOrientations);
  }

  back(): void {
    void platform().screenOrientation.allow(portraitOrientations);
    const { navigator, route } = this.context;
    // Its own route, wherever it lies: a toast or dialog above it stays.
    if (route) {
      if (route.isActive) navigator.removeRoute(route);
    } else navigator.pop();
  }
}
