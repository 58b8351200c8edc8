// Route-level code splitting: a screen's module loads the first time its route
// opens. The wrapper keeps the screen's name so stacks read well in tests.
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  const Screen = (props: P) => (
    <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}
