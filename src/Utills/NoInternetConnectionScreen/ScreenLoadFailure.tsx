// What a route shows while its screen's code can't be fetched: the retry screen's card, under a bar with
// the back arrow. The shell installs it for every lazy screen (showScreenLoadFailuresWith).
import { keepOfflineCopies } from '#/platform/offlineCopies';
import { useScreenState } from '#/platform/screen';
import { backArrow, ScreenTitleBar } from '#/Utills/ScreenTitleBar';
import { messageFont, NoInternetCard } from './NoInternetCard';
import { ScreenLoadFailureState, type ScreenLoadFailureViewProps } from './ScreenLoadFailureState';
import './NoInternetConnectionScreen.css';

export function ScreenLoadFailure(props: ScreenLoadFailureViewProps) {
  const state = useScreenState(() => new ScreenLoadFailureState(props));
  return (
    <div className="screen-load-failure" data-screen="ScreenLoadFailure">
      {state.canLeave && <ScreenTitleBar title="" onBack={() => state.back()} backTestId="screen-load-back" />}
      <NoInternetCard state={state} />
    </div>
  );
}

/**
 * The picture is shown when files can't be fetched, its own included: the shell keeps copies of its
 * files once the first screen is up. Both languages' pictures (the language can change meanwhile) and
 * the title bar's back arrow; and its words' font in both scripts, which the page otherwise fetches
 * only when a text first needs it (offline, the message would show as empty boxes).
 */
export function keepScreenLoadFailurePictures(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  return Promise.all([
    keepOfflineCopies(['/assets/no_internet_hindi.svg', '/assets/no_internet.svg', backArrow]),
    fonts?.load(`16px ${messageFont}`, 'अA').catch(() => undefined),
  ]).then(() => undefined);
}
