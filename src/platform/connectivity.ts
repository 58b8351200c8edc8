/**
 * Answers whether the device is connected, either from a flag that can be set or from Capacitor's
 * network plugin, with the browser's online flag when the plugin fails.
 */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

export class MemoryConnectivity implements Connectivity {
  connected = true;
  async isConnected() {
    return this.connected;
  }
}

export class CapacitorConnectivity implements Connectivity {
  async isConnected() {
    try {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      return status.connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  }
}
