import { EnumServiceNotification } from '../../enum/EnumServiceNotification';
import type {
  JsonObject,
  ProviderNotificationModel,
} from '../../model/notifications/ProviderNotificationModel';
import {
  dateOf,
  resultCodeOf,
  textOf,
} from '../../service/service-notification-action/ServiceNotificationAction';
import { formatDateTime } from '../../utility/DateTimeText';

// The en_ZA forms of the design: numbers only, so no locale data is needed to write them.
const cardDate = (date: Date) => formatDateTime(date, 'yyyy-MM-dd HH:mm');

export const NOTIFICATION_ICONS = {
  outage: 'assets/images/notifications_network_outage_icon.png',
  theft: 'assets/images/notifications_theft_vandalism_icon.png',
  good: 'assets/images/notifications_network_good_icon.png',
  orders: 'assets/images/notification_orders_icon.png',
  orderAppointment: 'assets/images/appointment-notification.png',
  faultAppointment: 'assets/images/appointment-notification-orange.png',
  faults: 'assets/images/notification_faults_icon.png',
  danger: 'assets/images/danger_icon_notification.png',
} as const;

export const APPOINTMENT_MESSAGES = {
  order: {
    reminder: 'Reminder: Your appointment with our technician to attend to your order is today at',
    scheduled: 'NB: Your appointment with our technician, to attend to your order is scheduled for ',
  },
  fault: {
    reminder: 'Reminder: Your appointment with our technician to attend to your fault is today at',
    scheduled: 'NB: Your appointment with our technician, to attend to your fault is scheduled for ',
  },
} as const;

/** What a tap on a card opens before it marks the notification read (or deletes nothing else). */
export type CardTap =
  | { kind: 'networkStatus' }
  | { kind: 'orderDetails'; reference: string }
  | { kind: 'faultTracking'; reference: string }
  | { kind: 'markRead' };

export type CardContent = {
  icon: string;
  title: string;
  /** The detail line's two texts joined by one blank; absent when the card has none. */
  detail?: string;
  date?: string;
  /** The Wi-Fi cards draw their own texts. */
  wifi?: 'success' | 'failure';
  tap: CardTap;
  /** What "Remove" does: mark read or delete; absent where a card offers no "Remove". */
  remove?: 'markRead' | 'delete';
};

const objectOf = (value: unknown): JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
const text = (value: unknown) => textOf(value) ?? '';

function dateLine(value: unknown): string | undefined {
  const date = dateOf(value);
  return date ? cardDate(date) : undefined;
}

/** The appointment's message and start: a date while it lies ahead (or began within the hour), else a time. */
function appointmentDetail(messages: { reminder: string; scheduled: string }, start: unknown, now: Date) {
  const date = dateOf(start);
  if (!date) return messages.scheduled.trimEnd();
  const hours = Math.trunc((now.getTime() - date.getTime()) / 3_600_000);
  return hours <= 1
    ? `${messages.scheduled} ${formatDateTime(date, 'yyyy-MM-dd')}`
    : `${messages.reminder} ${formatDateTime(date, 'HH:mm')}`;
}

const networkIcon = (code: number) =>
  code === 0 ? NOTIFICATION_ICONS.outage : code === -1 ? NOTIFICATION_ICONS.theft : NOTIFICATION_ICONS.good;

/** A card's look, texts and actions by its notification's kind. Missing members show as "", never "null". */
export function cardContent(item: ProviderNotificationModel, now: Date = new Date()): CardContent {
  const details = item.details;
  const reference = textOf(details.reference);
  const modified = dateLine(item.modifiedOn);
  switch (item.kind) {
    case EnumServiceNotification.ORDER_STATUS:
      return {
        icon: NOTIFICATION_ICONS.orders,
        title: item.title ?? '',
        detail: reference === undefined ? undefined : `Order ${reference}`,
        date: modified,
        tap: reference === undefined ? { kind: 'markRead' } : { kind: 'orderDetails', reference },
        remove: 'markRead',
      };
    case EnumServiceNotification.ORDER_APPOINTMENT:
      return {
        icon: NOTIFICATION_ICONS.orderAppointment,
        title: 'Order Appointment Update',
        detail: appointmentDetail(APPOINTMENT_MESSAGES.order, item.queryStartDate, now),
        date: modified,
        tap: reference === undefined ? { kind: 'markRead' } : { kind: 'orderDetails', reference },
        remove: 'markRead',
      };
    case EnumServiceNotification.FAULT_APPOINTMENT:
      return {
        icon: NOTIFICATION_ICONS.faultAppointment,
        title: 'Fault Appointment update',
        detail: appointmentDetail(APPOINTMENT_MESSAGES.fault, item.queryStartDate, now),
        date: modified,
        tap: reference === undefined ? { kind: 'markRead' } : { kind: 'faultTracking', reference },
        remove: 'markRead',
      };
    case EnumServiceNotification.FAULT: {
      const nested = item.nestedDetails;
      const service = objectOf(nested.linkedService);
      return {
        icon: NOTIFICATION_ICONS.faults,
        title: item.title ?? '',
        detail: `Service number : ${text(service.service_number)} \nFault Ref : ${text(nested.reference)}`,
        date: modified,
        tap: reference === undefined ? { kind: 'markRead' } : { kind: 'faultTracking', reference },
        remove: 'delete',
      };
    }
    case EnumServiceNotification.WEB_CONNECT_SUCCESS:
    case EnumServiceNotification.WEB_CONNECT_FAILURE: {
      const success = item.kind === EnumServiceNotification.WEB_CONNECT_SUCCESS;
      return {
        icon: success ? NOTIFICATION_ICONS.good : NOTIFICATION_ICONS.danger,
        title: '',
        wifi: success ? 'success' : 'failure',
        tap: { kind: 'markRead' },
        remove: undefined,
      };
    }
    default: {
      // Network status, and the unknown kinds held as network status.
      const service = objectOf(details.linkedService);
      const stated = details.comment_dtm;
      const missing = stated === undefined || stated === null || stated === '';
      return {
        icon: networkIcon(resultCodeOf(details.result_code)),
        title: text(details.ref_comment),
        detail: `${text(service.service_number)} ${text(service.name)}`,
        date: missing ? cardDate(now) : dateLine(stated),
        tap: { kind: 'networkStatus' },
        remove: 'markRead',
      };
    }
  }
}

/** The network-status page's parameters for a tapped card, with the defaults for what is missing. */
export function networkStatusParameters(item: ProviderNotificationModel) {
  const details = item.details;
  const service = objectOf(details.linkedService);
  return {
    name: textOf(service.name) ?? 'No service name provided',
    serviceNumber: textOf(details.service_number) ?? 'No service number retrieved',
    service_type: textOf(service.service_type),
    isp: textOf(details.isp) ?? 'no isp retrieved',
    suburbName: textOf(item.data?.suburb_name) ?? 'no suburb name provided',
    resultCode: resultCodeOf(details.result_code),
    refDescription: textOf(details.ref_description) ?? 'no description retrieved',
    timeStamp: textOf(details.timestamp) ?? 'no time stamp retrieved',
    id: textOf(details.incident_id) ?? 'no reference',
  };
}
