/** The device's description, read from the platform in one place so that tests replace it. */
import * as Device from "expo-device";

import type { DeviceFacts } from "./deviceLabel";

export function readDeviceFacts(): DeviceFacts {
  return {
    brand: Device.brand,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}
