// The shared video player handle that player screens publish while they are shown,
// so that dialogs and hubs opened over them can pause or resume the video.
export interface VideoController {
  play(): void;
  pause(): void;
  reset(): void;
  /** Silences the video until it is loaded again. */
  mute(): void;
  /** Loads the given video id, or reloads the current one. */
  load(id?: string): void;
  readonly isPlaying: boolean;
}
