import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { MethodChannel } from './MethodChannel';

/** The app's package identifier: the installed one on a device, the configured one elsewhere (web, jest). */
function packageIdentifier(): string {
  const config = Constants.expoConfig;
  return Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '';
}

/** The native host's device-installation channel. */
export class ServiceDeviceChannel {
  private readonly channel: MethodChannel;

  constructor(channel?: MethodChannel) {
    this.channel = channel ?? new MethodChannel(`${packageIdentifier()}/deviceinstallation`);
  }

  get channelName(): string {
    return this.channel.name;
  }

  /** The device installation id, or none when the host has no answer or the call fails for any reason. */
  async getDeviceId(): Promise<string | undefined> {
    try {
      const id = await this.channel.invokeMethod<unknown>('getDeviceId');
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  }
}
