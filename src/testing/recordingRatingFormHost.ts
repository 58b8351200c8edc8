// The rating form is tested against this stand-in for its screen: it counts the redraws the
// form asked for and lets a test say whether the screen still stands.
import { rootContext, type BuildContext } from '#/platform/navigation';
import type { RatingFormHost } from '#/Utills/rating/RatingFormFlow';

export interface RecordingRatingFormHost extends RatingFormHost {
  mounted: boolean;
  context: BuildContext;
  /** How many times the form asked for a redraw. */
  redraws: number;
}

export function recordingRatingFormHost(context: BuildContext = rootContext()): RecordingRatingFormHost {
  const host: RecordingRatingFormHost = {
    mounted: true,
    context,
    redraws: 0,
    redraw() {
      host.redraws++;
    },
  };
  return host;
}
