// The device description that sign-in and the profile requests send. Only those screens need it,
// so it and its two models stay out of the first bundle.
import { DeviceInformationIOSModel } from '#/Beans/DeviceInformationIOSModel';
import { DeviceInformationModel } from '#/Beans/DeviceInformationModel';
import { CommonUtilities, deviceDetails } from './CommonUtilities';

/** The device description sent as "deviceInformation"; also sets CommonUtilities.platFromName. */
export async function getDeviceInformation(): Promise<string> {
  const details = await deviceDetails();
  const android = details ? details.platform === 'android' : CommonUtilities.getCurrentPlatform() === 'android';
  if (android) {
    CommonUtilities.platFromName = 'Android';
    const model = new DeviceInformationModel();
    model.model = details?.model ?? '';
    // The device layer knows the maker but not a separate brand, code name, display id or product.
    model.brand = details?.manufacturer ?? '';
    model.manufacturer = details?.manufacturer ?? '';
    model.versionSDK = details?.androidSDKVersion ?? 0;
    model.platFromName = CommonUtilities.platFromName;
    model.androidID = details?.identifier ?? '';
    return JSON.stringify(model.toJson());
  }
  CommonUtilities.platFromName = 'Ios';
  const model = new DeviceInformationIOSModel();
  // The server expects these four shifted against their names.
  model.model = details?.name ?? '';
  model.deviceName = details?.operatingSystem === 'ios' ? 'iOS' : (details?.operatingSystem ?? '');
  model.systemName = details?.osVersion ?? '';
  model.systemVersion = details?.model ?? '';
  model.identifierForVendor = details?.identifier ?? '';
  model.platFromName = CommonUtilities.platFromName;
  return JSON.stringify(model.toJson());
}
