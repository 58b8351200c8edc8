import type { JSXElementConstructor } from 'react';
import { navigatorKey, type RouteHandle } from '../platform/navigation';

function nameOf(route: RouteHandle): string {
  const type = route.element.type as string | JSXElementConstructor<unknown> & { displayName?: string };
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Anonymous';
}

/** The stack as a list of component names, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.currentState.routes.map(nameOf);
}

/** The top route's component name. */
export function topName(): string | undefined {
  const top = navigatorKey.currentState.top;
  return top ? nameOf(top) : undefined;
}

/** The props of the top route's element. */
export function topProps<T = Record<string, unknown>>(): T | undefined {
  return navigatorKey.currentState.top?.element.props as T | undefined;
}
