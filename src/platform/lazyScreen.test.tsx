/*
 * Drives lazy screens through a mounted navigator, with promises the tests settle by hand standing
 * in for code loading. Before each test the offline picture is installed, the navigator is
 * rendered and Hub is pushed, so a stack normally starts from Hub. A test then opens a lazy
 * screen, answers its load with success or failure, and checks the drawn page, the route names and
 * how often the loader ran. The failure view and the list of prerequisites are module-level state
 * in lazyScreen, so prerequisites have to be unregistered between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { NavigatorView } from './NavigatorView';
import { lazyScreen, showScreenLoadFailuresWith, waitBeforeScreens } from './lazyScreen';
import { navigatorKey } from './navigation';
import { stackNames } from '#/testing/navigatorProbe';
import { ScreenLoadFailure } from '#/Utills/NoInternetConnectionScreen/ScreenLoadFailure';

/**
 * The component's name matters: stackNames reports this route as 'Hub', and the expected stacks
 * below spell it that way.
 */
function Hub() {
  return <div>the hub</div>;
}
function Wallet({ balance }: { balance: string }) {
  return <div>{`balance ${balance}`}</div>;
}

/** A chunk under the test's control: each load waits until the test answers it. */
function chunk<P>(component: ComponentType<P>) {
  // One entry per unanswered load, oldest first. The loader adds an entry synchronously when it is
  // called, so a test can answer right after triggering the load.
  const answers: { resolve(): void; reject(): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType<P>>((resolve, reject) =>
        answers.push({ resolve: () => resolve(component), reject: () => reject(new TypeError('Failed to fetch')) }),
      ),
  );
  const answer = async (how: 'resolve' | 'reject') => {
    // Takes the oldest waiting load. With none waiting, shift gives undefined and the call throws,
    // so an answer without a load fails the test. The async act lets the promise callbacks and the
    // renders they cause finish before the test goes on.
    await act(async () => answers.shift()![how]());
  };
  return { load, answer };
}

const nav = () => navigatorKey.currentState;
const retryButton = () => screen.getByRole('button', { name: 'RETRY' });
const offlineMessage = 'Try switching to a different connection or reset your internet.';

beforeEach(() => {
  // Without this the route would draw lazyScreen's default failure view, which has no RETRY button
  // for the tests to click.
  showScreenLoadFailuresWith(ScreenLoadFailure);
  render(<NavigatorView navigator={nav()} />);
  // void discards the promise push returns. If the callback returned it, act would turn
  // asynchronous and wait for a route that is still open.
  act(() => void nav().push(<Hub />));
});

