/*
 * Loads the notification list behind a loading page and turns a tap, a removal or a clear-all into
 * navigation and changes to that list. The list itself lives in the holder, which is fetched anew
 * for each action; the only state kept here is the loading flag, and listeners are told when it
 * changes. What a card does is decided by cardContent from the notification alone. A tap or
 * removal first looks up the item's current position, and an item that is no longer listed is
 * ignored.
 */
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { errorKind } from '../../helpers/describeError';
import { type LoadingPage, openLoadingPage } from '../../helpers/UiPresenter';
import { RootStateHolders } from '../../module/RootStateHolders';
import {
  type ProviderNotification,
  ProviderNotificationKey,
} from '../../provider/provider-notification/ProviderNotification';
import type { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';
import { ProviderNetworkStatusKey } from '../../provider/ProviderNetworkStatus';
import { notificationsPermitted } from '../../service/push/NotificationPermission';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
// The list's load and gateway client come with the pages that load and change the list.
import '../../service/service-notification/NotificationListLoad';
import { resultCodeOf } from '../../service/service-notification-action/ServiceNotificationAction';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { cardContent, networkStatusParameters } from './NotificationCardContent';

const type = 'PageNotification';

/**
 * Everything the state reaches outside itself goes through these functions, so a caller can
 * replace one of them and keep the rest.
 */
export type PageNotificationServices = {
  holder: () => ProviderNotification;
  navigate: typeof AppRouter.navigate;
  setIsUpdate: (key: string, value: unknown) => Promise<void>;
  permitted: () => Promise<boolean>;
  retrieveNotifications: () => Promise<void>;
  openLoader: () => LoadingPage;
};

/**
 * The holders are read inside the arrows, at the moment of use, so creating the state doesn't yet
 * need them to be installed.
 */
const defaultServices = (): PageNotificationServices => ({
  holder: () => RootStateHolders.read(ProviderNotificationKey),
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  setIsUpdate: (key, value) => RootStateHolders.read(ProviderNetworkStatusKey).setIsUpdate(key, value),
  permitted: notificationsPermitted,
  retrieveNotifications: () => new ServiceNotificationPreferences().retrieveNotifications(),
  openLoader: () => openLoadingPage({ afterFrame: true }),
});

/** The notifications screen's work: its load, and what a card's tap or "Remove" does. */
export class PageNotificationState extends ChangeNotifier {
  private readonly services: PageNotificationServices;
  /**
   * Changed only by open(), so it is false both before the first load and after it.
   */
  private _loading = false;

  constructor(services: Partial<PageNotificationServices> = {}) {
    super();
    // Given services win over the defaults because they are spread last. A key passed explicitly
    // as undefined also wins, so leave a key out to keep its default.
    this.services = { ...defaultServices(), ...services };
  }

  /** While the first load runs the screen shows no empty state: "none" is not known yet. */
  get loading(): boolean {
    return this._loading;
  }

  /** Behind the loading page: the list, when notifications are permitted. */
  async open(): Promise<void> {
    const loader = this.services.openLoader();
    // The flag is set before listeners are told, since they read it through the getter when they
    // are called.
    this._loading = true;
    this.notifyListeners();
    try {
      // A refused permission is no error: nothing is retrieved and the load ends normally through
      // the finally block.
      if (await this.services.permitted()) await this.services.retrieveNotifications();
    } catch (error) {
      // The failure stops here, so open() still resolves and its caller can't tell a failed load
      // from a finished one.
      UtitlityLog.debug(type, `notifications not loaded ${errorKind(error)}`);
    } finally {
      // Reached whether the list was loaded, refused or failed, so the loading page can't stay
      // open after any of these.
      loader.close();
      this._loading = false;
      this.notifyListeners();
    }
  }

  /** Opens the card's screen, then marks its notification read. */
  tap(item: ProviderNotificationModel): void {
    const holder = this.services.holder();
    const { navigate } = this.services;
    const tap = cardContent(item).tap;
    // Looked up before anything opens: for an item that has left the list, no page is opened and
    // no value is stored.
    const position = holder.positionOf(item);
    if (position < 0) return;
    switch (tap.kind) {
      case 'networkStatus': {
        // The store is not awaited and its rejection is swallowed, so a failed write neither
        // delays nor prevents opening the status page.
        const details = item.details;
        // The stored value is what the status page reads back: a whole number, 1 ("all good") for anything else.
        void this.services
          .setIsUpdate(
            typeof details.service_number === 'string' ? details.service_number : '',
            resultCodeOf(details.result_code),
          )
          .catch(() => undefined);
        void navigate(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, {
          parameters: networkStatusParameters(item),
          type: 'replace',
        });
        break;
      }
      case 'orderDetails':
        void navigate(AppRoute.URL_ORDER_DETAILS_PAGE, { parameters: { order_id: tap.reference } });
        break;
      case 'faultTracking':
        void navigate(AppRoute.URL_FAULTS_STATUS_TRACKING, { parameters: { faultId: tap.reference } });
        break;
      default:
    }
    // Runs for all tap kinds, including 'markRead', which matches no case above and opens nothing.
    // There is no await between the lookup and this call, as the index would be stale if the list
    // changed in the meantime.
    holder.removeNotificationByIndex(position);
  }

  /** "Remove": marks read or deletes, by the card's kind. */
  remove(item: ProviderNotificationModel): void {
    const holder = this.services.holder();
    const position = holder.positionOf(item);
    const remove = cardContent(item).remove;
    // The Wi-Fi cards offer no removal, so for them this returns without touching the list.
    if (position < 0 || remove === undefined) return;
    if (remove === 'delete') void holder.markSingleNotificationAsRead(position);
    else holder.removeNotificationByIndex(position);
  }

  clearAll(): void {
    const holder = this.services.holder();
    holder.clearAllNotification();
    void holder.markBulKNotificationsAsRead();
  }

  openSettings(): void {
    void this.services.navigate(AppRoute.URL_PROFILE_NOTIFICATION);
  }
}
