// The service pages' state: the shared web page state, nothing of their own.
import { WebPageState, type WebPageProps } from '#/webview/WebPage/WebPageState';

export type ServicesWebviewProps = WebPageProps;

export class ServicesWebviewState extends WebPageState<ServicesWebviewProps> {}
