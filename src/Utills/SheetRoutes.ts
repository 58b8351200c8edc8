// A screen's bottom sheets, each a route over the screen kept by its own handle: a sheet opens
// once at a time, and closing one removes that route alone, whatever lies above it by then.
import type { ReactElement } from 'react';
import type { BuildContext, RouteHandle } from '#/platform/navigation';

export class SheetRoutes<Name extends string> {
  private readonly open = new Map<Name, RouteHandle>();

  /**
   * `prefix` names each sheet's route ("wish-items"). `refusesBack`: the system back leaves the sheets
   * open too, for a flow whose sheets only their own buttons close.
   */
  constructor(
    private readonly prefix: string,
    private readonly refusesBack = false,
  ) {}

  isOpen(sheet: Name): boolean {
    return this.open.get(sheet)?.isActive ?? false;
  }

  /** Pushes the sheet unless it is open already; true when it was pushed. */
  show(context: BuildContext, sheet: Name, element: () => ReactElement): boolean {
    if (this.isOpen(sheet)) return false;
    this.open.set(
      sheet,
      context.navigator.pushRoute(element(), {
        kind: 'sheet',
        barrierDismissible: false,
        refusesBack: this.refusesBack,
        name: `${this.prefix}-${sheet}`,
      }),
    );
    return true;
  }

  /** Closes one sheet by its own handle, if it is still open. */
  close(context: BuildContext, sheet: Name): void {
    const route = this.open.get(sheet);
    this.open.delete(sheet);
    if (route?.isActive) context.navigator.removeRoute(route);
  }
}
