/** The device facts a support request carries: none in the browser. */
export type DeviceFacts = {
  model: string | null;
  manufacturer: string | null;
  osVersion: string | null;
};

/** The browser tells the app nothing reliable about the device. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return { model: null, manufacturer: null, osVersion: null };
}
