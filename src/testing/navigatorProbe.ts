import type { JSXElementConstructor, ReactElement } from 'react';
import { navigatorKey, type RouteHandle } from '#/platform/navigation';

/** An element's component name, as the stack probes name it: display name, else function name, else the tag. */
export function elementName(element: ReactElement): string {
  const type = element.type as string | (JSXElementConstructor<unknown> & { displayName?: string });
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Anonymous';
}

function nameOf(route: RouteHandle): string {
  return elementName(route.element);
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
