import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { openAlert } from '../../widget/openAlert';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';
import type { OrdersDialog } from './PageOrdersState';

const SUCCESS_GREEN = 0xff4fc76f;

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
export async function confirmOrderRemoval(order: string): Promise<boolean> {
  const answer = await showAlertDialog<boolean>(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        child={
          <View style={styles.buttons}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Remove order"
              onPress={() => close(true)}
              testID="PageOrders.removal.confirm"
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={() => close(false)}
              testID="PageOrders.removal.cancel"
            />
          </View>
        }
        icon={AppImages.deleteModalIcon}
        message={`You are about to remove order ${order} from your profile. Are you sure you would like to proceed?`}
        testID="PageOrders.removal"
        title="Wait a second"
        titleColor={AppColors.red}
      />
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}

const styles = StyleSheet.create({ buttons: { gap: 10 } });
