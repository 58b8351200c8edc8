// The looping recording player: the one door through which the rest of the app opens it.
import { layerReady } from '#/platform/deferredLayers';
import { lazyScreen } from '#/platform/lazyScreen';
import { platform } from '#/platform/platform';

/**
 * A temple's recording (a wish's or an offering's video), repeating without end.
 *
 * Hand-over: write the recording's address to `CommonUtilities.videoManokamanaURl` just before
 * opening it, then push it with no props (`CommonUtilities.NavigateWithPush(context,
 * createElement(ContinuousVideoPlayer))`). It hands nothing back. It turns the app to landscape
 * only when the user asks, and always gives portrait (up and down) back when it closes, by its
 * arrow, Back or any other way. An empty or unplayable address shows an empty block with
 * 00:00 and 00:00; the back arrow still works.
 */
export const ContinuousVideoPlayer = lazyScreen('ContinuousVideoPlayer', async () => {
  // The player is made the moment the screen starts: its code comes with the screen's.
  const [screen] = await Promise.all([import('./ContinuousVideoPlayer'), layerReady(platform().video)]);
  return screen.ContinuousVideoPlayer;
});
