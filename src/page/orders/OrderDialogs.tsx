import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { openAlert } from '../../widget/openAlert';
import { confirmRemoval } from '../../widget/openQuestion';
import type { OrdersDialog } from './PageOrdersState';

const SUCCESS_GREEN = ContrastColors.successGreen;

/** The orders page's one-button dialogs: red error, green success, or the removal result. */
export function openOrdersDialog({ title, message, tone }: OrdersDialog): Promise<void> {
  return openAlert({
    title,
    message,
    titleColor: tone === 'success' ? SUCCESS_GREEN : AppColors.red,
    icon:
      tone === 'success'
        ? AppImages.successModalIcon
        : tone === 'delete'
          ? AppImages.deleteModalIcon
          : AppImages.errorModalIcon,
    testID: 'PageOrders.dialog',
  });
}

/** "Wait a second": true for "Remove order", false for "Cancel". */
export const confirmOrderRemoval = (order: string): Promise<boolean> =>
  confirmRemoval(
    'Remove order',
    `You are about to remove order ${order} from your profile. Are you sure you would like to proceed?`,
    'PageOrders.removal',
    10,
  );
