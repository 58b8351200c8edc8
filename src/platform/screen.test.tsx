/*
 * Checks how a screen state lives with its view: redraws, timers, disposal, remounting and its
 * place on the navigator. Rendering Counter makes the hook create a CounterState, and the hook's
 * effect mounts it, which starts the timers. The tests then move the fake clock or click, inside
 * act so that React has redrawn before the button is read. The navigator tests all push onto the
 * one navigator held by navigatorKey.
 */
import { act, render, screen } from '@testing-library/react';
import { ScreenState, useScreenState } from './screen';
import { NavigatorView } from './NavigatorView';
import { navigatorKey } from './navigation';

class CounterState extends ScreenState<{ step: number }> {
  count = 0;
  ticks = 0;
  disposed = 0;
  override initState() {
    this.every(1000, () => this.setState(() => (this.ticks += 1)));
    this.after(5000, () => this.setState(() => (this.count = 100)));
  }
  override dispose() {
    this.disposed += 1;
  }
  add() {
    this.setState(() => (this.count += this.props.step));
  }
}

/**
 * Set on each render, so a test can still inspect the state after its view is gone.
 */
let lastState: CounterState | null = null;
function Counter() {
  const state = useScreenState(() => new CounterState({ step: 2 }));
  lastState = state;
  return (
    <button onClick={() => state.add()}>
      {state.count}/{state.ticks}
    </button>
  );
}

describe('ScreenState', () => {
  // The fake clock has to be in place before a render, because mounting already calls setInterval
  // and setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('redraws on setState and runs its timers while mounted', () => {
    render(<Counter />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2/0');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('button')).toHaveTextContent('2/3');
    // At 5000 ms the fifth tick and the one-shot timer are both due: ticks goes from 3 to 5, and
    // count is replaced by 100 rather than added to.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button')).toHaveTextContent('100/5');
  });

  it('releases every timer on dispose; a late setState changes nothing visible', () => {
    const { unmount } = render(<Counter />);
    const state = lastState!;
    expect(state.activeTimerCount).toBe(2);
    unmount();
    expect(state.disposed).toBe(1);
    expect(state.activeTimerCount).toBe(0);
    // Long enough for ten ticks and the one-shot, so both fields staying at 0 shows that
    // unmounting really cancelled them.
    act(() => vi.advanceTimersByTime(10_000));
    expect(state.ticks).toBe(0);
    expect(state.count).toBe(0);
  });

  it('can be mounted again after dispose', () => {
    class Probe extends CounterState {}
    const probe = new Probe({ step: 1 });
    probe.mount();
    probe.unmount();
    probe.mount();
    // Two and not four: unmounting cancelled the first pair, and the second mount ran initState
    // again.
    expect(probe.activeTimerCount).toBe(2);
    probe.unmount();
    expect(probe.disposed).toBe(2);
  });

  it('a screen on the navigator gets its route and can intercept back', () => {
    class BackState extends ScreenState {
      backs = 0;
      override onBack() {
        this.backs += 1;
        return true;
      }
    }
    let state: BackState | null = null;
    function BackScreen() {
      state = useScreenState(() => new BackState({}));
      return <p>page</p>;
    }
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<p>below</p>));
    act(() => void navigatorKey.currentState.push(<BackScreen />));
    expect(state!.context.route).toBe(navigatorKey.currentState.top);
    act(() => navigatorKey.currentState.handleBack());
    expect(state!.backs).toBe(1);
    // Both pushed pages remain, since onBack returned true and the navigator popped nothing.
    expect(navigatorKey.currentState.routes).toHaveLength(2);
  });

  it('covered pages stay mounted but hidden', () => {
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<Counter />));
    act(() => screen.getByRole('button').click());
    act(() => void navigatorKey.currentState.push(<p>over</p>));
    // The query needs hidden: true because getByRole skips inaccessible elements by default.
    expect(screen.getByRole('button', { hidden: true })).not.toBeVisible();
    act(() => void navigatorKey.currentState.pop());
    // A remounted Counter would start again at 0/0, so the kept 2 proves the same state survived
    // being covered.
    expect(screen.getByRole('button')).toHaveTextContent('2/0');
  });

  it('a see-through page leaves the page below it drawn, until an ordinary page covers both', () => {
    render(<NavigatorView navigator={navigatorKey.currentState} />);
    act(() => void navigatorKey.currentState.push(<Counter />));
    act(() => void navigatorKey.currentState.push(<p>over</p>, { seeThrough: true }));
    expect(screen.getByRole('button', { hidden: true })).toBeVisible();
    act(() => void navigatorKey.currentState.push(<p>page</p>));
    expect(screen.getByRole('button', { hidden: true })).not.toBeVisible();
  });
});
