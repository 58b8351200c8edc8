// One reel's video on a black page: fitted and centred, a tap pauses or resumes it with a brief
// symbol, a thin amber line shows what has played (and, fainter, what is loaded), and the bar at
// the top holds the back arrow that leaves the feed.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { PlayPauseFlash, VideoSurface } from '#/platform/VideoSurface';
import { backArrow } from '#/Utills/ScreenTitleBar';
import { textStyle } from '#/Utills/textStyle';
import { VideoPlayerScreenState, type VideoPlayerScreenProps } from './VideoPlayerScreenState';

export interface VideoPlayerScreenViewProps extends VideoPlayerScreenProps {
  /** True while a drag is under way: its end is no tap. */
  wasDragged?: () => boolean;
}

export function VideoPlayerScreen({ wasDragged, ...props }: VideoPlayerScreenViewProps) {
  const state = useScreenState(() => new VideoPlayerScreenState(props));
  const texts = useLanguages();
  return (
    <div
      className="reel-player"
      data-testid="reel-player"
      data-ready={state.isReady ? 'true' : 'false'}
      data-playing={state.isPlaying ? 'true' : 'false'}
      data-failed={state.hasFailed ? 'true' : 'false'}
    >
      {state.videoSize && <VideoSurface player={state.videoController} className="reel-player-video" />}
      <button
        type="button"
        className="reel-player-tap"
        data-testid="reel-tap"
        aria-label={state.isPlaying ? texts.pauseVideo : texts.playVideo}
        onClick={() => {
          if (!wasDragged?.()) state.getPlayPause();
        }}
      >
        <PlayPauseFlash playing={state.isPlaying} shown={state.isShowPlayPause} />
      </button>
      <div className="reel-player-bar">
        <button
          type="button"
          className="reel-player-back tap-area"
          data-testid="reel-back"
          aria-label={texts.back}
          onClick={() => state.back()}
        >
          <img src={backArrow} alt="" width={24} height={24} draggable={false} />
        </button>
        <span className="reel-player-title" style={textStyle('FontBold', 16)}>
          {texts.reels}
        </span>
      </div>
      <div className="reel-player-progress" data-testid="reel-progress" data-played={state.played.toFixed(3)}>
        <div className="reel-player-buffered" style={{ width: `${(state.buffered * 100).toFixed(2)}%` }} />
        <div className="reel-player-played" style={{ width: `${(state.played * 100).toFixed(2)}%` }} />
      </div>
    </div>
  );
}
