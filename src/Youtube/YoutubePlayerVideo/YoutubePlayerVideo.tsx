// A YouTube video full screen, in landscape. The opener (the home hub or the puja
// details) either leaves its own player in CommonUtilities.controller or lets this
// viewer make one for the stored video id. The only way out is leaving full screen,
// which replaces the viewer with the screen it came from; back does nothing.
import { useEffect, useRef, type PointerEvent } from 'react';
import playIcon from 'lucide-static/icons/play.svg?raw';
import pauseIcon from 'lucide-static/icons/pause.svg?raw';
import minimizeIcon from 'lucide-static/icons/minimize.svg?raw';
import { platform } from '#/platform/platform';
import { ScreenState, useScreenState, type Timer } from '#/platform/screen';
import { allOrientations, landscapeOrientations } from '#/platform/screenOrientation';
import { formatPlayerTime, isYoutubePlayerController, type YoutubePlayerController } from '#/platform/youtube';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';
import './YoutubePlayerVideo.css';
import { HomeScreen } from '#/Screens/Home/LazyHomeScreens';
import { PujaDetailsScreen } from '#/Screens/Puja/LazyPujaScreens';

const controlsVisibleMs = 3000;

export class YoutubePlayerVideoState extends ScreenState {
  videoId = '';
  /** The player drawn here: the shared one in CommonUtilities.controller. */
  controller: YoutubePlayerController | null = null;
  controlsVisible = false;

  private generation = 0;
  private release: (() => void) | null = null;
  private wasFullScreen = false;
  private leaving = false;
  private hideTimer: Timer | null = null;

  override initState(): void {
    this.leaving = false;
    void platform().screenOrientation.allow(landscapeOrientations);
    const generation = ++this.generation;
    const shared = CommonUtilities.controller;
    if (isYoutubePlayerController(shared)) this.bind(shared);
    void this.getChannelId().then(() => {
      if (!this.mounted || generation !== this.generation || this.controller) return;
      this.getData();
    });
  }

  override dispose(): void {
    this.generation++;
    this.unbind();
    // Closed some other way (a logout, a push message): no sound from a player nobody sees.
    if (this.controller?.isPlaying) this.controller.pause();
    void platform().screenOrientation.allow(allOrientations);
  }

  /** The system back action does nothing here. */
  override onBack(): boolean {
    return true;
  }

  /** The stored video id: the puja's recording, or the channel's video for the home hub. */
  async getChannelId(): Promise<void> {
    const key = CommonUtilities.gotoPujaDetails === 'yes' ? 'puja_youtube_video' : 'channelYoutubeID';
    const value = CommonUtilities.checkString(await SharedPreference.readStr(key).catch(() => null));
    this.setState(() => (this.videoId = value));
  }

  /** A new shared player for the stored id, when the opener left none. */
  getData(): void {
    const previous = CommonUtilities.controller;
    // A handle we cannot draw (another kind of player) must not keep playing behind this one.
    if (previous && !isYoutubePlayerController(previous)) previous.pause();
    const controller = platform().youtube.create(this.videoId, {
      autoPlay: true,
      captionLanguage: 'en',
      onReady: () => console.debug('[youtube] player ready'),
    });
    CommonUtilities.controller = controller;
    this.setState(() => this.bind(controller));
  }

  private bind(controller: YoutubePlayerController): void {
    this.unbind();
    this.controller = controller;
    if (!controller.isFullScreen) controller.toggleFullScreenMode();
    this.wasFullScreen = controller.isFullScreen;
    this.release = controller.subscribe(() => this.controllerChanged());
    controller.play();
  }

  private unbind(): void {
    this.release?.();
    this.release = null;
  }

  private controllerChanged(): void {
    const controller = this.controller;
    if (!controller) return;
    const fullScreen = controller.isFullScreen;
    const left = this.wasFullScreen && !fullScreen;
    this.wasFullScreen = fullScreen;
    if (left) this.onExitFullScreen();
    else this.setState();
  }

  /** Leaving full screen: stop the video and go back where the viewer was opened from. */
  private onExitFullScreen(): void {
    if (this.leaving) return;
    this.leaving = true;
    const controller = this.controller;
    this.unbind();
    controller?.pause();
    controller?.reset();
    this.setState();
    void SharedPreference.addStringToSF('AUTO_PLAY', 'no');
    const next = CommonUtilities.gotoPujaDetails === 'yes' ? <PujaDetailsScreen /> : <HomeScreen />;
    const { navigator, route } = this.context;
    if (route && !route.isActive) return;
    if (route && navigator.top !== route) navigator.replaceRoute(route, next, { transition: 'none' });
    else CommonUtilities.NavigateWithPushReplacment(this.context, next);
  }

  // ---- The controls drawn over the player

  showControls(): void {
    this.hideTimer?.cancel();
    this.setState(() => (this.controlsVisible = true));
    this.hideTimer = this.after(controlsVisibleMs, () => this.setState(() => (this.controlsVisible = false)));
  }

  toggleControls(): void {
    if (this.controlsVisible) {
      this.hideTimer?.cancel();
      this.setState(() => (this.controlsVisible = false));
    } else {
      this.showControls();
    }
  }

  togglePlay(): void {
    const controller = this.controller;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else controller.play();
    this.showControls();
  }

  seekToFraction(fraction: number): void {
    const controller = this.controller;
    if (!controller || !(controller.duration > 0)) return;
    controller.seekTo(Math.min(1, Math.max(0, fraction)) * controller.duration);
    this.showControls();
  }

  leaveFullScreen(): void {
    const controller = this.controller;
    if (controller?.isFullScreen) controller.toggleFullScreenMode();
  }

  /** Played part of the video, 0 to 1. */
  get progress(): number {
    const controller = this.controller;
    if (!controller || !(controller.duration > 0)) return 0;
    return Math.min(1, Math.max(0, controller.position / controller.duration));
  }
}

function Icon({ svg }: { svg: string }) {
  return <span className="youtube-icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}

function ProgressBar({ state }: { state: YoutubePlayerVideoState }) {
  const dragging = useRef(false);
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width > 0) state.seekToFraction((event.clientX - box.left) / box.width);
  };
  const percent = `${(state.progress * 100).toFixed(2)}%`;
  return (
    <div
      className="youtube-progress"
      data-testid="youtube-progress"
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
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

function YoutubePlayer({ state }: { state: YoutubePlayerVideoState }) {
  const host = useRef<HTMLDivElement>(null);
  const controller = state.controller;
  useEffect(() => {
    const element = host.current;
    if (!controller || !element) return;
    return controller.attach(element);
  }, [controller]);
  const position = controller?.position ?? 0;
  const duration = controller?.duration ?? 0;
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
            aria-label={controller?.isPlaying ? 'pause' : 'play'}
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
              aria-label="exit full screen"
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
