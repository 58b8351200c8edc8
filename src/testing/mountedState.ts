// Screen states tested without their views: mounted the way useScreenState mounts them.
import { createElement, type ReactElement } from 'react';
import { navigatorKey } from '#/platform/navigation';
import type { ScreenState } from '#/platform/screen';

const mountedStates: ScreenState<unknown>[] = [];

/**
 * Pushes a route holding `element` (a stand-in for the view; name it as the screen when the stack
 * probes should see it), makes that route the state's context and mounts the state. Whatever a
 * test mounts this way is unmounted after it (see setup.ts), so no timer or listener outlives it.
 */
export function mountState<S extends ScreenState<unknown>>(state: S, element: ReactElement = createElement('div')): S {
  const navigator = navigatorKey.currentState;
  const route = navigator.pushRoute(element);
  state.context = { navigator, route };
  mountedStates.push(state);
  state.mount();
  return state;
}

/** Unmounts every state `mountState` mounted, in the order they were mounted. */
export function unmountStates(): void {
  for (const state of mountedStates.splice(0)) state.unmount();
}
