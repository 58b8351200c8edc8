// A temple's recording across the width of a dark page, repeating without end: a tap on the
// picture pauses or resumes it, the bar below shows the elapsed and total time with the
// full-screen toggle, and the arrow at the top left leaves in portrait.
import maximizeIcon from 'lucide-static/icons/maximize.svg?raw';
import minimizeIcon from 'lucide-static/icons/minimize.svg?raw';
import type { Languages } from '#/MultiLanguage/Languages';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { PlayPauseFlash, VideoSurface } from '#/platform/VideoSurface';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { ContinuousVideoPlayerState } from './ContinuousVideoPlayerState';
import './ContinuousVideoPlayer.css';

/** Sixteen by nine until the recording says otherwise. */
const defaultRatio = 16 / 9;

/**
 * Turns the state's played fraction, 0 to 1, into the bar's width and its spoken value: 9 s of a
 * 10 s recording gives 0.9, so a width of "90.00%" and 90 for screen readers. The bar has no
 * handler, so it shows the position but cannot seek.
 */
function getProgressBar(state: ContinuousVideoPlayerState) {
  // Two decimals keep a long recording's bar moving: one second of 3909 is about 0.0256 percent,
  // drawn as "0.03%", where whole percents would stay at 0.
  const percent = `${(state.progress * 100).toFixed(2)}%`;
  return (
    <div
      className="continuous-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(state.progress * 100)}
      data-testid="continuous-progress"
    >
      <div className="continuous-progress-played" style={{ width: percent }} />
    </div>
  );
}

/**
 * The label names what the next tap will do, so it is the opposite of the current state. The tap
 * goes to togglePlay, which also raises isShowPlayPause and lowers it again after
 * playPauseFlashMs; the flash follows that flag.
 */
function getPlayPause(state: ContinuousVideoPlayerState, texts: Languages) {
  return (
    <button
      type="button"
      className="continuous-tap"
      data-testid="continuous-tap"
      aria-label={state.isPlaying ? texts.pauseVideo : texts.playVideo}
      onClick={() => state.togglePlay()}
    >
      <PlayPauseFlash playing={state.isPlaying} shown={state.isShowPlayPause} />
    </button>
  );
}

/**
 * Ends in the same back() as the system's Back, so portrait is asked for and this screen's own
 * route is removed either way. The picture's empty alt leaves the button's label as the only
 * spoken name.
 */
function getToolTab(state: ContinuousVideoPlayerState, texts: Languages) {
  return (
    <button
      type="button"
      className="continuous-back"
      data-testid="continuous-back"
      aria-label={texts.back}
      onClick={() => state.back()}
    >
      <img src={backArrow} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}

/**
 * Takes no props: the state reads the address from CommonUtilities.videoManokamanaURl as it
 * starts, so that must be written before this screen is pushed.
 */
export function ContinuousVideoPlayer() {
  const state = useScreenState(() => new ContinuousVideoPlayerState());
  const texts = useLanguages();
  // Null until the video is initialised with a positive width and height, and it stays null after
  // a failed opening. The block then takes the default shape and no video surface is mounted,
  // while the tap area, bar and arrow are still drawn.
  const ratio = state.aspectRatio;
  return (
    <div
      className="continuous-page"
      data-screen="ContinuousVideoPlayer"
      data-full-screen={state.isFullScreen ? 'true' : 'false'}
      data-playing={state.isPlaying ? 'true' : 'false'}
    >
      <div className="continuous-block" style={{ aspectRatio: String(ratio ?? defaultRatio) }}>
        {ratio !== null && <VideoSurface player={state.videoController} testId="continuous-video" />}
        {getPlayPause(state, texts)}
        <div className="continuous-bar">
          <span className="continuous-time" data-testid="continuous-elapsed">
            {state.elapsedText}
          </span>
          <span className="continuous-bar-end">
            <span className="continuous-time" data-testid="continuous-total">
              {state.totalText}
            </span>
            <button
              type="button"
              className="continuous-full-screen"
              data-testid="continuous-full-screen"
              aria-label={state.isFullScreen ? texts.exitFullScreen : texts.fullScreen}
              onClick={() => state.toggleFullScreen()}
              dangerouslySetInnerHTML={{ __html: state.isFullScreen ? minimizeIcon : maximizeIcon }}
            />
          </span>
        </div>
        {getProgressBar(state)}
      </div>
      {getToolTab(state, texts)}
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
ContinuousVideoPlayer.displayName = 'ContinuousVideoPlayer';
