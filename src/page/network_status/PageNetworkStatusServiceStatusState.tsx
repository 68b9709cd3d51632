/*
 * Holds the logic behind the service-status screen: whether the fault switch shows on, what a move
 * of it does, and the hand-over to the line test. Two flags gate the switch, the device's
 * permission and the profile's subscription; with either unset, a move opens a dialog instead of
 * changing tags. Confirming the subscription dialog subscribes and adds the tags while the busy
 * flag is raised, and listeners are told of both busy changes. Holders, dialogs and navigation are
 * reached through a services object that the constructor can override.
 */
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderNotificationKey } from '../../provider/provider-notification/ProviderNotification';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ProviderServiceNotificationKey } from '../../provider/ProviderServiceNotification';
import { AppColors } from '../../resources/AppColors';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { NOTIFICATIONS_FEEDBACK_ICON, WidgetNotificationAlert } from '../../widget/WidgetNotificationAlert';
import { NetworkStatusRules } from './NetworkStatusRules';

const type = 'PageNetworkStatusServiceStatus';

export const PERMISSION_MESSAGE =
  'Please close the app, allow notifications in your device settings for Kestravon Connect App and return to your profile to enable notifications';
export const SUBSCRIBE_MESSAGE =
  'To receive status updates, notifications need to be turned on. Do you want to enable notifications now?';

export type NetworkStatusServices = {
  /**
   * Holders are supplied as functions and looked up at each use, so the state never keeps an old
   * one.
   */
  profile: () => {
    notificationSubscribed: boolean;
    setNotificationSubscribed(value: boolean): void;
    lastSelectedServiceNumber?: string;
  };
  notification: () => {
    isNotificationPermitted: boolean;
    /**
     * May resolve to undefined, which switchValue treats as off.
     */
    getNotificationStatus(tag: string): Promise<boolean | undefined>;
  };
  tags: () => {
    addNotificationToList(tag: string, ...more: string[]): void;
    removeNotificationFromList(tag: string, ...more: string[]): void;
  };
  subscribe: () => Promise<void>;
  openDialog: typeof AppRouter.openDialog;
  navigate: typeof AppRouter.navigate;
};

/**
 * A factory of lookups: building it reads no holder, which happens only when a member is called.
 */
const defaults = (): NetworkStatusServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  notification: () => RootStateHolders.read(ProviderNotificationKey),
  tags: () => RootStateHolders.read(ProviderServiceNotificationKey),
  subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
  openDialog: AppRouter.openDialog,
  navigate: AppRouter.navigate,
});

/** The network-status screen's busy flag and the fault-update switch. */
export class PageNetworkStatusServiceStatusState extends ChangeNotifier {
  private readonly services: NetworkStatusServices;
  private _busy = false;

  constructor(services: Partial<NetworkStatusServices> = {}) {
    super();
    // Later spreads win, so a caller may pass a single service, such as navigate, and keep the
    // defaults for the rest.
    this.services = { ...defaults(), ...services };
  }

  get busy(): boolean {
    return this._busy;
  }

  /**
   * The value is written before listeners run, so a listener that reads busy sees the new one.
   */
  private setBusy(value: boolean): void {
    this._busy = value;
    this.notifyListeners();
  }

  checkGlobalNotification(): boolean {
    return this.services.profile().notificationSubscribed;
  }

  _getIsNotificationAllowed(): boolean {
    return this.services.notification().isNotificationPermitted;
  }

  /** On only when both flags are set and the service's stored switch is on. */
  async switchValue(serviceNumber: string): Promise<boolean> {
    if (!this.checkGlobalNotification() || !this._getIsNotificationAllowed()) return false;
    // Reading one tag is enough, because changeTags adds or removes the pair together. For "B1"
    // the pair is "BULKFAULTS:B1" and "FAULT:B1", and the first is read.
    const [bulkFaults] = NetworkStatusRules.faultTags(serviceNumber);
    try {
      // The strict comparison turns an unset status into false, so a service without a stored
      // choice shows off.
      return (await this.services.notification().getNotificationStatus(bulkFaults)) === true;
    } catch {
      // A failed read shows as off instead of rejecting, so the row that awaits it needs no
      // handler for this case.
      return false;
    }
  }

  /** The switch moved: a dialog while notifications are blocked or off, else both fault tags change together. */
  onSwitch(serviceNumber: string, value: boolean): void {
    // Permission comes first: with both flags off, only this dialog opens, since subscribing in
    // the app would not lift a block in the device settings.
    if (!this._getIsNotificationAllowed()) {
      void showAlertDialog(this.services.openDialog, (close) => (
        <WidgetNotificationAlert
          buttonLabel="Close"
          icon={NOTIFICATIONS_FEEDBACK_ICON}
          message={PERMISSION_MESSAGE}
          onPressed={() => close()}
          testID="PageNetworkStatusServiceStatus.permissionAlert"
          title="Notifications are disabled"
        />
      ));
      return;
    }
    if (!this.checkGlobalNotification()) {
      void showAlertDialog(this.services.openDialog, (close) => (
        <WidgetNotificationAlert
          buttonLabel="Enable Notifications"
          icon={NOTIFICATIONS_FEEDBACK_ICON}
          message={SUBSCRIBE_MESSAGE}
          onPressed={() => {
            // The dialog closes before the work begins, so it does not stay over the loader. The
            // promise is not awaited, as enableNotifications handles a failed subscription itself.
            close();
            void this.enableNotifications(serviceNumber);
          }}
          secondButton={
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Close"
              onPress={() => {
                UtitlityLog.debug(type, 'exited alert');
                close();
              }}
              testID="PageNetworkStatusServiceStatus.subscribeAlert.close"
            />
          }
          testID="PageNetworkStatusServiceStatus.subscribeAlert"
          title="Notifications are disabled"
        />
      ));
      return;
    }
    this.changeTags(serviceNumber, value);
  }

  /**
   * Keeps the two tags in step. Changing just one would break switchValue, which judges the pair
   * by its first tag.
   */
  private changeTags(serviceNumber: string, on: boolean): void {
    const [bulkFaults, fault] = NetworkStatusRules.faultTags(serviceNumber);
    if (on) this.services.tags().addNotificationToList(bulkFaults, fault);
    else this.services.tags().removeNotificationFromList(bulkFaults, fault);
  }

  /**
   * Raises busy, marks the profile as subscribed, subscribes, then adds the tags. The tags wait
   * for the subscription, so a rejected one jumps to the catch and adds none.
   */
  async enableNotifications(serviceNumber: string): Promise<void> {
    this.setBusy(true);
    try {
      this.services.profile().setNotificationSubscribed(true);
      await this.services.subscribe();
      this.changeTags(serviceNumber, true);
    } catch (error) {
      UtitlityLog.debug(
        type,
        `Error turning on notifications ${error instanceof Error ? error.name : typeof error}`,
      );
    }
    // Reached after success and after a caught error alike, so the loader does not stay up when
    // subscribing fails.
    this.setBusy(false);
  }

  /** "No internet?": the service becomes the last selected one, then the line-test page opens. */
  noInternet(parameters: { name?: string; serviceNumber?: string; isp?: string }): void {
    // Set before navigating, so the selection is already in place when the line-test page opens. A
    // missing name is sent as empty text, while a missing service number or isp is passed on
    // undefined.
    this.services.profile().lastSelectedServiceNumber = parameters.serviceNumber;
    void this.services.navigate(AppRoute.URL_KESTRAVON_LINE_TEST_WEBVIEW, {
      parameters: { ...parameters, name: parameters.name ?? '' },
    });
  }
}
