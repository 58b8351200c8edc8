// Our navigator: one stack of routes, each a React element plus options.
// Pages, dialogs, bottom sheets and the modal loader are all routes, so popping
// counts them the way the screens expect ("back 3" closes dialog, page and the
// page below). Covered routes stay mounted (hidden), so they keep their state.
import type { ReactElement } from 'react';
import { Observable } from './store';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loader';
/** 'none' appears at once; 'platform' is the platform's page transition. */
export type Transition = 'none' | 'platform';

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  /** Whether a tap on the dimmed barrier closes a dialog, sheet or loader. Default true. */
  barrierDismissible?: boolean;
  /**
   * Whether the system back leaves this dialog or sheet open. Default false: back closes it, whether
   * or not a tap beside it does. Only a dialog or sheet that must be left through its own buttons says true.
   */
  refusesBack?: boolean;
  name?: string;
  /** A see-through page leaves the route below it drawn (a screen that lays itself over another). Default false. */
  seeThrough?: boolean;
}

/**
 * What the navigator knows of a lazy screen's code (see lazyScreen.tsx), under this key on its component.
 * Replacing navigations wait for it to load.
 */
export interface ScreenCode {
  readonly loaded: boolean;
  /** Loads the code, or joins the load running; a failed load is tried again on the next call. */
  load(): Promise<unknown>;
  /** Settles once the code has loaded, whichever attempt succeeds. */
  readonly whenLoaded: Promise<unknown>;
}
export const screenCodeKey = Symbol('screen code');

function screenCodeOf(element: ReactElement): ScreenCode | undefined {
  const type = element.type as { [screenCodeKey]?: ScreenCode } | string;
  return typeof type === 'string' ? undefined : type[screenCodeKey];
}

let nextRouteId = 1;

/** The longest gap between the two taps of a double tap. */
export const doubleTapMs = 300;
/** How far apart (CSS px) the two taps of a double tap may land. */
const doubleTapSlop = 24;

/**
 * Whether a route is hidden under a page drawn over it. A covered screen keeps its state but nobody sees
 * it: what only moves for the eye (decorative loops, videos, timers that redraw) waits until it is on
 * top again. Set by the navigator's view as it draws the stack.
 */
export class RouteCover extends Observable {
  private current = false;

  get covered(): boolean {
    return this.current;
  }

  /** For useSyncExternalStore. */
  getSnapshot = (): boolean => this.current;

  /** @internal the navigator's view, after it has drawn the stack. */
  set(covered: boolean): void {
    if (covered === this.current) return;
    this.current = covered;
    this.notify();
  }
}

export class RouteHandle<T = unknown> {
  readonly id = nextRouteId++;
  /** Hidden under another page (see RouteCover). */
  readonly cover = new RouteCover();
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly refusesBack: boolean;
  readonly name: string | undefined;
  readonly seeThrough: boolean;
  /** Set by the screen shown in this route: return true when it handled back itself. */
  backHandler: (() => boolean) | null = null;
  private settle!: (value: unknown) => void;
  private done = false;
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly element: ReactElement,
    options: RouteOptions,
  ) {
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? (this.kind === 'page' ? 'platform' : 'none');
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.refusesBack = options.refusesBack ?? false;
    this.name = options.name;
    this.seeThrough = options.seeThrough ?? false;
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = resolve as (value: unknown) => void));
  }

  /** True while the route is on the stack. */
  get isActive(): boolean {
    return !this.done;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

export interface RouteSpec {
  element: ReactElement;
  options?: RouteOptions;
}
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}
export type RouteGenerator = (settings: RouteSettings) => RouteSpec | null;
/** Fetches the code of a route table: it names every screen, so the first bundle leaves it out. */
export type RouteTableLoader = () => Promise<RouteGenerator>;
/**
 * The route a named push gets when the table's code can't be fetched (offline): it shows so in its place,
 * and `table` fetches the code again, for a retry to build the route's screen.
 */
export type UnreachableRoute = (settings: RouteSettings, table: () => Promise<RouteGenerator>) => RouteSpec;

