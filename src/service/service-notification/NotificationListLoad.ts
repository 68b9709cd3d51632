import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { ApiServiceNotification } from '../../api/service/ApiServiceNotification';
import { errorKind } from '../../helpers/describeError';
import {
  type JsonObject,
  ProviderNotificationModel,
} from '../../model/notifications/ProviderNotificationModel';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { NotificationListSource, type NotificationListTarget } from './NotificationListSource';

const type = 'ServiceNotificationPreferences';

export type NotificationListLoadServices = {
  notifications: () => Pick<ApiServiceNotification, 'findNotificationByDeviceId'>;
  linkedServices: () => Pick<ApiServiceLinkedService, 'search'>;
};

const defaultServices = (): NotificationListLoadServices => ({
  notifications: () => new ApiServiceNotification(),
  linkedServices: () => new ApiServiceLinkedService(),
});

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Loads the device's notifications into the list. A load only adds; an empty answer empties the list. A record of
 * an unknown kind is held as a network-status one, with the linked service its text names, once that search has
 * answered (the load does not wait for it). Logs carry ids and kinds only.
 */
export async function loadNotificationList(
  holder: NotificationListTarget,
  deviceId: string | undefined,
  services: Partial<NotificationListLoadServices> = {},
): Promise<void> {
  const { notifications, linkedServices } = { ...defaultServices(), ...services };
  try {
    if (!deviceId) {
      UtitlityLog.debug(type, 'no device id: notifications not loaded');
      return;
    }
    const records = await notifications().findNotificationByDeviceId(deviceId);
    if (!records || records.length === 0) {
      holder.purge();
      return;
    }
    for (const raw of records) {
      const record = ProviderNotificationModel.readRecord(raw);
      const id = isObject(raw) ? raw.id : undefined;
      UtitlityLog.debug(type, `notification> ${typeof id === 'number' ? id : 'without id'}`);
      if (!record) {
        UtitlityLog.debug(type, `notification ${typeof id === 'number' ? id : ''} skipped: unreadable text`);
        continue;
      }
      UtitlityLog.debug(type, `noticeType: ${record.known ? record.kindText : 'unknown'}`);
      if (record.known) {
        holder.addNotificationItem(ProviderNotificationModel.of(record));
        continue;
      }
      linkedServices()
        .search({ 'filter[service_number][eq]': record.parts[2], single: 'true' })
        .then(
          (answer) => (isObject(answer?.data) ? answer.data : undefined),
          (error: unknown) => {
            UtitlityLog.debug(type, `linked service of notification not found: ${errorKind(error)}`);
            return undefined;
          },
        )
        .then((data) => holder.addNotificationItem(ProviderNotificationModel.of(record, data)))
        .catch(() => undefined);
    }
  } catch (error) {
    UtitlityLog.debug(type, `notifications not loaded: ${errorKind(error)}`);
  }
}

// Loading this module (the dashboard and the notifications screen import it) hands the list its load and client.
NotificationListSource.installGateway({
  load: (holder, deviceId) => loadNotificationList(holder, deviceId),
  api: () => new ApiServiceNotification(),
});
