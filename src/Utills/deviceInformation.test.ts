// @vitest-environment node
import { testPlatform } from '#/testing/testPlatform';
import { CommonUtilities } from './CommonUtilities';
import { getDeviceInformation } from './deviceInformation';

describe('device description', () => {
  // toBe compares the whole JSON string, so a moved key, a renamed key or a quoted 34 would fail
  // it. The three empty values are model fields that getDeviceInformation leaves unset.
  it('describes an Android device with its keys in order and the SDK level as a number', async () => {
    Object.assign(testPlatform().device.value, {
      platform: 'android',
      model: 'Pixel 8',
      manufacturer: 'Google',
      androidSDKVersion: 34,
      identifier: 'a1b2c3',
    });
    const json = await getDeviceInformation();
    expect(json).toBe(
      '{"model":"Pixel 8","brand":"Google","device":"","display":"","product":"","manufacturer":"Google",' +
        '"versionSDK":34,"platFromName":"Android","androidID":"a1b2c3"}',
    );
    expect(CommonUtilities.platFromName).toBe('Android');
  });

  // The name goes out as model, the operating system as deviceName, the OS version as systemName
  // and the hardware model as systemVersion. Comparing entries pins both that shift and the key
  // order.
  it('describes an iOS device with the four shifted keys', async () => {
    Object.assign(testPlatform().device.value, {
      platform: 'ios',
      name: "Asha's iPhone",
      model: 'iPhone15,2',
      operatingSystem: 'ios',
      osVersion: '17.2',
      identifier: 'vendor-42',
    });
    const parsed = JSON.parse(await getDeviceInformation());
    expect(Object.entries(parsed)).toEqual([
      ['model', "Asha's iPhone"],
      ['deviceName', 'iOS'],
      ['systemName', '17.2'],
      ['systemVersion', 'iPhone15,2'],
      ['identifierForVendor', 'vendor-42'],
      ['platFromName', 'Ios'],
    ]);
    expect(CommonUtilities.platFromName).toBe('Ios');
  });

  // With no details the platform comes from CommonUtilities.getCurrentPlatform() and the SDK level
  // falls back to 0. A rejection that got through would fail the test at its await.
  it('still gives a description when the device cannot be asked', async () => {
    testPlatform().device.details = () => Promise.reject(new Error('no plugin'));
    const parsed = JSON.parse(await getDeviceInformation());
    expect(parsed.platFromName).toBe('Android');
    expect(parsed.versionSDK).toBe(0);
  });
});
