// The main server's service pages: free kundli and horoscope.
import { useScreenState } from '#/platform/screen';
import { WebPageFrame } from '#/webview/WebPage/WebPageFrame';
import { ServicesWebviewState, type ServicesWebviewProps } from './ServicesWebviewState';

export function ServicesWebview(props: ServicesWebviewProps) {
  const state = useScreenState(() => new ServicesWebviewState(props));
  return (
    <WebPageFrame screen="ServicesWebview" state={state} title={state.props.title} showSpinner={state.isLoading} />
  );
}

// Kept in minified builds, where stacks and error reports name the screen.
ServicesWebview.displayName = 'ServicesWebview';
