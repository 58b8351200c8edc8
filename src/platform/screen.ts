// The base of every screen state, and the hook that binds one to a view.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { navigatorKey, type BuildContext, type RouteHandle } from './navigation';

export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

export abstract class ScreenState<P = object> {
  /** The navigator and route this screen sits in. Set before initState. */
  context: BuildContext = { navigator: navigatorKey.currentState, route: null };
  private mountedFlag = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<{ cancel(): void }>();

  constructor(public props: P) {}

  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** Start loads here. */
  initState(): void {}
  /** Release what initState started. Timers made with every/after are cancelled for you. */
  dispose(): void {}
  /** The system back action while this screen is on top: return true when handled. */
  onBack?(): boolean;

  /** Applies a change and redraws, if still mounted. A late callback after dispose changes nothing visible. */
  protected setState(change?: () => void): void {
    change?.();
    if (!this.mountedFlag) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  protected every(ms: number, tick: () => void): Timer {
    const id = setInterval(() => {
      if (this.mountedFlag) tick();
    }, ms);
    return this.track(() => clearInterval(id));
  }

  protected after(ms: number, run: () => void): Timer {
    const timer = this.track(() => clearTimeout(id));
    const id = setTimeout(() => {
      timer.cancel();
      if (this.mountedFlag) run();
    }, ms);
    return timer;
  }

  private track(stop: () => void): Timer {
    let active = true;
    const entry = {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
        this.timers.delete(entry);
      },
    };
    this.timers.add(entry);
    return {
      cancel: () => entry.cancel(),
      get isActive() {
        return active;
      },
    };
  }

  /** Timers still running (for leak checks in tests). */
  get activeTimerCount(): number {
    return this.timers.size;
  }

  /** @internal */ subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /** @internal */ getVersion = () => this.version;

  /** @internal mounts the state: runs initState. */
  mount(): void {
    if (this.mountedFlag) return;
    this.mountedFlag = true;
    this.initState();
  }
  /** @internal unmounts: cancels timers and runs dispose. Safe to follow with mount() again. */
  unmount(): void {
    if (!this.mountedFlag) return;
    this.mountedFlag = false;
    for (const t of [...this.timers]) t.cancel();
    this.timers.clear();
    this.dispose();
  }
}

/** The route a view is drawn in (provided by the navigator view). */
export const RouteContext = createContext<RouteHandle | null>(null);

export function useBuildContext(): BuildContext {
  const route = useContext(RouteContext);
  return { navigator: navigatorKey.currentState, route };
}

/** One state instance per mounted screen; the view redraws on every setState. */
export function useScreenState<S extends ScreenState<unknown>>(create: () => S): S {
  const route = useContext(RouteContext);
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.context = { navigator: navigatorKey.currentState, route };
    // Only the state that set the route's back handler clears it: a nested state
    // (a field inside a screen) must not take the screen's handler away.
    const handler = route && state.onBack ? () => state.onBack!() : null;
    if (route && handler) route.backHandler = handler;
    state.mount();
    return () => {
      if (route && handler && route.backHandler === handler) route.backHandler = null;
      state.unmount();
    };
  }, [state, route]);
  return state;
}
