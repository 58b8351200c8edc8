// A YouTube video full screen, in landscape. The opener (the home hub or the puja
// details) either leaves its own player in CommonUtilities.controller or lets this
// viewer make one for the stored video id. The only way out is leaving full screen,
// which replaces the viewer with the screen it came from; back does nothing.
import { useEffect, useRef, type PointerEvent } from 'react';
import playIcon from 'lucide-static/icons/play.svg?raw';
import pauseIcon from 'lucide-static/icons/pause.svg?raw';
import minimizeIcon from 'lucide-static/icons/minimize.svg?raw';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { formatPlayerTime } from '#/platform/youtube';
import { YoutubePlayerVideoState } from './YoutubePlayerVideoState';
import './YoutubePlayerVideo.css';

/**
 * The svg text is inserted as markup, unescaped, so pass only the bundled icon files and not text
 * from a user or a reply. Screen readers skip it; the button around it carries the label.
 */
function Icon({ svg }: { svg: string }) {
  return <span className="youtube-icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}

function ProgressBar({ state }: { state: YoutubePlayerVideoState }) {
  const dragging = useRef(false);
  // The fraction is the pointer's distance from the bar's left edge over its width: a bar 400 px
  // wide starting at 100 gives 0.25 for a pointer at 200. A bar without width is skipped to avoid
  // dividing by zero, and seekToFraction clamps positions beyond the ends.
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width > 0) state.seekToFraction((event.clientX - box.left) / box.width);
  };
  // 65 s of 240 s is 0.27083, drawn as "27.08%".
  const percent = `${(state.progress * 100).toFixed(2)}%`;
  return (
    <div
      className="youtube-progress"
      data-testid="youtube-progress"
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps the move and release events coming to the bar after the pointer slides off
        // it, so a drag doesn't stop halfway. The optional call lets the seek go on in a DOM that
        // lacks the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while merely hovering; those must not seek.
        if (dragging.current) seek(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <div className="youtube-progress-track" />
      <div className="youtube-progress-played" style={{ width: percent }} />
      <div className="youtube-progress-handle" style={{ left: percent }} />
    </div>
  );
}

/** Named as the screen's part that draws the player. */
function getYoutubePlayer(state: YoutubePlayerVideoState) {
  return <YoutubePlayer state={state} />;
}

/**
 * The state is one object whose fields change in place. Read them during render, and don't memoize
 * on the prop: its reference stays the same while the contents change.
 */
function YoutubePlayer({ state }: { state: YoutubePlayerVideoState }) {
  const texts = useLanguages();
  const host = useRef<HTMLDivElement>(null);
  const controller = state.controller;
  // The function attach returns is the effect's clean-up, so unmounting or a new controller
  // detaches the old one. The first render may have no controller yet; the effect runs again once
  // it is set.
  useEffect(() => {
    const element = host.current;
    if (!controller || !element) return;
    return controller.attach(element);
  }, [controller]);
  const position = controller?.position ?? 0;
  const duration = controller?.duration ?? 0;
  // A failed player counts as no longer waiting, and without a player nothing is awaited, so the
  // spinner doesn't turn forever.
  const waiting = !!controller && !controller.isReady && !controller.hasError;
  return (
    <div className="youtube-frame" data-testid="youtube-frame">
      <div ref={host} className="youtube-host" data-testid="youtube-host" />
      <div className="youtube-tap" data-testid="youtube-tap" onClick={() => state.toggleControls()} />
      {waiting && <div className="youtube-waiting" role="progressbar" aria-busy="true" />}
      {state.controlsVisible ? (
        <>
          <button
            type="button"
            className="youtube-play"
            data-testid="youtube-play"
            aria-label={controller?.isPlaying ? texts.pauseVideo : texts.playVideo}
            onClick={() => state.togglePlay()}
          >
            <Icon svg={controller?.isPlaying ? pauseIcon : playIcon} />
          </button>
          <div className="youtube-bottom-bar">
            <span className="youtube-time">{formatPlayerTime(position)}</span>
            <ProgressBar state={state} />
            <span className="youtube-time">{`- ${formatPlayerTime(duration - position)}`}</span>
            <button
              type="button"
              className="youtube-exit"
              data-testid="youtube-exit"
              aria-label={texts.exitFullScreen}
              onClick={() => state.leaveFullScreen()}
            >
              <Icon svg={minimizeIcon} />
            </button>
          </div>
        </>
      ) : (
        <div className="youtube-thin-progress">
          <div style={{ width: `${(state.progress * 100).toFixed(2)}%` }} />
        </div>
      )}
    </div>
  );
}

export function YoutubePlayerVideo() {
  const state = useScreenState(() => new YoutubePlayerVideoState({}));
  useEffect(() => {
    // A desktop browser's Escape leaves full screen the way a phone's player button does.
    const onKey = (event: KeyboardEvent) => {
      // A repeated Escape does no harm: a player out of full screen is not toggled again, and
      // without a player the state's leaving flag stops the second exit.
      if (event.key === 'Escape') state.leaveFullScreen();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [state]);
  return (
    <div className="youtube-page" data-screen="YoutubePlayerVideo">
      {getYoutubePlayer(state)}
    </div>
  );
}
