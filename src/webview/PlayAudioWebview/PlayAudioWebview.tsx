// The recording of a past call, played by the web view's own media player.
import { useScreenState } from '#/platform/screen';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
import { PlayAudioWebviewState, type PlayAudioWebviewProps } from './PlayAudioWebviewState';

/** The same words in both languages. */
export const callRecordingTitle = 'Call Recording';
const titleStyle = { fontFamily: 'FontSemiBold', fontSize: 16, fontWeight: 700 } as const;

export function PlayAudioWebview(props: PlayAudioWebviewProps) {
  const state = useScreenState(() => new PlayAudioWebviewState(props));
  return (
    <WebPageFrame
      screen="PlayAudioWebview"
      state={state}
      title={callRecordingTitle}
      titleStyle={titleStyle}
      showSpinner={false}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
PlayAudioWebview.displayName = 'PlayAudioWebview';
