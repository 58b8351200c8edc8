// Route-level code splitting: a screen's module loads the first time its route opens. The wrapper keeps
// the screen's name so stacks read well in tests.
//
// We don't use React.lazy: it suspends on every first render, even when the module is already here, and
// React then holds the route behind the placeholder for its suspense throttle (300 ms or more). That was
// the landing hub's first frame after the splash. Here a loaded module renders in the same pass.
//
// A module that can't be fetched (offline in the browser build, or a chunk gone after a new version was
// deployed) must not leave a blank page: the route shows the offline picture with back and a retry, and
// a failed load is forgotten, so the retry fetches it again.
//
// A screen also needs what the shell registers through waitBeforeScreens (the current language's texts):
// its first load waits for that beside its module and fails like the module when it can't be had.
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { screenCodeKey, type ScreenCode } from './navigation';
import { reloadFailedStylesheets } from './stylesheets';

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown>; readonly [screenCodeKey]: ScreenCode };

/** What a route shows while its screen's code can't be fetched. retry resolves true once it has loaded. */
export interface ScreenLoadFailureProps {
  retry(): Promise<boolean>;
}

// The picture and its texts live with the app's retry screen, above this layer; the shell hands them in.
let FailureView: ComponentType<ScreenLoadFailureProps> = () => (
  <div className="screen-loading" data-testid="screen-load-failed" />
);

/** The shell installs the offline picture that routes show when a screen's code can't be fetched. */
export function showScreenLoadFailuresWith(view: ComponentType<ScreenLoadFailureProps>): void {
  FailureView = view;
}

let prerequisites: readonly (() => Promise<unknown>)[] = [];

/**
 * Something every screen's load waits for beside the screen's module, asked again on each load until the
 * screen is here. Returns a function that unregisters it.
 */
export function waitBeforeScreens(prerequisite: () => Promise<unknown>): () => void {
  prerequisites = [...prerequisites, prerequisite];
  return () => {
    prerequisites = prerequisites.filter((registered) => registered !== prerequisite);
  };
}

type Status = 'idle' | 'loading' | 'loaded' | 'failed' | 'retrying';

/** The screens' loads under way. */
const loadsUnderWay = new Set<Promise<unknown>>();

/**
 * Settles once every screen load under way has ended, well or not. Tests that share their modules
 * wait for it at the end of a file, so that a load a test started can't still be evaluating modules
 * while the next file imports them.
 */
export function screenLoadsSettled(): Promise<void> {
  return Promise.allSettled([...loadsUnderWay]).then(() => undefined);
}

/** One module's load: its status for the views, and the attempts, of which a failed one is dropped. */
class ModuleLoad<P> implements ScreenCode {
  component: ComponentType<P> | null = null;
  status: Status = 'idle';
  private attempt: Promise<ComponentType<P>> | null = null;
  private readonly listeners = new Set<() => void>();
  private announce!: () => void;
  readonly whenLoaded = new Promise<void>((resolve) => (this.announce = resolve));

  constructor(private readonly loader: () => Promise<ComponentType<P>>) {}

  get loaded(): boolean {
    return this.component !== null;
  }

  load = (): Promise<ComponentType<P>> => {
    if (this.component) return Promise.resolve(this.component);
    if (this.attempt) return this.attempt;
    // A route already showing the picture keeps it while the retry runs, so a second failure only shakes it.
    const again = this.status === 'failed' || this.status === 'retrying';
    this.change(again ? 'retrying' : 'loading');
    // A retry asks again for the styles the failed attempt couldn't fetch, before the screen draws.
    const styles = again ? [reloadFailedStylesheets()] : [];
    const attempt = Promise.all([this.loader(), ...styles, ...prerequisites.map((wait) => wait())]).then(
      ([component]) => {
        this.component = component;
        this.attempt = null;
        this.change('loaded');
        this.announce();
        return component;
      },
      (error: unknown) => {
        this.attempt = null;
        this.change('failed');
        throw error;
      },
    );
    this.attempt = attempt;
    loadsUnderWay.add(attempt);
    const ended = () => void loadsUnderWay.delete(attempt);
    attempt.then(ended, ended);
    return attempt;
  };

  retry = (): Promise<boolean> =>
    this.load().then(
      () => true,
      () => false,
    );

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getStatus = (): Status => this.status;

  private change(status: Status): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}

export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const module = new ModuleLoad<P>(load);
  const Screen = (props: P) => {
    const status = useSyncExternalStore(module.subscribe, module.getStatus, module.getStatus);
    useEffect(() => {
      // Its failure shows in the route; there is nothing else to tell.
      if (module.status === 'idle') module.load().catch(() => undefined);
    }, []);
    if (module.component) return createElement(module.component, props);
    if (status === 'failed' || status === 'retrying') return <FailureView retry={module.retry} />;
    return <div className="screen-loading" aria-busy="true" />;
  };
  Screen.displayName = name;
  Screen.preload = module.load;
  Screen[screenCodeKey] = module as ScreenCode;
  return Screen;
}
