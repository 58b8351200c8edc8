// The modal loader shown while a request runs. The caller closes it through the
// handle it gets back, which only ever removes this loader: when the user has
// already dismissed it (a tap on the barrier or back), a late close must not pop
// the screen that now lies on top.
import { createElement } from 'react';
import type { BuildContext } from '#/platform/navigation';
import { WorkSpace } from './WorkSpace';

export interface LoaderHandle {
  /** Removes this loader if it is still open; does nothing otherwise. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the loader leaves the stack, whoever closed it. */
  readonly closed: Promise<void>;
}

/** The loader dialog both loaders share: the spinner on a transparent dialog over a dimmed barrier. */
export function initAlertDialog(context: BuildContext): LoaderHandle {
  const navigator = context.navigator;
  const route = navigator.pushRoute(createElement(WorkSpace), {
    kind: 'loader',
    barrierDismissible: true,
    name: 'loader',
  });
  const closed = route.popped.then(() => undefined);
  return {
    close() {
      if (route.isActive) navigator.removeRoute(route);
    },
    get isOpen() {
      return route.isActive;
    },
    closed,
  };
}

export class ProgressBar {
  showLoader(context: BuildContext): LoaderHandle {
    return initAlertDialog(context);
  }
}
