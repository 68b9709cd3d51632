/*
 * Does the root view's work that needs no rendering: filling the profile after the first frame and
 * reacting to lifecycle messages. The post-frame steps run in sequence and write to the shared
 * profile state, with the device id also copied to Globals. On resume, notifications are refreshed
 * first, then a flag in AsyncStorage decides whether the bell rings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Globals } from './helpers/Globals';
import { NOTIFICATION_RECEIVED } from './module/MainAppModule';
import { RootStateHolders } from './module/RootStateHolders';
import { ProviderNotificationKey } from './provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from './provider/ProviderProfile';
import { ServiceDeviceChannel } from './service/ServiceDeviceChannel';
import { ServicePublicIp } from './service/ServicePublicIp';
import { ServiceStorage } from './service/ServiceStorage';
import { updateBellStreamController } from './service/service-notification-action/NotificationStreams';
import { UtitlityLog } from './utility/UtitlityLog';
import { StorageKeys } from './constant/StorageKeys';
import { errorMessage } from './helpers/describeError';

const type = '_AppState';

export type LifecycleState = 'paused' | 'inactive' | 'resumed';

/** The root view's work outside its build: what runs after the first frame and on lifecycle changes. */
export class AppRootWork {
  /**
   * Stays undefined until the first paused, inactive or resumed message arrives.
   */
  private lastLifecycleState?: LifecycleState;

  /**
   * The defaults build the real services; a caller can pass its own in their place.
   */
  constructor(
    private readonly storage = new ServiceStorage(),
    private readonly deviceChannel = new ServiceDeviceChannel(),
    private readonly publicIp = new ServicePublicIp(),
  ) {}

  get lastState(): LifecycleState | undefined {
    return this.lastLifecycleState;
  }

  /** Terms flag, device id, public IP; each step waits for the one before, and a failure ends the work there. */
  async postFrame(): Promise<void> {
    const profile = RootStateHolders.read(ProviderProfileKey);
    try {
      // With no stored key the profile's terms flag is left as it was. When the key exists, only
      // the exact text 'true' counts as accepted.
      if (await this.storage.keyExisitsInSecureStorage(StorageKeys.isTermsAccepted)) {
        const value = await this.storage.read(StorageKeys.isTermsAccepted, { secured: true });
        profile.setIsTermsAccepted(value === 'true');
      }
      profile.deviceId = await this.deviceChannel.getDeviceId();
      Globals.instance.deviceId = profile.deviceId;
      profile.ipAddress = await this.publicIp.lookup();
    } catch (error) {
      // Values set before the failure stay: if the IP lookup throws, the terms flag and device id
      // are already in place.
      UtitlityLog.warn(type, `post-frame work ended early: ${errorMessage(error)}`);
    }
  }

  /** Handles one lifecycle message ("AppLifecycleState.resumed" and the like). */
  async handleAppLifecycleState(message: string): Promise<void> {
    UtitlityLog.debug(type, message, '_handleAppLifecycleState');
    switch (message) {
      case 'AppLifecycleState.paused':
        this.lastLifecycleState = 'paused';
        return;
      case 'AppLifecycleState.inactive':
        this.lastLifecycleState = 'inactive';
        return;
      case 'AppLifecycleState.resumed':
        this.lastLifecycleState = 'resumed';
        UtitlityLog.debug(
          type,
          `determine notitifcation state _lastLifecyleState> ${this.lastLifecycleState} `,
        );
        // Awaited before the flag is read, so if resume rejects, the flag stays stored for the
        // next resume.
        await RootStateHolders.read(ProviderNotificationKey).resume();
        // A push that arrived in the background left this flag: ring the bell once.
        if ((await AsyncStorage.getItem(NOTIFICATION_RECEIVED)) !== null) {
          UtitlityLog.debug(type, 'a push arrived in the background: ringing the bell');
          // Rung before the flag is removed; once removed, later resumes stay quiet until the flag
          // is set again.
          updateBellStreamController.add(true);
          await AsyncStorage.removeItem(NOTIFICATION_RECEIVED);
        }
        return;
      // Other messages, such as 'AppLifecycleState.unknown', are logged above but leave the last
      // state unchanged.
      default:
    }
  }
}