describe('lazyScreen', () => {
  it('renders a screen whose code is already here in the same pass, with no placeholder', async () => {
    const wallet = chunk(Wallet);
    // Each lazyScreen call makes its own ModuleLoad, so a load or failure in one test isn't
    // remembered in the next.
    const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
    const loaded = Lazy.preload();
    await wallet.answer('resolve');
    await loaded;

    // A synchronous act: a screen that suspended would still show its placeholder here.
    for (const balance of ['10', '20']) {
      act(() => void nav().push(<Lazy balance={balance} />));
      expect(screen.getByText(`balance ${balance}`)).toBeInTheDocument();
      expect(document.querySelector('.screen-loading')).toBeNull();
    }
    // Both openings find the component already stored, and the status is no longer 'idle', so the
    // effect of the screen starts no further load. The one call is the preload.
    expect(wallet.load).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder while the code loads, then the screen with its props', async () => {
    const wallet = chunk(Wallet);
    const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
    act(() => void nav().push(<Lazy balance="5" />));
    expect(document.querySelector('.screen-loading[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('balance 5')).toBeNull();

    await wallet.answer('resolve');
    expect(screen.getByText('balance 5')).toBeInTheDocument();
    expect(document.querySelector('.screen-loading')).toBeNull();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByTestId('screen-load-back'))],
    ['the system back', () => act(() => nav().handleBack())],
  ])('a load that fails shows the offline picture in its route, and %s leaves it', async (_, back) => {
    const wallet = chunk(Wallet);
    const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
    act(() => void nav().push(<Lazy balance="5" />));
    await wallet.answer('reject');

    expect(screen.getByText(offlineMessage)).toBeVisible();
    expect(retryButton()).toBeVisible();
    // A failed load doesn't pop the route: the picture is drawn inside it, and the stack keeps the
    // screen's own name, taken from displayName.
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen']);

    back();
    // waitFor polls, so the check holds whether the route leaves at once or a little later.
    await waitFor(() => expect(stackNames()).toEqual(['Hub']));
    expect(screen.getByText('the hub')).toBeVisible();
  });

  it('a retry fetches the code again: a second failure shakes the picture, a success shows the screen', async () => {
    const wallet = chunk(Wallet);
    const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
    act(() => void nav().push(<Lazy balance="5" />));
    await wallet.answer('reject');

    fireEvent.click(retryButton());
    // A second tap during a retry must not fetch again. load returns the attempt under way, so the
    // count is 2: the first load and one retry.
    fireEvent.click(retryButton());
    expect(wallet.load).toHaveBeenCalledTimes(2);
    await wallet.answer('reject');
    // The status goes from 'failed' through 'retrying' back to 'failed', and both draw the failure
    // view. It therefore stays mounted and can react to the second failure instead of appearing
    // afresh.
    await waitFor(() => expect(document.querySelector('[data-shake="forward"]')).not.toBeNull());
    expect(retryButton()).toBeVisible();

    fireEvent.click(retryButton());
    await wallet.answer('resolve');
    expect(screen.getByText('balance 5')).toBeInTheDocument();
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen']);

    // Loaded now: a later opening skips the load and the placeholder.
    act(() => void nav().push(<Lazy balance="6" />));
    expect(screen.getByText('balance 6')).toBeInTheDocument();
    // Three calls: the opening that failed, the retry that failed and the retry that succeeded.
    // Opening with balance 6 adds none.
    expect(wallet.load).toHaveBeenCalledTimes(3);
  });
});

