// The call recording page's state: the shared web page state, nothing of its own.
import { WebPageState, type WebPageProps } from '#/webview/WebPage/WebPageState';

export type PlayAudioWebviewProps = WebPageProps;

export class PlayAudioWebviewState extends WebPageState<PlayAudioWebviewProps> {}
