// General pages: privacy policy, about, support, temple and saint articles, a festival
// banner's link. Temple and saint articles can be shared.
import { useScreenState } from '#/platform/screen';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
import { WebViewContainerState, type WebViewContainerProps } from './WebViewContainerState';

export function WebViewContainer(props: WebViewContainerProps) {
  const state = useScreenState(() => new WebViewContainerState(props));
  return (
    <WebPageFrame
      screen="WebViewContainer"
      state={state}
      title={state.props.title}
      onShare={state.showsShareIcon ? () => void state.share() : undefined}
      showSpinner={state.isLoading}
    />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
WebViewContainer.displayName = 'WebViewContainer';