/**
 * The names of the route table, one key each. Empty here: the table's module fills it in by
 * declaration merging, so `pushNamed('/walet')` is a type error while this layer never imports the
 * table (and so never the screens it names).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteNames {}
export type RouteName = Extract<keyof RouteNames, string>;

const declaredRouteNames = new Set<string>();

/** The route table lists its names here when it loads, so names that arrive as text can be checked. */
export function declareRouteNames(names: Iterable<RouteName>): void {
  for (const name of names) declaredRouteNames.add(name);
}

/** Whether a name that arrived as text (a push message's type, a test hook) is one of the table's. */
export function isRouteName(name: string): name is RouteName {
  return declaredRouteNames.has(name);
}

export class Navigator extends Observable {
  private stack: readonly RouteHandle[] = [];
  private generator: RouteGenerator | null = null;
  /** A route table whose code loads on the first named push; the generator is set once it has. */
  private table: RouteTableLoader | null = null;
  private tableLoad: Promise<RouteGenerator> | null = null;
  private unreachable: UnreachableRoute | null = null;
  /** Counts resets, so that a named push waiting for the table's code lands on the stack it was asked on. */
  private resets = 0;
  /** Called when back is pressed with nothing left to pop. */
  onExit: (() => void) | null = null;

  get routes(): readonly RouteHandle[] {
    return this.stack;
  }
  getSnapshot = (): readonly RouteHandle[] => this.stack;

  get top(): RouteHandle | undefined {
    return this.stack[this.stack.length - 1];
  }

  setRouteGenerator(generator: RouteGenerator | null): void {
    this.generator = generator;
    this.table = null;
    this.tableLoad = null;
    this.unreachable = null;
  }

  /**
   * A route table fetched on the first named push (or `preloadRouteTable`), once; a failed fetch is asked
   * again by the next one. Its names are declared at once, so an unknown name is refused at once, as the
   * table itself would. A push whose table can't be fetched gets the unreachable route, or nothing without one.
   */
  setRouteTable(names: Iterable<RouteName>, load: RouteTableLoader, unreachable?: UnreachableRoute): void {
    declareRouteNames(names);
    this.generator = null;
    this.table = load;
    this.tableLoad = null;
    this.unreachable = unreachable ?? null;
  }

  /** Fetches the route table before any named push needs it; false when it can't be fetched now. */
  preloadRouteTable(): Promise<boolean> {
    if (this.generator || !this.table) return Promise.resolve(true);
    return this.loadTable(this.table).then(
      () => true,
      () => false,
    );
  }

  private loadTable(load: RouteTableLoader): Promise<RouteGenerator> {
    this.tableLoad ??= load().then(
      (generator) => {
        if (this.table === load) this.generator = generator;
        return generator;
      },
      (error: unknown) => {
        if (this.table === load) this.tableLoad = null;
        throw error;
      },
    );
    return this.tableLoad;
  }

  /** The last tap seen anywhere on the stack, with where it landed. */
  private lastTap: { x: number; y: number; at: number } | null = null;

  /**
   * Where a tap closed a dialog, the routes that closing uncovered, and until when a tap
   * there is the second half of that tap: a double tap on "Yes" takes the action once, and its
   * second tap doesn't fall through onto the post underneath.
   */
  private uncovered: { x: number; y: number; until: number; routes: ReadonlySet<RouteHandle> } | null = null;

  /** @internal the view reports each tap before anything handles it. */
  noteTap(x: number, y: number): void {
    this.lastTap = { x, y, at: Date.now() };
  }

  /** True for a tap on `route` that is the second half of a double tap that closed a dialog above it. */
  tapFallsThrough(route: RouteHandle, x: number, y: number): boolean {
    const uncovered = this.uncovered;
    if (!uncovered || Date.now() >= uncovered.until || !uncovered.routes.has(route)) return false;
    return Math.hypot(x - uncovered.x, y - uncovered.y) <= doubleTapSlop;
  }

