/*
 * Renders NavigatorView over the shared navigator and checks which clicks reach a page's button.
 * Most cases take one path: a dialog over a page is closed by a pointer tap, a keyboard click or
 * handleBack, then the page's button is clicked. The outcome turns on how the dialog went away and
 * on how far apart the two clicks lie in time and place. The last case instead holds a replacement
 * screen's load open and looks at the page being replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from './NavigatorView';
import { lazyScreen } from './lazyScreen';
import { doubleTapMs, navigatorKey } from './navigation';

const nav = () => navigatorKey.currentState;

function Post({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen}>
      post
    </button>
  );
}

function Confirm({ onYes }: { onYes: () => void }) {
  return (
    <button type="button" onClick={onYes}>
      yes
    </button>
  );
}

/** A page with a post under a dialog whose "Yes" closes it; both buttons stand at the same spot. */
function postUnderDialog() {
  const opened = vi.fn();
  render(<NavigatorView navigator={nav()} />);
  act(() => void nav().push(<Post onOpen={opened} />));
  const yes = vi.fn();
  act(() => {
    // The handler reads `route` only when clicked, after pushRoute has returned, so it can close
    // the very route it is drawn in.
    const route = nav().pushRoute(<Confirm onYes={() => (yes(), nav().removeRoute(route, true))} />, {
      kind: 'dialog',
    });
  });
  return { opened, yes };
}

/**
 * `detail: 1` marks a pointer click; with 0 the view would skip its double-tap check and not note
 * the place.
 */
const tap = (name: string, x: number, y: number) =>
  act(() => void fireEvent.click(screen.getByRole('button', { name }), { clientX: x, clientY: y, detail: 1 }));

// Only Date is faked: it stands still until a test moves it, so the gap between taps is exact,
// while promises and timers run normally.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('NavigatorView taps', () => {
  it.each<[string, number, number, number, boolean]>([
    ['the second tap of a double tap on the same spot', 120, 102, 101, false],
    ['a tap elsewhere right after', 100, 300, 400, true],
    ['a tap on the same spot once the double-tap time is over', doubleTapMs + 10, 100, 100, true],
  ])('after a dialog closed by a tap, %s', (_label, later, x, y, reaches) => {
    const { opened, yes } = postUnderDialog();
    tap('yes', 100, 100);
    expect(yes).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + later);
    tap('post', x, y);
    expect(opened).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('a click from the keyboard closing the dialog makes no double tap', () => {
    const { opened } = postUnderDialog();
    // No `detail` is given, so it is 0 and the view returns before noting a tap.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'yes' })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'post' })));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed without a tap (back, a reply) swallows nothing', () => {
    const { opened } = postUnderDialog();
    act(() => nav().handleBack());
    tap('post', 100, 100);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a page being replaced takes no taps while the next screen loads', async () => {
    const opened = vi.fn();
    render(<NavigatorView navigator={nav()} />);
    act(() => void nav().push(<Post onOpen={opened} />));
    // Holds the promise's resolve once the loader runs, so the test decides when the screen's code
    // arrives.
    let arrive: (component: () => null) => void = () => undefined;
    const Next = lazyScreen('Next', () => new Promise<() => null>((resolve) => (arrive = resolve)));
    act(() => void nav().pushReplacement(<Next />));
    const post = screen.getByRole('button', { name: 'post', hidden: true });
    expect(post.closest('[inert]')).not.toBeNull();
    await act(async () => arrive(() => null));
  });
});
