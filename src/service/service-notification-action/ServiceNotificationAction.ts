import { StateHolderKey } from '../../module/StateHolderKey';
import { actionTriggeredController, updateBellStreamController } from './NotificationStreams';

/** Owns the app-wide push streams; the routing of a tapped push hangs off the action stream. */
export class ServiceNotificationAction {
  get actionTriggered() {
    return actionTriggeredController;
  }

  get updateBellStream() {
    return updateBellStreamController;
  }
}

export const ServiceNotificationActionKey = new StateHolderKey<ServiceNotificationAction>(
  'ServiceNotificationAction',
  () => new ServiceNotificationAction(),
);
