// A completed puja's recording: the back row on black, and the player across the width with its
// time, progress and remaining time; without a video id, only the back row.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { formatPlayerTime, type YoutubePlayerController } from '#/platform/youtube';
import { PlayerProgressBar } from '#/Utills/PlayerProgressBar';
import { PujaVideoPlayerScreenState } from './PujaVideoPlayerScreenState';
import './PujaVideoPlayerScreen.css';

/**
 * Used as the subscribe function while there is no controller; the unsubscribe it returns does
 * nothing. It lives at module level to keep one identity, because React subscribes again whenever
 * it is given a different function.
 */
const noChange = () => () => undefined;
/**
 * The snapshot without a controller has to be the same value on every call, or React would see a
 * change each time and render again.
 */
const zero = () => 0;

function useController(controller: YoutubePlayerController | null): void {
  // The snapshot's value is thrown away: a change in it only triggers a render, and the component
  // then reads position, duration and play state from the controller itself. getSnapshot is bound
  // because React calls it without its object. A new bound function on each render does no harm,
  // since React compares the returned values.
  useSyncExternalStore(controller?.subscribe ?? noChange, controller?.getSnapshot.bind(controller) ?? zero);
}

/**
 * Player is mounted only with a controller, so its hooks can rely on one without null checks.
 */
function getYoutubeVideoPlayers(state: PujaVideoPlayerScreenState) {
  return state.controller ? <Player state={state} controller={state.controller} /> : <div />;
}

function Player({ state, controller }: { state: PujaVideoPlayerScreenState; controller: YoutubePlayerController }) {
  const texts = useLanguages();
  const host = useRef<HTMLDivElement>(null);
  useController(controller);
  // The host element exists by the time the effect runs. What attach returns becomes the cleanup,
  // so a change of controller or an unmount runs it before anything is attached again.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return controller.attach(element);
  }, [controller]);
  // Read once per render so that elapsed and remaining time agree: at 30 of 100 they show 30 and
  // 70.
  const position = controller.position;
  // An error ends the waiting too; otherwise a player that never becomes ready would show the busy
  // sign for good.
  const waiting = !controller.isReady && !controller.hasError;
  // A tap on the video only brings the controls back and restarts their hide timer; playback
  // changes through the button. With the controls hidden, a thin bar shows the same progress, so
  // 0.256 becomes a width of 25.60%.
  return (
    <div className="puja-video-frame" data-testid="puja-video-frame" data-playing={controller.isPlaying}>
      <div ref={host} className="puja-video-host" />
      <div className="puja-video-tap" data-testid="puja-video-tap" onClick={() => state.showControls()} />
      {waiting && <div className="puja-video-waiting" role="progressbar" aria-busy="true" />}
      {state.controlsVisible ? (
        <>
          <button
            type="button"
            className="puja-video-play"
            data-testid="puja-video-play"
            aria-label={controller.isPlaying ? texts.pauseVideo : texts.playVideo}
            onClick={() => state.togglePlay()}
          >
            <span className={controller.isPlaying ? 'puja-video-pause-icon' : 'puja-video-play-icon'} />
          </button>
          <div className="puja-video-bar">
            <span className="puja-video-time">{formatPlayerTime(position)}</span>
            <PlayerProgressBar
              progress={state.progress}
              onSeek={(fraction) => state.seekToFraction(fraction)}
              testId="puja-video-progress"
            />
            <span className="puja-video-time">{formatPlayerTime(controller.duration - position)}</span>
          </div>
        </>
      ) : (
        <div className="puja-video-thin">
          <div style={{ width: `${(state.progress * 100).toFixed(2)}%` }} />
        </div>
      )}
    </div>
  );
}

export function PujaVideoPlayerScreen() {
  const state = useScreenState(() => new PujaVideoPlayerScreenState());
  const texts = useLanguages();
  return (
    <div className="puja-video-page" data-screen="PujaVideoPlayerScreen">
      <button
        type="button"
        className="puja-video-back"
        data-testid="puja-video-back"
        aria-label={texts.back}
        onClick={() => state.back()}
      >
        <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
      </button>
      <div className="puja-video-area">{getYoutubeVideoPlayers(state)}</div>
    </div>
  );
}

PujaVideoPlayerScreen.displayName = 'PujaVideoPlayerScreen';
