// The layers that must act inside the tap that asked for them, in one file so that one fetch at an
// idle moment after start brings them all (see `tapLayersReady` in platform.ts).
export { DeviceShareSheet } from './share';
export { SystemClipboard } from './clipboard';
export { productionImagePicker } from './imagePicker';
