/*
 * Runs the device layer against an in-memory plugin and the iframe layer against frames whose
 * window is faked. On the device side, the tests open pages, let the asynchronous steps finish,
 * then compare the plugin's open address, its call log and the close counts. On the browser side,
 * they set what address a frame's window shows, fire its load event by hand, and check the
 * sandbox, the source and the callbacks. The plugin object is shared by the whole file, so it is
 * emptied before each test.
 */
import { IframeWebView, InAppBrowserWebView, type WebViewOptions } from './webView';

// The in-app browser plugin as a device shows it: one view at a time; closing it,
// from code or by the system back action, reports a close.
const plugin = vi.hoisted(() => {
  type Listener = (event: { url: string }) => void;
  const listeners = new Map<string, Set<Listener>>();
  const state = { open: null as string | null, calls: [] as string[] };
  const emit = (name: string, event: { url: string }) => {
    // The copy fixes who hears this event: a close handler removes its own listener while the loop
    // is still running, which would otherwise change the set being walked.
    for (const l of [...(listeners.get(name) ?? [])]) l(event);
  };
  const InAppBrowser = {
    addListener: async (name: string, listener: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: async () => void listeners.get(name)?.delete(listener) };
    },
    openWebView: async ({ url }: { url: string }) => {
      state.calls.push(`open ${url}`);
      state.open = url;
    },
    close: async () => {
      state.calls.push('close');
      // The address is taken before it is cleared, so the event can carry it, and listeners
      // already find no view open. Closing with nothing open is logged but reports no event.
      const was = state.open;
      state.open = null;
      if (was !== null) emit('closeEvent', { url: was });
    },
    updateDimensions: async () => undefined,
  };
  return {
    state,
    emit,
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    reset: () => {
      listeners.clear();
      state.open = null;
      state.calls = [];
    },
    module: { InAppBrowser, ToolBarType: { BLANK: 'blank' }, BackgroundColor: { WHITE: 'white' } },
  };
});

vi.mock('@capgo/inappbrowser', () => plugin.module);

/** Lets the plugin's asynchronous steps run. */
async function settle(): Promise<void> {
  // A page reaches openWebView only after a dynamic import and four awaited listener
  // registrations, each using up microtask turns. The zero timer then adds one full task turn,
  // without waiting for the layer's 300 ms relayout.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function page(url: string) {
  const events = { closed: 0, finished: [] as string[] };
  const options: WebViewOptions = {
    url,
    host: document.body.appendChild(document.createElement('div')),
    // Counts closes reported by the system only; a session's own close() doesn't call onClosed, so
    // it leaves this at 0.
    onClosed: () => events.closed++,
    onPageFinished: (at) => events.finished.push(at),
  };
  return { options, events };
}

beforeEach(() => plugin.reset());

describe('the device web view', () => {
  it.each([
    ['the lower screen comes on top before the upper one is closed', true],
    ['the upper one is closed first', false],
  ])('a page covered by another page gets its view back where it was: %s', async (_label, topFirst) => {
    const layer = new InAppBrowserWebView();
    const lower = page('https://example.test/privacy');
    const lowerSession = layer.open(lower.options);
    await settle();
    // The layer learns of a move only through this event. It stores the address on the page, which
    // is why the later reopening ends in #terms and not at the address first asked for.
    plugin.emit('urlChangeEvent', { url: 'https://example.test/privacy#terms' });

    const upper = page('https://example.test/blog/7');
    const upperSession = layer.open(upper.options);
    // The upper page has already taken the view, so this only records that the lower one is
    // hidden. The later setVisible(true) finds no presentation and opens a new one.
    lowerSession.setVisible(false);
    await settle();
    expect(plugin.state.open).toBe('https://example.test/blog/7');

    // Leaving the upper screen: its view goes, the lower page opens again at its last address.
    if (topFirst) {
      // Showing the lower page takes the view from the upper one, whose close() then has nothing
      // to take down. If it closed the plugin regardless, it would shut the lower page's new view.
      lowerSession.setVisible(true);
      upperSession.close();
    } else {
      upperSession.close();
      lowerSession.setVisible(true);
    }
    await settle();
    expect(plugin.state.open).toBe('https://example.test/privacy#terms');
    // Handing over the view does close the plugin, but the page's listeners are removed just
    // before that, so neither screen takes it for the back action.
    expect(lower.events.closed).toBe(0);
    expect(upper.events.closed).toBe(0);

    // The system back action now closes the lower page's screen.
    await plugin.module.InAppBrowser.close();
    expect(lower.events.closed).toBe(1);
    lowerSession.close();
    await settle();
    // Three presentations ran here (lower, upper, lower again) with four listeners each; all
    // twelve must be gone. The close() above returns early, as the system close had already
    // released the page.
    expect(plugin.listenerCount()).toBe(0);
  });

  it('a page hidden under a dialog keeps its view and is not opened again', async () => {
    const layer = new InAppBrowserWebView();
    const only = page('https://example.test/about');
    const session = layer.open(only.options);
    await settle();
    session.setVisible(false);
    session.setVisible(true);
    session.setVisible(true);
    await settle();
    // Hiding only shrinks the box to zero and showing restores it, because the page still has its
    // presentation. The second setVisible(true) changes nothing, so a single open is logged.
    expect(plugin.state.calls).toEqual(['open https://example.test/about']);
  });

  it('a page closed while its view is still opening leaves no view behind', async () => {
    const layer = new InAppBrowserWebView();
    const only = page('https://example.test/about');
    // close() runs in the same turn as open(), before the plugin import resolves. The opening
    // steps then find the presentation gone and stop before adding a listener or opening a view.
    layer.open(only.options).close();
    await settle();
    expect(plugin.state.open).toBeNull();
    expect(only.events.closed).toBe(0);
    expect(plugin.listenerCount()).toBe(0);
  });
});

