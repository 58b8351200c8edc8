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
  /** Whether a tap on the dimmed barrier (or back) closes a dialog, sheet or loader. Default true. */
  barrierDismissible?: boolean;
  name?: string;
  /** A see-through page leaves the route below it drawn (a screen that lays itself over another). Default false. */
  seeThrough?: boolean;
}

let nextRouteId = 1;

export class RouteHandle<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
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
  }

  private set(next: readonly RouteHandle[], removed: readonly RouteHandle[], value?: unknown): void {
    this.stack = next;
    for (const route of removed) route.complete(value);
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

  /** Replaces the top route. */
  pushReplacement<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new RouteHandle<T>(element, options);
    const old = this.top;
    this.set([...this.stack.slice(0, -1), route], old ? [old] : []);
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
    const removed = this.stack.filter((r) => !kept.includes(r));
    this.set([...kept, route], removed);
    return route.popped;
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

  /** Pushes the route the route table makes for name; null when the name is unknown. */
  pushNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> | null {
    const spec = this.generator?.({ name, arguments: args }) ?? null;
    if (!spec) return null;
    return this.push<T>(spec.element, { name, ...spec.options });
  }

  /** Removes one route wherever it is (a dismissed loader, a dialog under a page). */
  removeRoute(route: RouteHandle, value?: unknown): boolean {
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
    if (top.backHandler?.()) return;
    if (top.kind !== 'page' && !top.barrierDismissible) return;
    if (this.canPop() || top.kind !== 'page') this.pop();
    else this.onExit?.();
  }

  /** Test helper and logout: empties the stack. */
  reset(): void {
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
