import * as Device from "expo-device"

/** Whether the device is a tablet; phones know at once. */
export function isTablet(): boolean | Promise<boolean> {
  return Device.deviceType === Device.DeviceType.TABLET
}
