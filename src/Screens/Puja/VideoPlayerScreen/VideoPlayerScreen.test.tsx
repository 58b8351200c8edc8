/*
 * Pushes the video screen over a plain opener in the app's navigator and checks what reaches the
 * web view, what is drawn and what is left on the stack. Each test starts through `open`; with the
 * test platform, `session` then gives the view the screen opened, so its address, visibility and
 * closing can be read. The last test swaps in the iframe web view and reads the DOM instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { installPlatform } from '#/platform/platform';
import { IframeWebView } from '#/platform/webView';
import { testPlatform } from '#/testing/testPlatform';
import { stackNames } from '#/testing/navigatorProbe';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { VideoPlayerScreen } from './VideoPlayerScreen';

const clip = 'http://localhost/demo-static/puja/recording.mp4';

function Opener() {
  return <div>opener</div>;
}

/**
 * The opener goes beneath so that closing the video has a screen to return to: the stack then
 * reads just "Opener".
 */
function open(url: string, title = 'Video') {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
    void navigatorKey.currentState.push(<VideoPlayerScreen url={url} title={title} />);
  });
}

/**
 * Still answers after the screen has closed, which is how the tests read `closed`; it throws if no
 * view was opened.
 */
function session() {
  const current = testPlatform().webView.current;
  if (!current) throw new Error('no web view was opened');
  return current;
}

describe('VideoPlayerScreen', () => {
  it.each([['https://cdn.example.test/rec/1.mp4'], ['HTTP://EXAMPLE.TEST/watch?v=abc'], [clip]])(
    'loads %j in the web view',
    (url) => {
      open(url);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(testPlatform().webView.sessions).toHaveLength(1);
      // The upper-case sample must arrive with its case unchanged: the scheme check accepts it
      // without rewriting the address.
      expect(session().url).toBe(url.trim());
    },
  );

  // Blank text, a path with no scheme, and schemes other than http or https; the constructor marks
  // each as refused, so `show` returns before it opens a view.
  it.each([
    [''],
    ['   '],
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/com.dravik.app/shared_prefs/prefs.xml'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://play/#Intent;scheme=dravik;end'],
    ['/assets/Puja/clip.mp4'],
    ['ftp://example.test/clip.mp4'],
  ])('refuses %j: a notice, no page, and back still works', (url) => {
    open(url);
    expect(screen.getByRole('alert')).toHaveTextContent('only web addresses (http or https)');
    expect(testPlatform().webView.sessions).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Opener']);
  });

  it('a refusal reads in Hindi in Hindi mode', () => {
    // The notice is chosen by the class of the current language object, so the language code need
    // not be set here.
    Languages.setCurrent(new LanguageHi());
    open('');
    expect(screen.getByRole('alert')).toHaveTextContent('केवल वेब पते (http या https)');
  });

  it.each([
    ['en', 'Recording'],
    ['hi', 'वीडियो'],
  ])('in %s the bar says "Video" in FontSemiBold 16, whatever title is passed', (language, title) => {
    if (language === 'hi') {
      CommonUtilities.currentLanguageCode = 'hi';
      Languages.setCurrent(new LanguageHi());
    }
    open(clip, title);
    const heading = screen.getByRole('heading', { name: 'Video' });
    expect(heading.style.fontFamily).toBe('FontSemiBold');
    expect(heading.style.fontSize).toBe('16px');
    expect(screen.queryByText(title)).toBeNull();
  });

  it('the back arrow and the system back each close the screen and discard the page', () => {
    open(clip);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Opener']);
    expect(session().closed).toBe(true);

    // A second push builds a new state with its own session, so the `closed` read below belongs to
    // this screen.
    act(() => void navigatorKey.currentState.push(<VideoPlayerScreen url={clip} title="Video" />));
    act(() => navigatorKey.currentState.handleBack());
    expect(stackNames()).toEqual(['Opener']);
    expect(session().closed).toBe(true);
  });

  it("a device's view closed by the system takes the screen with it", () => {
    open(clip);
    // The session's `onClosed` runs the same `back` as the arrow.
    act(() => session().systemClose());
    expect(stackNames()).toEqual(['Opener']);
  });

  it('hides the page while another screen covers it', () => {
    open(clip);
    // The push notifies the stack subscription; this route is no longer on top, so the page is
    // hidden but its session is kept.
    act(() => void navigatorKey.currentState.push(<Opener />));
    expect(session().visible).toBe(false);
    act(() => void navigatorKey.currentState.pop());
    expect(session().visible).toBe(true);
  });

  it('in the browser the page sits in a sandboxed frame that cannot navigate the app, and goes with the screen', () => {
    // Installed before `open`, because the screen looks up the platform's web view while mounting.
    installPlatform({ ...testPlatform(), webView: new IframeWebView() });
    open(clip);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(clip);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // The prefix also catches longer variants such as "allow-top-navigation-by-user-activation".
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    // No autoplay permission: media start on the user's own tap.
    expect(frame.getAttribute('allow') ?? '').not.toContain('autoplay');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.querySelector('iframe')).toBeNull();
  });
});
