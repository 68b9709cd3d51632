import { AppRoute } from '../../constant/AppRoute';
import { EnumServiceNotification } from '../../enum/EnumServiceNotification';
import { EnumServiceNotificationExt } from '../../enum/EnumServiceNotificationExt';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { Globals } from '../../helpers/Globals';
import { StateHolderKey } from '../../module/StateHolderKey';
import { formatDateTime, parseDateTime } from '../../utility/DateTimeText';
import { StringExtensions } from '../../utility/StringExtensions';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ServiceNotificationPreferences } from '../service-notification/ServiceNotificationPreferences';
import { actionTriggeredController, updateBellStreamController } from './NotificationStreams';

const type = 'ServiceNotificationAction';

type JsonObject = Record<string, unknown>;

/** What a tap changes of the list's state holder. */
export type NotificationListHolder = {
  readonly isRemovalInProgress: boolean;
  removeNotification(id: number, deviceId: string): Promise<void>;
  setHasNotifications(value: boolean): void;
};

export type ServiceNotificationActionServices = {
  navigate: typeof AppRouter.navigate;
  deviceId: () => string | undefined;
  retrieveNotifications: () => Promise<void>;
};

const defaultServices = (): ServiceNotificationActionServices => ({
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  deviceId: () => Globals.instance.deviceId,
  retrieveNotifications: () => new ServiceNotificationPreferences().retrieveNotifications(),
});

/** A date-time member as a date; undefined when it is missing or unreadable. */
export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return parseDateTime(value);
  } catch {
    return undefined;
  }
}

/** A member as route text: texts as they are, numbers as text; anything else is missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A result code as the route takes it: a whole number (or its text), else 1 ("all good"). */
export function resultCodeOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : 1;
}

const objectOf = (value: unknown): JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// The listeners live for the process: the dashboard attaches them each time it opens.
let stopBell: (() => void) | undefined;
let stopAction: (() => void) | undefined;

/** Owns the app-wide push streams and the routing of a tapped push. */
export class ServiceNotificationAction {
  private readonly services: ServiceNotificationActionServices;

  constructor(services: Partial<ServiceNotificationActionServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  get actionTriggered() {
    return actionTriggeredController;
  }

  get updateBellStream() {
    return updateBellStreamController;
  }

  /**
   * Attaches the bell and action listeners, once each per process: a push reloads the list and lights the bell
   * (unless a tapped push's removal is reloading it), a tapped push opens its screen.
   */
  notificationHubRegisterDevice(holder: NotificationListHolder): void {
    try {
      stopBell ??= updateBellStreamController.listen(() => {
        if (holder.isRemovalInProgress) return;
        void this.services
          .retrieveNotifications()
          .then(() => holder.setHasNotifications(true))
          .catch(() => undefined);
      });
      stopAction ??= actionTriggeredController.listen((parts) =>
        this.notificationActionTriggered(parts, holder),
      );
    } catch (error) {
      UtitlityLog.debug(type, `Unable to register device for notification services ${describeError(error)}`);
    }
  }

  /** One tap: marks the notification read for this device, clears the bell and opens the kind's screen. */
  notificationActionTriggered(parts: readonly string[], holder: NotificationListHolder): void {
    // The action travels percent-encoded as one part; an unencoded one arrives already split.
    const decoded = decode(parts.join(';'));
    const kindPart = decoded.split(';')[0];
    const id = StringExtensions.getDecodedId(decoded);
    let data: JsonObject = {};
    try {
      data = StringExtensions.getDecodedData(decoded);
    } catch {
      UtitlityLog.debug(type, 'tapped push has no JSON record');
    }
    const kind = EnumServiceNotificationExt.getValue(kindPart);
    const deviceId = this.services.deviceId();
    const number = id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined;
    // The id part is the sender's text: only a whole number reaches the log.
    UtitlityLog.debug(type, `tapped push of kind ${kind}, id ${number ?? 'none'}`);
    if (number !== undefined && Number.isSafeInteger(number) && deviceId) {
      holder.removeNotification(number, deviceId).catch(() => undefined);
    }
    holder.setHasNotifications(false);
    void this.route(kind, data);
  }

  private route(kind: EnumServiceNotification, data: JsonObject): Promise<void> {
    const { navigate } = this.services;
    const reference = textOf(data.reference);
    switch (kind) {
      case EnumServiceNotification.NETWORK_STATUS:
        return navigate(AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS, {
          parameters: ServiceNotificationAction.networkStatusParameters(data),
        });
      case EnumServiceNotification.ORDER_STATUS:
      case EnumServiceNotification.ORDER_APPOINTMENT:
        if (reference === undefined) break;
        return navigate(AppRoute.URL_ORDER_DETAILS_PAGE, { parameters: { order_id: reference } });
      case EnumServiceNotification.FAULT:
      case EnumServiceNotification.FAULT_APPOINTMENT:
        if (reference === undefined) break;
        return navigate(AppRoute.URL_FAULTS_STATUS_TRACKING, { parameters: { faultId: reference } });
      case EnumServiceNotification.WEB_CONNECT_SUCCESS:
      case EnumServiceNotification.WEB_CONNECT_FAILURE:
        return navigate(AppRoute.URL_DASHBOARD);
      default:
        UtitlityLog.debug(type, 'Default triggered event has been triggered');
        return navigate(AppRoute.URL_DASHBOARD);
    }
    UtitlityLog.debug(type, 'tapped push has no reference: opening the dashboard');
    return navigate(AppRoute.URL_DASHBOARD);
  }

  /** The network-status page's parameters from a push's record, with the defaults for what is missing. */
  static networkStatusParameters(data: JsonObject) {
    const service = objectOf(data.linkedService);
    const time = dateOf(data.comment_dtm);
    return {
      name: textOf(service.name) ?? textOf(service.service_type),
      serviceNumber: textOf(data.service_number),
      service_type: textOf(service.service_type),
      suburbName: textOf(service.suburb_name) ?? 'no suburb name provided',
      isp: textOf(service.isp) ?? '',
      resultCode: resultCodeOf(data.result_code),
      refDescription: textOf(data.ref_description) ?? 'No description retrieved',
      ...(time ? { timeStamp: formatDateTime(time, 'yyyy/MM/dd HH:mm:ss') } : {}),
      id: textOf(data.incident_id) ?? 'No reference',
    };
  }

  static resetForTests(): void {
    stopBell?.();
    stopAction?.();
    stopBell = undefined;
    stopAction = undefined;
  }
}

export const ServiceNotificationActionKey = new StateHolderKey<ServiceNotificationAction>(
  'ServiceNotificationAction',
  () => new ServiceNotificationAction(),
);
