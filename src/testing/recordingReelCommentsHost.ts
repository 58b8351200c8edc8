// The reel comments are tested against this stand-in rather than the whole feed: it records what
// the flow wrote into the feed's shared fields and how often it redrew, and lets a test set the
// feed's reels, the user's name and whether the feed still stands.
import type { VideoReelsListModel } from '#/Beans/Reels/VideoReelsListModel';
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { ReelCommentsHost } from '#/Screens/Reels/VideoReelsScreen/ReelCommentsFlow';

export interface RecordingReelCommentsHost extends ReelCommentsHost {
  context: BuildContext;
  mounted: boolean;
  userName: string;
  reelsList: VideoReelsListModel[];
  /** In order: `userId ${id}` and `noDataText ${marker}` for each write, 'update' for each redraw. */
  readonly log: string[];
  /** How many times the flow redrew the feed. */
  readonly updates: number;
}

export interface RecordingReelCommentsHostOptions {
  reels?: VideoReelsListModel[];
  userName?: string;
  /** The feed's marker before the flow writes it. */
  noDataText?: string;
  context?: BuildContext;
}

/** A feed that records each write and redraw; mounted until a test says otherwise. */
export function recordingReelCommentsHost(options: RecordingReelCommentsHostOptions = {}): RecordingReelCommentsHost {
  const log: string[] = [];
  const listeners = new Set<() => void>();
  let version = 0;
  let userId = '';
  let noDataText = options.noDataText ?? '';

  const host: RecordingReelCommentsHost = {
    context: options.context ?? rootContext(),
    mounted: true,
    userName: options.userName ?? '',
    reelsList: options.reels ?? [],
    log,
    get updates() {
      return log.filter((entry) => entry === 'update').length;
    },
    get userId() {
      return userId;
    },
    set userId(id: string) {
      userId = id;
      log.push(`userId ${id}`);
    },
    get noDataText() {
      return noDataText;
    },
    set noDataText(marker: string) {
      noDataText = marker;
      log.push(`noDataText ${marker}`);
    },
    // As a screen state's setState: the change always applies, the redraw only while mounted.
    update(change) {
      change?.();
      if (!host.mounted) return;
      log.push('update');
      version++;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getVersion: () => version,
  };
  return host;
}
