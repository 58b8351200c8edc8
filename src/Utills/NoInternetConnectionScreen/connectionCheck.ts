// The retry screen's own question to the device. The request runner opens this screen, so the
// screen can't ask through the runner's `connectionAvailable` without tying the two folders in a
// cycle; it asks the same layer the same way.
import { platform } from '#/platform/platform';

/** Whether the device has a connection; a failing check counts as none. */
export async function deviceIsOnline(): Promise<boolean> {
  try {
    return await platform().connectivity.isConnected();
  } catch {
    return false;
  }
}
