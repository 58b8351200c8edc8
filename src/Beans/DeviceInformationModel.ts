/** The Android device description sent as "deviceInformation". */
export class DeviceInformationModel {
  model = '';
  brand = '';
  device = '';
  display = '';
  product = '';
  manufacturer = '';
  /**
   * The one number in the description, which is why `toJson` returns string or number values. If
   * it is left unset, 0 is sent, not an empty string.
   */
  versionSDK = 0;
  platFromName = '';
  androidID = '';

  toJson(): Record<string, string | number> {
    return {
      model: this.model,
      brand: this.brand,
      device: this.device,
      display: this.display,
      product: this.product,
      manufacturer: this.manufacturer,
      versionSDK: this.versionSDK,
      platFromName: this.platFromName,
      androidID: this.androidID,
    };
  }
}
