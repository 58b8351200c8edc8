/*
 * Runs the web page screens through one set of checks, then tests the address rules, the shared
 * viewer behaviour and the iframe used in the browser. Most tests push a screen over an opener
 * route and act on the test platform's web view session, which stands in for the device's view.
 * The browser tests install IframeWebView instead, so there the DOM holds a real iframe and no
 * fake session is consulted. Language has to be set before a screen opens, except where the redraw
 * itself is under test.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey } from '#/platform/navigation';
import { installPlatform } from '#/platform/platform';
import { IframeWebView, iframeSandbox, iframeSandboxFor, RefusedAddressError } from '#/platform/webView';
import { testPlatform } from '#/testing/testPlatform';
import { stackNames } from '#/testing/navigatorProbe';
import { Languages } from '#/MultiLanguage/Languages';
import { LanguageHi } from '#/MultiLanguage/LanguageHi';
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { BlogDetailsWebview } from '#/webview/BlogDetailsWebview/BlogDetailsWebview';
import { FestivalDetailsWebview } from '#/webview/FestivalDetailsWebview/FestivalDetailsWebview';
import { PlayAudioWebview } from '#/webview/PlayAudioWebview/PlayAudioWebview';
import { ServicesWebview } from '#/webview/ServicesWebview/ServicesWebview';
import { WebViewContainer } from '#/webview/WebViewContainer/WebViewContainer';

const page = 'http://localhost/demo-main/web/view/horoscope_details/';

function Opener() {
  return <div>opener</div>;
}

/**
 * The opener goes in first, so closing the screen under test leaves a route below it. Once act
 * returns, the host element is mounted and an accepted address has been opened.
 */
function open(element: ReactElement) {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  act(() => {
    void navigatorKey.currentState.push(<Opener />);
    void navigatorKey.currentState.push(element);
  });
}

function session() {
  const current = testPlatform().webView.current;
  if (!current) throw new Error('no web view was opened');
  return current;
}

function spinner() {
  return document.querySelector('.web-page-spinner');
}

/**
 * The blog and festival rows pass an empty title and still expect a heading, because those screens
 * supply their own. The recording row expects no spinner at any time, as that screen passes
 * showSpinner={false}.
 */
const screens: [name: string, make: (url: string) => ReactElement, title: string, spins: boolean][] = [
  ['WebViewContainer', (url) => <WebViewContainer url={url} title="About Us" />, 'About Us', true],
  ['ServicesWebview', (url) => <ServicesWebview url={url} title="Horoscope" />, 'Horoscope', true],
  ['BlogDetailsWebview', (url) => <BlogDetailsWebview url={url} title="" shareOption="" />, 'Read the Blog', true],
  [
    'FestivalDetailsWebview',
    (url) => <FestivalDetailsWebview url={url} title="" shareOption="" />,
    'Festival Details',
    true,
  ],
  ['PlayAudioWebview', (url) => <PlayAudioWebview url={url} title="Call Recording" />, 'Call Recording', false],
];

describe.each(screens)('%s', (name, make, title, spins) => {
  it('loads the address under its title; the spinner goes with the first finished page and stays away', () => {
    open(make(page));
    expect(stackNames()).toEqual(['Opener', name]);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(session().url).toBe(page);
    expect(spinner() !== null).toBe(spins);

    act(() => session().finishLoad());
    expect(spinner()).toBeNull();
    // A later address changes currentUrl and leaves isLoading alone, so the spinner must not
    // return.
    act(() => session().navigate(`${page}next`));
    expect(spinner()).toBeNull();
  });

  it('the back arrow closes the screen and its page', () => {
    // Given a value first, so the check at the end proves that back() cleared it.
    CommonUtilities.appGotoBackground = 'yes';
    open(make(page));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Opener']);
    expect(session().closed).toBe(true);
    expect(CommonUtilities.appGotoBackground).toBe('');
  });

  // Back does not step through the pages visited inside the view: one system back removes the
  // whole screen, even after a link was followed.
  it('after following a link inside, the system back closes the viewer', () => {
    open(make(page));
    act(() => session().navigate('http://localhost/demo-main/web/view/about_us/'));
    // What the app shell does with the system back action.
    act(() => navigatorKey.currentState.handleBack());
    expect(stackNames()).toEqual(['Opener']);
  });

  it('a device view closed by the system back takes the screen with it', () => {
    open(make(page));
    // Here the view closes first and the screen follows: onViewClosed drops the session before
    // removing the route, so the later clean-up finds nothing left to close.
    act(() => session().systemClose());
    expect(stackNames()).toEqual(['Opener']);
  });

  // The address is judged in the state's constructor, so openPage returns early and no session is
  // created, while the title bar keeps working.
  it('refuses a script address with a clear message, opens nothing, and still goes back', () => {
    open(make('javascript:alert(document.cookie)'));
    expect(screen.getByRole('alert')).toHaveTextContent('only web addresses (http or https) can be shown');
    expect(testPlatform().webView.sessions).toEqual([]);
    // No page ever finishes here, so isLoading stays true; the spinner is absent because a refusal
    // suppresses it.
    expect(spinner()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['Opener']);
  });
});

