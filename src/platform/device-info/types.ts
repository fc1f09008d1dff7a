export interface DeviceInfo {
  /** The Android API level of the device; null when it cannot be read. */
  androidSdkLevel(): Promise<number | null>;
}