describe('what screens wait for beside their code', () => {
  const unregister: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands out the removers, so a test that has already
    // unregistered its own leaves nothing to run here. A prerequisite left registered would hold
    // up the loads of later tests.
    for (const done of unregister.splice(0)) done();
  });

  /** Registers a prerequisite (the shell's: the current language's texts) that the test answers like a chunk. */
  function prerequisite() {
    // The component is only filler: load keeps the first result of its Promise.all, the screen's
    // module, and ignores what prerequisites resolve to.
    const { load, answer } = chunk(() => null);
    unregister.push(waitBeforeScreens(load));
    return { wait: load, answer };
  }

  it.each(['code first', 'prerequisite first'])(
    'a screen draws only once its code and the prerequisite are both here (%s); later openings draw at once',
    async (order) => {
      const texts = prerequisite();
      const wallet = chunk(Wallet);
      const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
      act(() => void nav().push(<Lazy balance="5" />));
      expect(texts.wait).toHaveBeenCalledTimes(1);

      const [first, second] = order === 'code first' ? [wallet, texts] : [texts, wallet];
      await first.answer('resolve');
      // One answer of two leaves the combined promise pending, so the status is still 'loading'
      // whichever came first.
      expect(document.querySelector('.screen-loading[aria-busy="true"]')).not.toBeNull();
      expect(screen.queryByText('balance 5')).toBeNull();
      await second.answer('resolve');
      expect(screen.getByText('balance 5')).toBeInTheDocument();

      act(() => void nav().push(<Lazy balance="6" />));
      expect(screen.getByText('balance 6')).toBeInTheDocument();
      expect([wallet.load.mock.calls.length, texts.wait.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('a prerequisite that fails shows the offline picture; the retry asks for it again and shows the screen', async () => {
    const texts = prerequisite();
    const wallet = chunk(Wallet);
    const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
    act(() => void nav().push(<Lazy balance="5" />));
    // This result is not kept. The component is stored only when module and prerequisite have both
    // resolved, so the rejection below discards it and the retry calls the loader again, which is
    // why wallet is answered a second time.
    await wallet.answer('resolve');
    await texts.answer('reject');
    expect(screen.getByText(offlineMessage)).toBeVisible();
    expect(stackNames()).toEqual(['Hub', 'WalletHistoryScreen']);

    fireEvent.click(retryButton());
    expect(texts.wait).toHaveBeenCalledTimes(2);
    await wallet.answer('resolve');
    await texts.answer('resolve');
    expect(screen.getByText('balance 5')).toBeInTheDocument();
  });

  it('a preload fails while the prerequisite does, and no longer waits for it once unregistered', async () => {
    const texts = prerequisite();
    const wallet = chunk(Wallet);
    const Lazy = lazyScreen('WalletHistoryScreen', wallet.load);
    // The expectation is attached now but awaited after the answers. Awaiting it here would hang,
    // since nothing has settled the load yet.
    const first = expect(Lazy.preload()).rejects.toThrow('Failed to fetch');
    await wallet.answer('resolve');
    await texts.answer('reject');
    await first;

    // load reads the prerequisites anew at each attempt, so the second preload waits without this
    // one and texts.wait stays at one call.
    for (const done of unregister.splice(0)) done();
    const second = Lazy.preload();
    await wallet.answer('resolve');
    await expect(second).resolves.toBe(Wallet);
    expect(texts.wait).toHaveBeenCalledTimes(1);
  });
});

describe('a replacing navigation to a lazy screen', () => {
  // Each row holds a name, the navigation and the stack once the screen has replaced the old page.
  // pushReplacement drops just the top route, so Hub stays; pushAndRemoveUntil, given no condition
  // here, clears what was below.
  const replacing = [
    ['pushReplacement', (element: React.ReactElement) => nav().pushReplacement(element), ['Hub', 'Wallet']],
    ['pushAndRemoveUntil', (element: React.ReactElement) => nav().pushAndRemoveUntil(element), ['Wallet']],
  ] as const;

  function Tile() {
    return <div>a tile page</div>;
  }

  /** A page with a tile that replaces it by a lazy screen whose chunk the test answers. */
  function openOver(go: (element: React.ReactElement) => Promise<unknown>) {
    // Turns true when the promise push gave for the tile's route resolves, which is how the tests
    // see that the route has really closed.
    let tileClosed = false;
    act(
      () =>
        void nav()
          .push(<Tile />)
          .then(() => (tileClosed = true)),
    );
    const tile = nav().top!;
    const wallet = chunk(Wallet);
    const Lazy = lazyScreen('Wallet', wallet.load);
    let popped!: Promise<unknown>;
    // The assignment happens inside act's callback, where TypeScript can't follow it, hence the
    // definite assignment mark on popped.
    act(() => void (popped = go(createElement(Lazy, { balance: '7' }))));
    // tileClosed is handed out as a function because a plain value would be copied now and stay
    // false.
    return { wallet, Lazy, tile, tileClosed: () => tileClosed, popped: () => popped };
  }

  it.each(replacing)('%s keeps the old route drawn and mounted until the code is here', async (_, go, after) => {
    const { wallet, tileClosed } = openOver(go);
    // The stack already reads as if the replacement were done, while the old page is still what
    // the user sees.
    expect(stackNames()).toEqual(after);
    expect(screen.getByText('a tile page')).toBeVisible();
    // toBeVisible throws on null, so this also requires the placeholder to be mounted, just
    // hidden.
    expect(document.querySelector('.screen-loading')).not.toBeVisible();
    // Lets pending promise callbacks run first. Otherwise tileClosed could still be false merely
    // because its callback had not had its turn.
    await act(async () => {});
    expect(tileClosed()).toBe(false);

    await wallet.answer('resolve');
    expect(tileClosed()).toBe(true);
    expect(screen.queryByText('a tile page')).toBeNull();
    expect(screen.getByText('balance 7')).toBeVisible();
  });

  it.each(replacing)(
    '%s that fails puts the old route back under the offline picture; a retry completes it',
    async (_, go, after) => {
      const { wallet, tileClosed } = openOver(go);
      await wallet.answer('reject');
      // Both navigations end up with the same stack here: Hub returns too after
      // pushAndRemoveUntil, and the new route sits on top with the picture.
      expect(stackNames()).toEqual(['Hub', 'Tile', 'Wallet']);
      expect(screen.getByText(offlineMessage)).toBeVisible();
      expect(tileClosed()).toBe(false);

      fireEvent.click(retryButton());
      await wallet.answer('resolve');
      expect(stackNames()).toEqual(after);
      expect(tileClosed()).toBe(true);
      expect(screen.getByText('balance 7')).toBeVisible();
    },
  );

  it.each(replacing)('%s that fails and is left by back returns to the same old page', async (_, go) => {
    const { wallet, tile, popped } = openOver(go);
    await wallet.answer('reject');
    act(() => nav().handleBack());
    expect(stackNames()).toEqual(['Hub', 'Tile']);
    // Compares the route object itself, so a new route showing an equal page would not pass.
    expect(nav().top).toBe(tile);
    await expect(popped()).resolves.toBeUndefined();
    expect(screen.getByText('a tile page')).toBeVisible();
  });

  it.each(replacing)('%s called off by back while the code loads leaves the old page', async (_, go) => {
    const { wallet, tile, popped } = openOver(go);
    act(() => nav().handleBack());
    expect(stackNames()).toEqual(['Hub', 'Tile']);
    expect(nav().top).toBe(tile);
    await expect(popped()).resolves.toBeUndefined();
    // Going back doesn't cancel the load. Its late success must not bring the abandoned route
    // back.
    await wallet.answer('resolve');
    expect(stackNames()).toEqual(['Hub', 'Tile']);
    expect(screen.getByText('a tile page')).toBeVisible();
  });

  it.each(replacing)('%s over a route that closes itself meanwhile (a loader) leaves it closed', async (_, go) => {
    const { wallet, tile, tileClosed } = openOver(go);
    await act(async () => void nav().removeRoute(tile));
    expect(tileClosed()).toBe(true);
    expect(screen.queryByText('a tile page')).toBeNull();
    // Failing, only what is left of the replaced routes comes back under the picture.
    await wallet.answer('reject');
    // After pushReplacement Hub had never left; after pushAndRemoveUntil it is restored. The tile
    // closed for good in both cases, so the stacks match.
    expect(stackNames()).toEqual(['Hub', 'Wallet']);
  });

  it('a replacement still waiting when the stack is reset (a logout) lands nowhere', async () => {
    const { wallet, popped, tileClosed } = openOver((element) => nav().pushReplacement(element));
    await act(async () => nav().reset());
    expect(tileClosed()).toBe(true);
    await wallet.answer('resolve');
    expect(stackNames()).toEqual([]);
    await expect(popped()).resolves.toBeUndefined();
  });

  it.each(replacing)('%s tapped twice while loading opens one screen, the later', async (_, go, after) => {
    const { wallet, Lazy, popped } = openOver(go);
    act(() => void go(createElement(Lazy, { balance: '8' })));
    // Both elements come from the same Lazy and share one ModuleLoad, so a single answer serves
    // both taps.
    expect(wallet.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a tile page')).toBeVisible();
    // The first navigation's promise ends without a result as soon as the second supersedes it,
    // before any code has arrived.
    await expect(popped()).resolves.toBeUndefined();
    await wallet.answer('resolve');
    expect(stackNames()).toEqual(after);
    expect(screen.getByText('balance 8')).toBeVisible();
    expect(screen.queryByText('balance 7')).toBeNull();
  });

  it.each(replacing)('%s tapped twice while offline shows one picture', async (_, go) => {
    const { wallet, Lazy } = openOver(go);
    act(() => void go(createElement(Lazy, { balance: '8' })));
    await wallet.answer('reject');
    expect(stackNames()).toEqual(['Hub', 'Tile', 'Wallet']);
    expect(screen.getAllByRole('button', { name: 'RETRY' })).toHaveLength(1);
  });
});
