/*
 * Checks that a loader's handle removes its own route and nothing else, whichever way the loader
 * goes away. The tests render a NavigatorView on the shared navigator, push a page, open a loader
 * and compare the route stack after each step. Both loader classes run through the same cases,
 * then are stacked together and under a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '#/platform/NavigatorView';
import { navigatorKey, rootContext } from '#/platform/navigation';
import { ProgressBar } from './ProgressBar';
import { ProgressBarNew } from './ProgressBarNew';

function Page({ name }: { name: string }) {
  return <div>{name}</div>;
}

function kinds(): string[] {
  // Pages are listed by the name given to Page; other routes have no such prop, so their kind
  // stands in, as in ["home", "loader"].
  return navigatorKey.currentState.routes.map((r) =>
    r.kind === 'page' ? (r.element.props as { name: string }).name : r.kind,
  );
}

function setUp() {
  render(<NavigatorView navigator={navigatorKey.currentState} />);
  // The void makes the callback return nothing: act treats a returned thenable as asynchronous
  // work that has to be awaited.
  act(() => void navigatorKey.currentState.push(<Page name="home" />));
}

function open(bar: { showLoader: ProgressBar['showLoader'] }) {
  // Assigned inside the callback, which act runs at once; the "!" tells the type checker so.
  let handle!: ReturnType<ProgressBar['showLoader']>;
  act(() => {
    handle = bar.showLoader(rootContext());
  });
  return handle;
}

function topBarrier(): HTMLElement {
  const barriers = screen.getAllByTestId('barrier');
  // With several routes open, the last barrier in document order is taken as the top one.
  return barriers[barriers.length - 1];
}

describe.each([
  ['ProgressBar', () => new ProgressBar()],
  ['ProgressBarNew', () => new ProgressBarNew()],
])('%s.showLoader', (_name, make) => {
  it('shows the spinner over the screen, and close removes only the loader', async () => {
    setUp();
    const loader = open(make());
    expect(kinds()).toEqual(['home', 'loader']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(loader.isOpen).toBe(true);

    act(() => loader.close());
    // The promise settles through the route's popped promise, so waiting here also proves that
    // close completes it.
    await loader.closed;
    expect(kinds()).toEqual(['home']);
    expect(loader.isOpen).toBe(false);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a tap on the barrier closes it, and a later close leaves the pages alone', async () => {
    setUp();
    const loader = open(make());
    fireEvent.click(topBarrier());
    await loader.closed;
    expect(loader.isOpen).toBe(false);
    expect(kinds()).toEqual(['home']);

    // The user moved on before the reply came back.
    act(() => void navigatorKey.currentState.push(<Page name="next" />));
    // The route is no longer active, so close does nothing. If it popped the top route instead,
    // "next" would disappear.
    act(() => loader.close());
    expect(kinds()).toEqual(['home', 'next']);
    act(() => loader.close());
    expect(kinds()).toEqual(['home', 'next']);
  });

  it('the back action closes it like the barrier', async () => {
    setUp();
    const loader = open(make());
    act(() => navigatorKey.currentState.handleBack());
    await loader.closed;
    expect(kinds()).toEqual(['home']);
  });
});

describe('two loaders at once', () => {
  it('closing the lower one first leaves the upper one open until it is closed itself', async () => {
    setUp();
    const first = open(new ProgressBar());
    const second = open(new ProgressBarNew());
    expect(kinds()).toEqual(['home', 'loader', 'loader']);

    // Removal goes by route, not by position, so a loader below the top can leave first.
    act(() => first.close());
    await first.closed;
    expect(kinds()).toEqual(['home', 'loader']);
    // Both loaders look alike in the stack, so only the handle shows that the upper one is the
    // survivor.
    expect(second.isOpen).toBe(true);
    expect(navigatorKey.currentState.top?.kind).toBe('loader');

    act(() => second.close());
    await second.closed;
    expect(kinds()).toEqual(['home']);
  });

  it('a dialog opened above a loader survives the loader closing', () => {
    setUp();
    const loader = open(new ProgressBar());
    act(() => void navigatorKey.currentState.push(<Page name="dialog" />, { kind: 'dialog' }));
    act(() => loader.close());
    // The raw kinds are compared here because kinds() would show the page as "home".
    expect(navigatorKey.currentState.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});
