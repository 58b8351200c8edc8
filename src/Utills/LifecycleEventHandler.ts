/*
 * Maps app lifecycle states onto two optional callbacks: resuming runs one, going inactive or
 * detaching runs the other, and paused is only logged.
 */
import type { AppLifecycleState } from '#/platform/lifecycle';

/** Observes the app's lifecycle with two optional callbacks. */
export class LifecycleEventHandler {
  constructor(
    public onResume?: () => Promise<void> | void,
    public onSuspend?: () => Promise<void> | void,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    console.debug('[lifecycle]', state);
    switch (state) {
      case 'resumed':
        await this.onResume?.();
        break;
      // A sequence passing through both inactive and detached runs onSuspend twice.
      case 'inactive':
      case 'detached':
        await this.onSuspend?.();
        break;
      case 'paused':
        break;
    }
  }
}
