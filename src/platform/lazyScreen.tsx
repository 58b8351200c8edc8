// Route-level code splitting: a screen's module loads the first time its route
// opens. The wrapper keeps the screen's name so stacks read well in tests.
import { lazy, Suspense, type ComponentType } from 'react';

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await preload() }));
  const Screen = (props: P) => (
    <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  Screen.preload = preload;
  return Screen;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * Lazy wrappers for several screens of one module, named by their exports: the module loads
 * once, with the first of them opened. Openers use it for the stand-ins, which share a module.
 */
export function lazyScreensOf<M extends object>(load: () => Promise<M>) {
  return <K extends keyof M & string>(name: K) =>
    lazyScreen<PropsOf<M[K]> & object>(name, async () => (await load())[name] as ComponentType<PropsOf<M[K]> & object>);
}
