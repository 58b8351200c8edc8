/** The iOS device description sent as "deviceInformation". */
export class DeviceInformationIOSModel {
  model = '';
  deviceName = '';
  systemName = '';
  systemVersion = '';
  identifierForVendor = '';
  platFromName = '';

  /**
   * There is no reader here: whoever creates the object fills the fields, and one left unset goes
   * out as an empty string under its key.
   */
  toJson(): Record<string, string> {
    return {
      model: this.model,
      deviceName: this.deviceName,
      systemName: this.systemName,
      systemVersion: this.systemVersion,
      identifierForVendor: this.identifierForVendor,
      platFromName: this.platFromName,
    };
  }
}
