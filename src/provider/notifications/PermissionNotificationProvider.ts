import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { StateHolderKey } from '../../module/StateHolderKey';

/** A root state holder of the notification permission pages; it holds nothing and does nothing yet. */
export class PermissionNotificationProvider extends ChangeNotifier {}

export const PermissionNotificationProviderKey = new StateHolderKey<PermissionNotificationProvider>(
  'PermissionNotificationProvider',
  () => new PermissionNotificationProvider(),
);
