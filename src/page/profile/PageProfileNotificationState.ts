import { ApiService } from '../../api/service/ApiService';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { describeError } from '../../helpers/describeError';
import { Globals } from '../../helpers/Globals';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { ServiceDeviceChannel } from '../../service/ServiceDeviceChannel';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { showModalLoader } from '../../widget/ModalLoader';

const type = '_PageProfileNotificationState';

export type NotificationSwitchProfile = {
  readonly notificationSubscribed: boolean;
  setNotificationSubscribed(value: boolean): void;
};

export type PageProfileNotificationServices = {
  profile: () => NotificationSwitchProfile;
  permitted: () => Promise<boolean>;
  deviceId: () => Promise<string | undefined>;
  /** The push token once the push service has given one; never settles without one. */
  token: () => Promise<string | undefined>;
  subscribe: () => Promise<boolean>;
  unSubscribe: () => Promise<void>;
  /** Runs the work behind the loading page. */
  withLoader: (work: Promise<void>) => Promise<void>;
  checkConnectivity: () => Promise<unknown>;
};

const defaultServices = (): PageProfileNotificationServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  permitted: notificationsPermitted,
  deviceId: () => new ServiceDeviceChannel().getDeviceId(),
  token: () => Globals.instance.getFcmToken.catch(() => undefined),
  subscribe: () => new ServiceNotificationPreferences().subscribe(),
  unSubscribe: () => new ServiceNotificationPreferences().unSubscribe(),
  withLoader: async (work) => {
    await showModalLoader(AppRouter.openDialog, work);
  },
  checkConnectivity: () => new ApiService('', AppConfig.apiHost).checkConnectivity(),
});

/** What the permission part of the page shows. */
export type PermissionContent = 'closeTheApp' | 'restart' | 'switch';

/** The settings page's state: the permission answer and the push identity, read once per opening. */
export class PageProfileNotificationState extends ChangeNotifier {
  private granted?: boolean;
  private deviceId?: string;
  private token?: string;
  private stopped = false;
  private readonly services: PageProfileNotificationServices;

  constructor(services: Partial<PageProfileNotificationServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get content(): PermissionContent {
    if (this.granted !== true) return 'closeTheApp';
    if (!this.token && !this.deviceId) return 'restart';
    return 'switch';
  }

  get subscribed(): boolean {
    return this.services.profile().notificationSubscribed;
  }

  /** The permission, then the device id; the token whenever the push service gives it (the page redraws). */
  start(): () => void {
    this.services.checkConnectivity().catch(() => undefined);
    void (async () => {
      const granted = await this.services.permitted().catch(() => false);
      try {
        this.deviceId = await this.services.deviceId();
      } catch {
        // No device id: the page says to restart unless a token arrives.
      }
      UtitlityLog.debug(type, `isGranted: ${granted}`);
      if (this.stopped) return;
      this.granted = granted;
      this.notifyListeners();
    })();
    void this.services.token().then((token) => {
      if (this.stopped || !token) return;
      this.token = token;
      this.notifyListeners();
    });
    return () => {
      this.stopped = true;
    };
  }

  /** The switch: subscribes or unsubscribes behind the loading page; the flag goes off when that fails. */
  async onChanged(value: boolean): Promise<void> {
    const profile = this.services.profile();
    UtitlityLog.debug(type, `notification switch to value ${value}`);
    profile.setNotificationSubscribed(value);
    await this.services.withLoader(
      (async () => {
        try {
          if (value) {
            // A registration that did not happen (refused, or an expired sign-in) leaves the switch off.
            if (!(await this.services.subscribe())) profile.setNotificationSubscribed(false);
          } else {
            await this.services.unSubscribe();
          }
        } catch (error) {
          UtitlityLog.debug(type, `notification switch failed ${describeError(error)}`);
          profile.setNotificationSubscribed(false);
        }
      })(),
    );
  }
}
