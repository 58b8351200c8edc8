// Draws the navigator's stack: every route stays mounted; a page covered by
// another page is hidden, dialogs, sheets and see-through pages draw over the route below.
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { RouteContext } from './screen';
import { ErrorTrap } from './ErrorTrap';
import type { Navigator, RouteHandle } from './navigation';
import './navigator.css';

interface Drawn {
  route: RouteHandle;
  /** A route whose screen code still loads, drawn hidden while the routes it replaces stand in for it. */
  waiting: boolean;
  /** A route being replaced, drawn until its replacement's code is here: it takes no more taps. */
  replaced: boolean;
}

function isCovered(routes: readonly Drawn[], index: number): boolean {
  for (let i = index + 1; i < routes.length; i++) {
    const { route, waiting } = routes[i];
    if (!waiting && route.kind === 'page' && !route.seeThrough) return true;
  }
  return false;
}

/** The stack as drawn: a replacement whose code loads draws what it replaces (mounted still) before it. */
function drawn(navigator: Navigator, stack: readonly RouteHandle[]): Drawn[] {
  return stack.flatMap((route) => {
    const under = navigator.lingeringUnder(route);
    if (!under) return [{ route, waiting: false, replaced: false }];
    return [
      ...under.map((r) => ({ route: r, waiting: false, replaced: true })),
      { route, waiting: true, replaced: false },
    ];
  });
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => {
    document.documentElement.dataset.routes = String(stack.length);
  }, [stack]);
  const routes = drawn(navigator, stack);
  let lastShown = routes.length - 1;
  while (lastShown > 0 && routes[lastShown].waiting) lastShown--;
  // Hidden: under a page, or a replacement still waiting for its code. display:none also stops the
  // CSS animations inside; the routes' covers tell their screens to pause the rest.
  const hiddenAt = routes.map(({ waiting }, index) => waiting || isCovered(routes, index));
  // Before the browser paints: a screen that comes back on top resumes in the frame it shows again.
  useLayoutEffect(() => {
    routes.forEach(({ route }, index) => route.cover.set(hiddenAt[index]));
  });
  return (
    <div className="nav-root">
      {routes.map(({ route, replaced }, index) => {
        const hidden = hiddenAt[index];
        const modal = route.kind !== 'page';
        return (
          <div
            key={route.id}
            className={`nav-route nav-${route.kind}${route.transition === 'platform' && index > 0 ? ' nav-animate' : ''}`}
            data-route-name={route.name}
            hidden={hidden}
            inert={replaced || undefined}
            onClickCapture={(event) => {
              // A click from the keyboard (or a script) has no place and is never half of a double tap.
              if (event.detail === 0) return;
              if (navigator.tapFallsThrough(route, event.clientX, event.clientY)) {
                event.preventDefault();
                event.stopPropagation();
                return;
              }
              navigator.noteTap(event.clientX, event.clientY);
            }}
            aria-hidden={hidden || index < lastShown ? true : undefined}
            style={{ zIndex: index + 1 }}
          >
            {modal && (
              <div
                className={
                  route.kind === 'loader' || route.kind === 'dialog' ? 'nav-barrier' : 'nav-barrier nav-barrier-sheet'
                }
                data-testid="barrier"
                onClick={() => {
                  if (route.barrierDismissible) navigator.removeRoute(route);
                }}
              />
            )}
            <RouteContext.Provider value={route}>
              <ErrorTrap>
                {modal ? <div className={`nav-${route.kind}-body`}>{route.element}</div> : route.element}
              </ErrorTrap>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
