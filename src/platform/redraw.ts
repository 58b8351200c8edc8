import { useSyncExternalStore } from 'react';

/** What a state, flow or list exposes so a view redraws when it changes. */
export interface Redrawable {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}

/** Redraws the calling view each time the source bumps its version. */
export function useRedraw(source: Redrawable): void {
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
}
