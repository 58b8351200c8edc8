import { useSyncExternalStore } from 'react';
import { Languages } from './Languages';

/** The current text table; the calling view redraws when the app's language changes. */
export function useLanguages(): Languages {
  return useSyncExternalStore(Languages.subscribe, Languages.getSnapshot, Languages.getSnapshot);
}
