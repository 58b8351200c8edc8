// The one question every screen asks the device before it sends: is there a connection? The request
// runner asks it for every request, the retry screen before it lets the user go on.
import { platform } from './platform';

/** Whether the device has a connection; a check that fails counts as none. */
export async function connectionAvailable(): Promise<boolean> {
  try {
    return await platform().connectivity.isConnected();
  } catch {
    return false;
  }
}
