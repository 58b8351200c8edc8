// Draws the navigator's stack: every route stays mounted; a page covered by
// another page is hidden, dialogs, sheets and see-through pages draw over the route below.
import { useEffect, useSyncExternalStore } from 'react';
import { RouteContext } from './screen';
import { ErrorTrap } from './ErrorTrap';
import type { Navigator, RouteHandle } from './navigation';
import './navigator.css';

function isCovered(routes: readonly RouteHandle[], index: number): boolean {
  for (let i = index + 1; i < routes.length; i++) if (routes[i].kind === 'page' && !routes[i].seeThrough) return true;
  return false;
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useEffect(() => {
    document.documentElement.dataset.routes = String(routes.length);
  }, [routes]);
  return (
    <div className="nav-root">
      {routes.map((route, index) => {
        const hidden = isCovered(routes, index);
        const modal = route.kind !== 'page';
        return (
          <div
            key={route.id}
            className={`nav-route nav-${route.kind}${route.transition === 'platform' && index > 0 ? ' nav-animate' : ''}`}
            data-route-name={route.name}
            hidden={hidden}
            aria-hidden={hidden || index < routes.length - 1 ? true : undefined}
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
