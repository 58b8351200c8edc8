// The live video on the whole screen, the back button above it (over it on Android).
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { YoutubePlayerView } from '#/Utills/YoutubePlayerView';
import { YoutubeVideoLandScapeScreenState } from './YoutubeVideoLandScapeScreenState';
import './YoutubeVideoLandScapeScreen.css';

export function YoutubeVideoLandScapeScreen() {
  const state = useScreenState(() => new YoutubeVideoLandScapeScreenState());
  const texts = useLanguages();
  const controller = state.controller;
  // The button is built once and placed in one of two spots below. isAndroid is false until the
  // platform name has arrived, so even on Android it may first stand above the player and then
  // move over it.
  const back = (
    <button
      type="button"
      className={state.isAndroid ? 'landscape-back landscape-back-over' : 'landscape-back'}
      data-testid="landscape-back"
      aria-label={texts.back}
      onClick={() => state.gotoMandirHome()}
    >
      <img src="/assets/ic_back.svg" alt="" width={24} height={24} draggable={false} />
    </button>
  );
  // The player is drawn only for a non-empty id and while the state's own player is still the
  // shared one. Once another player has taken CommonUtilities.controller the getter gives null,
  // and the area stays without a player instead of showing the other.
  return (
    <div className="landscape-screen" data-screen="YoutubeVideoLandScapeScreen">
      <div className="landscape-band landscape-band-top" aria-hidden="true" />
      <div className="landscape-band landscape-band-bottom" aria-hidden="true" />
      <div className="landscape-page">
        {!state.isAndroid && back}
        <div className="landscape-player-area">
          {state.videoId !== '' && controller && (
            <YoutubePlayerView controller={controller} className="landscape-player" testId="landscape-player" />
          )}
          {state.isAndroid && back}
        </div>
      </div>
    </div>
  );
}

YoutubeVideoLandScapeScreen.displayName = 'YoutubeVideoLandScapeScreen';
