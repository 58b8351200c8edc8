// One festival page opened from a festival row; it can always be shared.
import { useScreenState } from '#/platform/screen';
import { useLanguages } from '#/MultiLanguage/useLanguages';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
import { FestivalDetailsWebviewState, type FestivalDetailsWebviewProps } from './FestivalDetailsWebviewState';

export function FestivalDetailsWebview(props: FestivalDetailsWebviewProps) {
  const state = useScreenState(() => new FestivalDetailsWebviewState(props));
  const texts = useLanguages();
  return (
    <WebPageFrame
      screen="FestivalDetailsWebview"
      state={state}
      title={texts.festivalDetails}
      onShare={() => void state.share()}
      showSpinner={state.isLoading}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
FestivalDetailsWebview.displayName = 'FestivalDetailsWebview';
