// The recorded-video page: a plain bar titled "Video" over a white panel holding the page
// that plays the video.
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { useScreenState } from '#/platform/screen';
import { ScreenTitleBar, type ScreenTitleBarClasses } from '#/Utills/ScreenTitleBar';
import { VideoPlayerScreenState, videoPlayerTitle, type VideoPlayerScreenProps } from './VideoPlayerScreenState';
import './VideoPlayerScreen.css';

const bar: ScreenTitleBarClasses = {
  bar: 'video-player-bar',
  button: 'video-player-back',
  title: 'video-player-title',
};

// The title is the same fixed word in both languages, in the same font.
const titleStyle = { fontFamily: 'FontSemiBold', fontSize: 16 } as const;

// Shown in place of an address that is no web address (none at all, or a link we won't load).
const refusal = {
  en: 'This video cannot be played here: only web addresses (http or https) are opened.',
  hi: 'यह वीडियो यहाँ नहीं चल सकता: केवल वेब पते (http या https) खोले जाते हैं।',
};

export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  const state = useScreenState(() => new VideoPlayerScreenState(props));
  const texts = useLanguages();
  return (
    <div className="video-player" data-screen="VideoPlayerScreen">
      <ScreenTitleBar
        title={videoPlayerTitle}
        titleStyle={titleStyle}
        onBack={() => state.back()}
        backTestId="video-player-back"
        classes={bar}
      />
      <main className="video-player-panel">
        {state.refused ? (
          <p className="video-player-refused" role="alert">
            {texts instanceof LanguageHi ? refusal.hi : refusal.en}
          </p>
        ) : (
          <div ref={state.hostRef} className="video-player-host" data-testid="video-player-host" />
        )}
      </main>
    </div>
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
VideoPlayerScreen.displayName = 'VideoPlayerScreen';
