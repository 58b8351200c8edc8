// The live video across the whole screen in landscape, with the player's own controls. Its back
// (button or system back) replaces it with a new live darshan. The player it makes is its own:
// it pauses and releases only that one, and leaving restores portrait and the system bars.
import { createElement } from 'react';
import { LiveYoutubeVideoPlayer } from '#/Screens/Mandir/LazyMandirScreens';
import { platform } from '#/platform/platform';
import { ScreenState } from '#/platform/screen';
import { landscapeOrientations, type DeviceOrientation } from '#/platform/screenOrientation';
import type { YoutubePlayerController } from '#/platform/youtube';
import { youtubeIdOf } from '#/platform/youtubeId';
import { CommonUtilities, type TargetPlatform } from '#/Utills/CommonUtilities';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

const bareId = /^[A-Za-z0-9_-]+$/;

/** The handed-over id: a bare id as the live screen stores it, or a link read by the YouTube reader. */
export function landscapeVideoId(handedOver: string): string {
  const text = CommonUtilities.checkString(handedOver).trim();
  if (text === '') return '';
  return bareId.test(text) ? text : (youtubeIdOf(text) ?? '');
}

/** Wider than tall is full screen. */
export function isWide(width: number, height: number): boolean {
  return width > height;
}

export class YoutubeVideoLandScapeScreenState extends ScreenState {
  readonly videoId: string;
  /** Until the platform is known the view is laid out as on iOS (back above the player). */
  platformName: TargetPlatform | null = null;
  private created: YoutubePlayerController | null = null;
  private wide = false;

  constructor() {
    super({});
    this.videoId = landscapeVideoId(CommonUtilities.completePujaChannelVideoID);
    if (this.videoId !== '') {
      this.created = platform().youtube.create(this.videoId, { autoPlay: true, captionLanguage: 'en' });
      CommonUtilities.controller = this.created;
    }
  }

  /** The player to draw: this view's own, while it is still the shared one. */
  get controller(): YoutubePlayerController | null {
    return this.created !== null && CommonUtilities.controller === this.created ? this.created : null;
  }

  override initState(): void {
    void platform().screenOrientation.allow(landscapeOrientations);
    void this.getData();
    this.wide = isWide(window.innerWidth, window.innerHeight);
    if (this.wide) void platform().statusBar.setSystemBarsVisible(false);
    window.addEventListener('resize', this.onMetricsChanged);
  }

  override dispose(): void {
    window.removeEventListener('resize', this.onMetricsChanged);
    void platform().screenOrientation.allow(portraitOrientations);
    void platform().statusBar.setSystemBarsVisible(true);
    const player = this.created;
    this.created = null;
    if (!player) return;
    player.pause();
    player.dispose();
    if (CommonUtilities.controller === player) CommonUtilities.controller = null;
  }

  async getData(): Promise<void> {
    const name = CommonUtilities.getCurrentPlatform();
    this.setState(() => (this.platformName = name));
  }

  get isAndroid(): boolean {
    return this.platformName === 'android';
  }

  /** Wider than tall hides the system bars; taller than wide shows them and stops this view's video. */
  readonly onMetricsChanged = (): void => {
    const wide = isWide(window.innerWidth, window.innerHeight);
    if (wide === this.wide) return;
    this.wide = wide;
    void platform().statusBar.setSystemBarsVisible(!wide);
    if (wide) return;
    const player = this.controller;
    if (!player) return;
    player.pause();
    player.reset();
    this.setState();
  };

  /** Back: a new live darshan in this view's place. */
  gotoMandirHome(): void {
    CommonUtilities.NavigateWithPushReplacment(this.context, createElement(LiveYoutubeVideoPlayer));
  }

  override onBack(): boolean {
    this.gotoMandirHome();
    return true;
  }
}