// Blank text and a path without a scheme are refused along with the non-web schemes: an address
// must be complete, since nothing is added to it.
describe('addresses', () => {
  it.each([
    ['file:///data/data/com.dravik.app/shared_prefs/x.xml'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<script>alert(1)</script>'],
    ['  '],
    ['/web/view/about_us/'],
  ])('%j is refused', (url) => {
    open(<WebViewContainer url={url} title="Support" />);
    expect(screen.getByRole('alert')).toBeVisible();
    expect(testPlatform().webView.sessions).toEqual([]);
  });

  it('the message is in Hindi in Hindi mode', () => {
    Languages.setCurrent(new LanguageHi());
    open(<WebViewContainer url="ftp://example.test/x" title="Support" />);
    expect(screen.getByRole('alert')).toHaveTextContent('केवल वेब पते (http या https)');
  });

  // The scheme is matched without regard to case, and the address is handed to the view exactly as
  // given, capitals included.
  it.each([['https://example.test/x'], ['HTTP://EXAMPLE.TEST/Y']])('%j is opened', (url) => {
    open(<WebViewContainer url={url} title="Support" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(session().url).toBe(url);
  });
});

describe('every viewer', () => {
  it('keeps the same page when it redraws in the other language', () => {
    open(<ServicesWebview url={page} title="Horoscope" />);
    // Both changes happen in one act while the screen is open, which forces a redraw. The host's
    // key and ref callback must stay the same through it; a new one would make React detach the
    // host, closing the page and losing its place.
    act(() => {
      CommonUtilities.currentLanguageCode = 'hi';
      Languages.setCurrent(new LanguageHi());
    });
    expect(testPlatform().webView.sessions).toHaveLength(1);
    expect(session().closed).toBe(false);
  });

  // The state listens to the navigator and sets visibility by whether its own route is on top. The
  // session has to survive being covered, so it is hidden and not closed.
  it('hides its page while another screen lies over it and shows it again after', () => {
    open(<ServicesWebview url={page} title="Horoscope" />);
    expect(session().visible).toBe(true);
    act(() => void navigatorKey.currentState.push(<Opener />));
    expect(session().visible).toBe(false);
    act(() => void navigatorKey.currentState.pop());
    expect(session().visible).toBe(true);
  });

  // This screen passes its own titleStyle, which bypasses the language-dependent default: 16px
  // stays 16px, whereas the default would give 17px in Hindi.
  it('the recording title stays "Call Recording" in Hindi, in the plain title font', () => {
    CommonUtilities.currentLanguageCode = 'hi';
    Languages.setCurrent(new LanguageHi());
    open(<PlayAudioWebview url="https://cdn.example.test/rec/1.mp3" title="Call Recording" />);
    const heading = screen.getByRole('heading', { name: 'Call Recording' });
    expect(heading.style.fontFamily).toBe('FontSemiBold');
    expect(heading.style.fontSize).toBe('16px');
  });

  // The default style asks for FontSemiBold at 16; in Hindi that becomes FontBold at 17.
  it('other titles switch to the Hindi font, one point larger', () => {
    CommonUtilities.currentLanguageCode = 'hi';
    Languages.setCurrent(new LanguageHi());
    open(<ServicesWebview url={page} title="राशिफल" />);
    const heading = screen.getByRole('heading', { name: 'राशिफल' });
    expect(heading.style.fontFamily).toBe('FontBold');
    expect(heading.style.fontSize).toBe('17px');
  });
});

describe('browser build', () => {
  // Only the web view is swapped; the rest of the test platform stays. The session() helper reads
  // the test platform's own view, so these tests look at the iframe itself.
  beforeEach(() => installPlatform({ ...testPlatform(), webView: new IframeWebView() }));

  it('draws the page in a sandboxed iframe that cannot navigate the app', () => {
    open(<ServicesWebview url={page} title="Horoscope" />);
    const frame = document.querySelector('iframe')!;
    expect(frame).not.toBeNull();
    expect(frame.getAttribute('src')).toBe(page);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(iframeSandbox.split(' '));
    expect(sandbox).toContain('allow-scripts');
    // Checked by prefix, so variants such as allow-top-navigation-by-user-activation are ruled out
    // as well.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    // Without this token the browser ignores alert, confirm and prompt calls made by the framed
    // page.
    expect(sandbox).not.toContain('allow-modals');

    // The load event is dispatched by hand and must reach onPageFinished, which is what takes the
    // spinner away.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(spinner()).toBeNull();
  });

  it('removes the iframe when the screen closes', () => {
    open(<ServicesWebview url={page} title="Horoscope" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.querySelector('iframe')).toBeNull();
  });

  // A frame on the app's origin that had both scripts and its origin could reach the app's
  // document and remove its own sandbox attribute. Scripts are kept and the origin is given up.
  it("never lets a page on the app's own origin keep it", () => {
    open(<ServicesWebview url={`${location.origin}/demo-main/web/view/about_us/`} title="About" />);
    const sandbox = document.querySelector('iframe')!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).toContain('allow-scripts');
  });

  it.each([
    ['http://127.0.0.1:4173/demo-main/web/view/about_us/', false],
    ['HTTP://127.0.0.1:4173/', false],
    ['http://127.0.0.1:4173', false],
    ['http://localhost:4173/demo-main/web/view/about_us/', true],
    ['http://127.0.0.1:4174/', true],
    ['https://127.0.0.1:4173/', true],
    ['https://pay.example.com/web/pay_view/payment/u1/100/android', true],
  ])('%s in an app at http://127.0.0.1:4173 keeps its origin: %s', (url, keeps) => {
    // Split into tokens so that a whole token has to match, not a part of a longer one.
    expect(iframeSandboxFor(url, 'http://127.0.0.1:4173').split(' ').includes('allow-same-origin')).toBe(keeps);
  });

  describe('a page telling where it is', () => {
    const start = 'http://127.0.0.1:4173/demo-main/web/pay_view/payment/u1/100/ios';
    const next = 'http://127.0.0.1:4173/demo-main/web/pay_view/thankyou?amount=100';
    // The message shape the web view listens for; href is typed unknown so that odd values can be
    // sent too.
    const report = (href: unknown) => ({ type: 'dravik-page-address', href });

    function openFrame() {
      // The host must be in the document, because an iframe has no contentWindow until it is
      // connected.
      const host = document.createElement('div');
      document.body.appendChild(host);
      const onUrlChange = vi.fn();
      const session = new IframeWebView().open({ url: start, host, onUrlChange });
      // Held now: a closed page's frame has no window any more, but a late message still names this one.
      const frameWindow = host.querySelector('iframe')!.contentWindow;
      // Builds the message event directly, which lets a test choose origin and source freely; a
      // real postMessage would have the browser fill them in.
      const post = (data: unknown, origin: string, source: Window | null = frameWindow) =>
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      return { onUrlChange, session, post };
    }

    // The same report is sent twice and passed on once: an address equal to the last one known is
    // no change.
    it('is believed from its own window, about its own origin', () => {
      const { onUrlChange, post } = openFrame();
      post(report(next), 'http://127.0.0.1:4173');
      post(report(next), 'http://127.0.0.1:4173');
      expect(onUrlChange.mock.calls).toEqual([[next]]);
    });

    // Each row spoils one part of the message accepted above: the source window, the sender's
    // origin, the href or the data's shape. The text 'null' is how browsers write the origin of a
    // sandboxed page that has none.
    it.each([
      ['another window', report(next), 'http://127.0.0.1:4173', 'other'],
      ['no window', report(next), 'http://127.0.0.1:4173', null],
      ['an address on another origin', report(next), 'http://evil.example', 'frame'],
      ['a sandboxed page without an origin', report(next), 'null', 'frame'],
      ['an address that is no web address', report('javascript:alert(1)'), 'http://127.0.0.1:4173', 'frame'],
      ['another kind of message', { type: 'demo-payment', href: next }, 'http://127.0.0.1:4173', 'frame'],
      ['a bare text', next, 'http://127.0.0.1:4173', 'frame'],
    ])('is ignored from %s', (_name, data, origin, from) => {
      const { onUrlChange, post } = openFrame();
      // Passing undefined selects post's default, the frame's own window; null is passed through
      // as no source at all.
      post(data, origin, from === 'frame' ? undefined : from === 'other' ? window : null);
      expect(onUrlChange).not.toHaveBeenCalled();
    });

    // Window, origin and href would all be accepted here, so the closed session is the sole reason
    // for the silence.
    it('is ignored once the page has closed', () => {
      const { onUrlChange, session, post } = openFrame();
      session.close();
      post(report(next), 'http://127.0.0.1:4173');
      expect(onUrlChange).not.toHaveBeenCalled();
    });
  });

  // Calls the web view directly, without the check in WebPageState before it. The throw has to
  // come before anything is added to the host; when a screen meets it, openPage catches it and
  // shows the refusal message.
  it('refuses a non-web address itself too', () => {
    const host = document.createElement('div');
    expect(() => new IframeWebView().open({ url: 'javascript:alert(1)', host })).toThrow(RefusedAddressError);
    expect(host.childElementCount).toBe(0);
  });
});
