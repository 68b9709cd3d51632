import * as Device from 'expo-device';

import type { DeviceFacts } from './DeviceInformation';

export type { DeviceFacts } from './DeviceInformation';

/** The phone's model, maker and system version, as the platform reports them. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return {
    model: Device.modelName ?? null,
    manufacturer: Device.manufacturer ?? null,
    osVersion: Device.osVersion ?? null,
  };
}