describe('the browser build after the first page', () => {
  // The app here is at http://localhost:3000.
  const server = 'https://pay.example.com/web/pay_view/payment/u1/100/web';
  const appPage = 'http://localhost:3000/demo-main/probe/storage.html';

  /** A frame whose window shows `href` (readable, as a page of the app's own origin is) or nothing readable. */
  function showing(frame: HTMLIFrameElement, href: string | null) {
    // An own property hides the frame's real window. It must be configurable because one test
    // calls this twice on the same frame.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: {
        get location() {
          // Reading a cross-origin frame's location throws in a browser too; the layer catches it
          // and keeps the last address it knew.
          if (href === null) throw new DOMException('Blocked a frame', 'SecurityError');
          return { href };
        },
      },
    });
    frame.dispatchEvent(new Event('load'));
  }

  function open(url: string) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const onUrlChange = vi.fn();
    const onPageFinished = vi.fn();
    const session = new IframeWebView().open({ url, host, onUrlChange, onPageFinished });
    const frame = host.querySelector('iframe')!;
    // Read anew at each call, since the layer may replace the attribute after a load.
    const sandbox = () => frame.getAttribute('sandbox')!.split(' ');
    return { session, frame, sandbox, onUrlChange, onPageFinished };
  }

  it("opens a page of the app's origin again without that origin when a server page leads there", () => {
    const { frame, sandbox, onUrlChange, onPageFinished } = open(server);
    expect(sandbox()).toContain('allow-same-origin');

    showing(frame, appPage);
    expect(sandbox()).not.toContain('allow-same-origin');
    expect(sandbox()).toContain('allow-scripts');
    expect(frame.getAttribute('src')).toBe(appPage);
    expect(onUrlChange.mock.calls).toEqual([[appPage]]);
    // The move is reported at once, but the finish is held back: this load only led to the page
    // being opened again, and the second load will report it.
    expect(onPageFinished).not.toHaveBeenCalled();

    // Opened again, the page has no origin of its own: nothing is read, nothing opened a third time.
    showing(frame, null);
    expect(onPageFinished.mock.calls).toEqual([[appPage]]);
    expect(frame.getAttribute('src')).toBe(appPage);
    expect(sandbox()).not.toContain('allow-same-origin');
  });

  it('leaves a page elsewhere as it is', () => {
    const { frame, sandbox, onUrlChange, onPageFinished } = open(server);
    showing(frame, null);
    expect(sandbox()).toContain('allow-same-origin');
    expect(frame.getAttribute('src')).toBe(server);
    expect(onUrlChange).not.toHaveBeenCalled();
    expect(onPageFinished.mock.calls).toEqual([[server]]);
  });

  it("opens a page of the app's origin without it from the start, and never again", () => {
    const { frame, sandbox, onPageFinished } = open(appPage);
    expect(sandbox()).not.toContain('allow-same-origin');
    showing(frame, appPage);
    expect(frame.getAttribute('src')).toBe(appPage);
    // The finish on the first load is the telling check: had the layer opened the page again, it
    // would have returned before reporting one.
    expect(onPageFinished.mock.calls).toEqual([[appPage]]);
  });

  it('does nothing once closed', () => {
    const { session, frame, sandbox } = open(server);
    session.close();
    // The test still holds the removed frame, so the event does fire; with the load listener gone,
    // the sandbox stays as it was.
    showing(frame, appPage);
    expect(sandbox()).toContain('allow-same-origin');
  });
});
