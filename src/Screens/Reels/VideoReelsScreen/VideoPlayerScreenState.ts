// One reel page's player: it opens the reel's video when the page is built, starts it in a loop
// as soon as it is ready, pauses and resumes on a tap with a brief symbol, and lets the video go
// when the page goes. A video ready after its page has gone is released, never played.
import { ScreenState } from '#/platform/screen';
import { platform } from '#/platform/platform';
import {
  playOrMuted,
  togglePlayback,
  videoBufferedFraction,
  videoPlayedFraction,
  type VideoPlayer,
} from '#/platform/video';

/** How long the play or pause symbol shows after a tap. */
export const playPauseFlashMs = 300;

/** What the feed lends each of its players. */
export interface ReelPlayerHost {
  /** Back from a reel: the feed closes. */
  leave(): void;
  /** The feed keeps every open player, so that leaving silences them all at once. */
  register(player: VideoPlayer): () => void;
  /** Starts a ready player, or keeps it for later while another page covers the feed. */
  playWhenShown(player: VideoPlayer): void;
}

export interface VideoPlayerScreenProps {
  videoUrl: string;
  host: ReelPlayerHost | null;
}

export class VideoPlayerScreenState extends ScreenState<VideoPlayerScreenProps> {
  videoController: VideoPlayer | null = null;
  /** Settles once the video is open; fails when it cannot be. */
  initializeVideoFuture: Promise<void> | null = null;
  isShowPlayPause = false;
  private unregister: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  override initState(): void {
    const controller = platform().video.createPlayer(this.props.videoUrl);
    this.videoController = controller;
    this.unregister = this.props.host?.register(controller) ?? null;
    this.stopListening = controller.onChange(() => this.setState());
    this.initializeVideoFuture = controller.initialize();
    this.initializeVideoFuture.then(
      () => {
        // The page went while the video opened: its player is released and stays silent.
        if (!this.mounted || controller.isReleased) {
          controller.release();
          return;
        }
        this.setState(() => {
          controller.setLooping(true);
          if (this.props.host) this.props.host.playWhenShown(controller);
          else void playOrMuted(controller);
        });
      },
      // A video that cannot be opened leaves the page black; nothing is retried.
      () => this.setState(),
    );
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.unregister?.();
    this.unregister = null;
    this.videoController?.release();
  }

  get isReady(): boolean {
    return this.videoController?.value.isInitialized ?? false;
  }

  get isPlaying(): boolean {
    return this.videoController?.value.isPlaying ?? false;
  }

  get hasFailed(): boolean {
    return this.videoController?.value.hasError ?? false;
  }

  get played(): number {
    const value = this.videoController?.value;
    return value ? videoPlayedFraction(value) : 0;
  }

  get buffered(): number {
    const value = this.videoController?.value;
    return value ? videoBufferedFraction(value) : 0;
  }

  /** The picture's size, for fitting it inside the page; null until known. */
  get videoSize(): { width: number; height: number } | null {
    const value = this.videoController?.value;
    if (!value?.isInitialized || !(value.width > 0) || !(value.height > 0)) return null;
    return { width: value.width, height: value.height };
  }

  /** A tap on the page: pause a playing reel, otherwise play it (with sound, now that the user touched it). */
  getPlayPause(): void {
    const controller = this.videoController;
    if (!controller || controller.isReleased) return;
    this.setState(() => {
      togglePlayback(controller);
      this.isShowPlayPause = true;
    });
    // Each tap times its own flash; the page's end cancels them.
    this.after(playPauseFlashMs, () => this.setState(() => (this.isShowPlayPause = false)));
  }

  /** The back arrow: the video stops at once, then the feed closes. */
  back(): void {
    this.videoController?.release();
    this.props.host?.leave();
  }
}
