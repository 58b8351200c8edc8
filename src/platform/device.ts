import { outsideFirstFrame } from './firstFrame';
import { isNativeShell } from './native';

export type OsName = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: OsName;
  /** Model name, e.g. "Pixel 8". */
  model: string;
  manufacturer: string;
  /** The owner's own name for the device (iOS), or "". */
  name: string;
  operatingSystem: string;
  osVersion: string;
  /** Android SDK level, 0 elsewhere. */
  androidSDKVersion: number;
  /** Android id or the iOS vendor identifier. */
  identifier: string;
  appVersion: string;
  appBuild: string;
}

export interface DeviceInfo {
  details(): Promise<DeviceDetails>;
}

export const memoryDeviceDefaults: DeviceDetails = {
  platform: 'android',
  model: 'Demo Phone 7',
  manufacturer: 'DemoMaker',
  name: 'Demo phone',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  identifier: 'demo-device-0001',
  appVersion: '1.0.0',
  appBuild: '1',
};

export class MemoryDeviceInfo implements DeviceInfo {
  value: DeviceDetails;
  constructor(value: Partial<DeviceDetails> = {}) {
    this.value = { ...memoryDeviceDefaults, ...value };
  }
  async details() {
    return { ...this.value };
  }
}

export class CapacitorDeviceInfo implements DeviceInfo {
  async details(): Promise<DeviceDetails> {
    // The hub asks at start-up; its first frame doesn't need the answer, and the plugins' modules would be
    // fetched and run before that frame.
    await outsideFirstFrame();
    const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
    const info = await Device.getInfo();
    const id = await Device.getId().catch(() => ({ identifier: '' }));
    const app = isNativeShell()
      ? await App.getInfo().catch(() => ({ version: '', build: '' }))
      : { version: __APP_VERSION__, build: '1' };
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      name: info.name ?? '',
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      androidSDKVersion: info.androidSDKVersion ?? 0,
      identifier: id.identifier,
      appVersion: app.version,
      appBuild: app.build,
    };
  }
}
