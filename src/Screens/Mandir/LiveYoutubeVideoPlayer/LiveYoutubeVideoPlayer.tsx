// "Live Darshan": the title and the temple's line, the live player between two divider lines with
// its landscape button, the strip of live videos, and the reaction bar whose pictures rise.
import type { LiveYoutubeVideoModel } from '#/Beans/Mandir/LiveYoutubeVideoModel';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { NetworkImage } from '#/Utills/NetworkImage';
import { placeholderImageUrl } from '#/Utills/placeholderImageUrl';
import { textStyle } from '#/Utills/textStyle';
import { FlyingHeart } from './FlyingHeart';
import { YoutubePlayerView } from '#/Utills/YoutubePlayerView';
import { LiveYoutubeVideoPlayerState, reactionIcons, watchBadge } from './LiveYoutubeVideoPlayerState';
import './LiveYoutubeVideoPlayer.css';

/**
 * One card of the strip. It hands the whole model to `chooseVideo`, which returns at once when
 * `videoURL` is empty, so such a card stays tappable and `data-has-video` is the only mark of the
 * difference. An empty `thumbnil` takes the address from `placeholderImageUrl()`, since an empty
 * `src` would name no picture. The badge depends on the state's `languageCode`: it shows the
 * English picture until the stored code has been read, then the Hindi one if that code is "hi".
 */
function VideoCard({ video, state }: { video: LiveYoutubeVideoModel; state: LiveYoutubeVideoPlayerState }) {
  return (
    <button
      type="button"
      className="live-card"
      data-testid="live-card"
      data-has-video={video.videoURL !== ''}
      onClick={() => state.chooseVideo(video)}
    >
      <span className="live-card-picture">
        <NetworkImage
          className="live-card-image"
          src={video.thumbnil === '' ? placeholderImageUrl() : video.thumbnil}
          placeholder="/assets/phl_profile_gray.svg"
          fit="cover"
        />
        <img className="live-card-badge" src={watchBadge(state.languageCode)} alt="" draggable={false} />
      </span>
      <span className="live-card-name" style={textStyle('FontSemiBold', 12)}>
        {video.name}
      </span>
    </button>
  );
}

/**
 * Draws the screen purely from the state object; taps go back into its methods, and the `setState`
 * calls there bring the next picture. The component keeps no data of its own, so the choice of
 * video, the flights and the player's life all belong to the state class.
 */
export function LiveYoutubeVideoPlayer() {
  // Built without an argument, so flight paths draw on `Math.random`; the tests pass their own
  // source instead.
  const state = useScreenState(() => new LiveYoutubeVideoPlayerState());
  const texts = useLanguages();
  // This getter gives null before a player is made and again once the shared handle points
  // elsewhere. The player view is then left out, while the divider lines and the landscape button
  // stay, because they depend on `videoId` alone.
  const controller = state.controller;
  // Keys matter in both lists below. A video with an empty id falls back to its position, and a
  // flight uses its serial number, so two equal flowers in the air stay separate and `onDone`
  // removes just the one that ended. The reaction's position is what `react` receives, so the bar
  // must keep the order of `reactionIcons`.
  return (
    <div className="live-screen" data-screen="LiveYoutubeVideoPlayer">
      <header className="live-header">
        <button
          type="button"
          className="live-back"
          data-testid="live-back"
          aria-label={texts.back}
          onClick={() => state.goBack()}
        >
          <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
        </button>
        <h1 className="live-title" style={textStyle('FontBold', 20)}>
          {texts.liveDarshan}
        </h1>
        <p className="live-temple" data-testid="live-temple" style={textStyle('FontMedium', 13)}>
          {state.liveTempleText}
        </p>
      </header>
      {state.videoId !== '' && (
        <section className="live-player-block">
          <img className="live-line" src="/assets/Mandir/live_line.png" alt="" draggable={false} />
          <div className="live-player-area">
            {controller && <YoutubePlayerView controller={controller} className="live-player" testId="live-player" />}
            <button
              type="button"
              className="live-landscape tap-area"
              data-testid="live-landscape"
              aria-label={texts.fullScreen}
              onClick={() => state.getScreenLandScapeMode()}
            >
              <img src="/assets/Mandir/ic_land.svg" alt="" width={30} height={30} draggable={false} />
            </button>
          </div>
          <img className="live-line" src="/assets/Mandir/live_line.png" alt="" draggable={false} />
        </section>
      )}
      <div className="live-strip" data-testid="live-strip">
        {state.videoList.map((video, index) => (
          <VideoCard key={video.id || index} video={video} state={state} />
        ))}
      </div>
      <div className="live-launch" aria-hidden="true">
        {state.flyingIcons.map((item) => (
          <FlyingHeart
            key={item.key}
            imageAsset={item.imageAsset}
            path={item.path}
            onDone={() => state.flightDone(item.key)}
          />
        ))}
      </div>
      <nav className="live-reactions" data-testid="live-reactions">
        {reactionIcons.map((reaction, index) => (
          <button
            key={reaction.icon}
            type="button"
            className="live-reaction"
            aria-label={texts[reaction.name]}
            data-testid="live-reaction"
            onClick={() => state.react(index)}
          >
            <img src={`/${reaction.icon}`} alt="" height={50} width={50} draggable={false} />
          </button>
        ))}
      </nav>
    </div>
  );
}

// Same name as in `data-screen` and in the lazy entry.
LiveYoutubeVideoPlayer.displayName = 'LiveYoutubeVideoPlayer';
