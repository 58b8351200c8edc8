// A sheet or dialog the menu opens: one at a time, and closing it removes only that route.
import type { ReactElement } from 'react';
import type { Navigator, RouteHandle, RouteOptions } from '#/platform/navigation';

export class OwnedRoute {
  private route: RouteHandle | null = null;
  private navigator: Navigator | null = null;

  get isOpen(): boolean {
    return this.route?.isActive ?? false;
  }

  open(navigator: Navigator, element: ReactElement, options: RouteOptions): RouteHandle | null {
    if (this.isOpen) return null;
    this.navigator = navigator;
    this.route = navigator.pushRoute(element, options);
    return this.route;
  }

  /** A sheet that a tap beside it or a drag leaves open; back and its close icon close it. */
  openSheet(navigator: Navigator, element: ReactElement, name: string): void {
    const route = this.open(navigator, element, { kind: 'sheet', barrierDismissible: false, name });
    if (!route) return;
    route.backHandler = () => {
      this.close();
      return true;
    };
  }

  close(): void {
    const route = this.route;
    this.route = null;
    if (route?.isActive) this.navigator?.removeRoute(route);
  }
}
