import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { openAlert } from '../../widget/openAlert';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';

/** "Wait a second": true for "Remove Fault", false for "Cancel". */
export async function confirmFaultRemoval(reference: string): Promise<boolean> {
  const answer = await showAlertDialog<boolean>(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        child={
          <View style={styles.buttons}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Remove Fault"
              onPress={() => close(true)}
              testID="PageFaults.removal.confirm"
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={() => close(false)}
              testID="PageFaults.removal.cancel"
            />
          </View>
        }
        icon={AppImages.deleteModalIcon}
        message={`You are about to remove Fault ${reference} from your profile. Are you sure you would like to proceed?`}
        testID="PageFaults.removal"
        title="Wait a second"
        titleColor={AppColors.red}
      />
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}

/** A removal the gateway refused: the entry stays in the history. */
export function openFaultRemovalFailed(): Promise<void> {
  return openAlert({
    title: 'Oh no!',
    message: 'We could not remove this fault. Please try again later.',
    testID: 'PageFaults.removalFailed',
  });
}

const styles = StyleSheet.create({ buttons: { gap: 8 } });