  private set(next: readonly RouteHandle[], removed: readonly RouteHandle[], value?: unknown): void {
    const tap = this.lastTap;
    // Only a closing that a tap caused (within the tap's own handling) can have a second half.
    if (tap && Date.now() - tap.at < 100 && removed.some((r) => r.kind === 'dialog')) {
      const routes = new Set(next.filter((r) => this.stack.includes(r)));
      this.uncovered = { x: tap.x, y: tap.y, until: tap.at + doubleTapMs, routes };
    }
    this.stack = next;
    for (const route of removed) {
      route.complete(value);
      // The replacement they waited for is gone: they would have gone with it.
      for (const under of this.lingering.get(route) ?? []) under.complete(undefined);
      this.lingering.delete(route);
    }
    this.notify();
  }

  /** Pushes and returns the route's handle. */
  pushRoute<T = unknown>(element: ReactElement, options: RouteOptions = {}): RouteHandle<T> {
    const route = new RouteHandle<T>(element, options);
    this.set([...this.stack, route], []);
    return route;
  }

  /** Pushes a route; resolves with the value it is popped with. */
  push<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(element, options).popped;
  }

  /** Replaces the top route; the old one stays drawn until the new screen's code is here (see replaceLater). */
  pushReplacement<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new RouteHandle<T>(element, options);
    const old = this.top;
    this.replaceLater(route, [...this.stack.slice(0, -1), route], old ? [old] : []);
    return route.popped;
  }

  /** Pushes a route and removes every route below it for which keep() is false (all, by default). */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    keep: (route: RouteHandle) => boolean = () => false,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const route = new RouteHandle<T>(element, options);
    const kept = this.stack.filter(keep);
    this.replaceLater(
      route,
      [...kept, route],
      this.stack.filter((r) => !kept.includes(r)),
    );
    return route.popped;
  }

  /**
   * Routes a replacing navigation has taken off the stack while the new route's screen code loads, by that
   * route. They stay mounted and drawn in its place (the view hides the new route meanwhile), so the screen
   * being replaced stays usable and is still there when the code can't be fetched.
   */
  private readonly lingering = new Map<RouteHandle, RouteHandle[]>();

  /** The routes drawn for a route of the stack: the ones it is replacing while its code loads, else itself. */
  lingeringUnder(route: RouteHandle): readonly RouteHandle[] | undefined {
    return this.lingering.get(route);
  }

  /**
   * A replacing navigation: the stack changes at once, but the routes it removes are completed only once
   * the new screen's code has loaded, and drawn until then. When the code can't be fetched they return to
   * the stack below the new route, which shows the offline picture with back; once a retry there has loaded
   * the code, the replacement completes.
   */
  private replaceLater(route: RouteHandle, next: readonly RouteHandle[], removed: readonly RouteHandle[]): void {
    const code = screenCodeOf(route.element);
    if (!code || code.loaded) return this.set(next, removed);
    // A replacement of a route still waiting (a second tap on the hub): the routes drawn stay drawn.
    // Only pages stay: a dialog, sheet or loader closes at once, and its opener hears of it as before.
    const closing = removed.filter((r) => this.lingering.has(r) || r.kind !== 'page');
    const replaced = removed.flatMap((r) => this.lingering.get(r) ?? (r.kind === 'page' ? [r] : []));
    for (const r of closing) this.lingering.delete(r);
    this.lingering.set(route, replaced);
    this.set(next, closing);
    code.load().then(
      () => this.endLingering(route, (routes) => routes.forEach((r) => r.complete(undefined))),
      () =>
        this.endLingering(route, (routes) => {
          const index = this.stack.indexOf(route);
          this.stack = [...this.stack.slice(0, index), ...routes, ...this.stack.slice(index)];
          void code.whenLoaded.then(() => {
            const left = routes.filter((r) => this.stack.includes(r));
            if (route.isActive && left.length > 0)
              this.set(
                this.stack.filter((r) => !left.includes(r)),
                left,
              );
          });
        }),
    );
  }

  private endLingering(route: RouteHandle, end: (routes: RouteHandle[]) => void): void {
    const routes = this.lingering.get(route);
    if (!routes) return;
    this.lingering.delete(route);
    end(routes);
    this.stack = [...this.stack];
    this.notify();
  }

  /** Pops the top route with a value. Returns false when nothing could be popped. */
  pop(value?: unknown): boolean {
    if (this.stack.length === 0) return false;
    const top = this.stack[this.stack.length - 1];
    this.set(this.stack.slice(0, -1), [top], value);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  maybePop(value?: unknown): boolean {
    return this.canPop() ? this.pop(value) : false;
  }

  /** Pops until predicate holds for the top route. */
  popUntil(predicate: (route: RouteHandle) => boolean): void {
    let index = this.stack.length;
    while (index > 0 && !predicate(this.stack[index - 1])) index--;
    if (index === this.stack.length) return;
    const removed = this.stack.slice(index).reverse();
    this.set(this.stack.slice(0, index), removed);
  }

  /**
   * Pushes the route the route table makes for name; null when the name is unknown. While the table's
   * code is on its way the route is pushed when it arrives, in the order asked (the unreachable route when
   * it can't be fetched); a push whose stack was emptied meanwhile opens nothing and resolves undefined.
   */
  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> | null {
    const settings: RouteSettings = { name, arguments: args };
    const table = this.table;
    if (this.generator || !table) return this.pushGenerated<T>(this.generator, settings);
    if (!isRouteName(name)) return null;
    const resets = this.resets;
    const unreachable = this.unreachable;
    const current = () => this.table === table && this.resets === resets;
    return this.loadTable(table).then(
      (generator) => (current() ? (this.pushGenerated<T>(generator, settings) ?? undefined) : undefined),
      () =>
        current() && unreachable
          ? (this.pushGenerated<T>(() => unreachable(settings, () => this.loadTable(table)), settings) ?? undefined)
          : undefined,
    );
  }

  private pushGenerated<T>(generator: RouteGenerator | null, settings: RouteSettings): Promise<T | undefined> | null {
    const spec = generator?.(settings) ?? null;
    if (!spec) return null;
    return this.push<T>(spec.element, { name: settings.name, ...spec.options });
  }

  /** Removes one route wherever it is (a dismissed loader, a dialog under a page). */
  removeRoute(route: RouteHandle, value?: unknown): boolean {
    // A route still drawn under a replacement whose code loads (a loader closing by its handle).
    for (const [over, under] of this.lingering) {
      if (!under.includes(route)) continue;
      this.lingering.set(
        over,
        under.filter((r) => r !== route),
      );
      this.set([...this.stack], [route], value);
      return true;
    }
    if (!this.stack.includes(route)) return false;
    this.set(
      this.stack.filter((r) => r !== route),
      [route],
      value,
    );
    return true;
  }

  /** Replaces a given route, wherever it lies, by a new one. Does nothing when it is gone. */
  replaceRoute<T = unknown>(
    old: RouteHandle,
    element: ReactElement,
    options: RouteOptions = {},
  ): RouteHandle<T> | null {
    const index = this.stack.indexOf(old);
    if (index < 0) return null;
    const route = new RouteHandle<T>(element, options);
    const next = [...this.stack];
    next[index] = route;
    this.set(next, [old]);
    return route;
  }

  /** The system back action: the top screen may intercept it; otherwise pop, or leave the app. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    // Back while a replacement's code loads: the replacement is called off, and what it replaced stays.
    const under = this.lingering.get(top);
    if (under) {
      this.lingering.delete(top);
      this.set([...this.stack.slice(0, -1), ...under], [top]);
      return;
    }
    if (top.backHandler?.()) return;
    if (top.kind !== 'page' && top.refusesBack) return;
    if (this.canPop() || top.kind !== 'page') this.pop();
    else this.onExit?.();
  }

  /** Test helper and logout: empties the stack. */
  reset(): void {
    this.resets++;
    this.lastTap = null;
    this.uncovered = null;
    this.set([], this.stack);
  }
}

/** The process-wide navigator key through which code without a screen opens routes. */
export const navigatorKey = {
  currentState: new Navigator(),
};

/** What screens and helpers get as their "context": the navigator and the route they sit in. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: RouteHandle | null;
}

export function rootContext(): BuildContext {
  return { navigator: navigatorKey.currentState, route: null };
}
