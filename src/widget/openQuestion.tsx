import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../helpers/AppRouter';
import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { WidgetAlert } from './WidgetAlert';
import { WidgetButton } from './WidgetButton';
import { showAlertDialog } from './WidgetDialog';

type QuestionButton = { label: string; testID: string };

export type QuestionContent = {
  title: string;
  message: string;
  icon: string;
  titleColor: AppColor;
  /** The green button: answers true. */
  yes: QuestionButton;
  /** The slate button: answers false. */
  no: QuestionButton;
  /** Between the two buttons. */
  gap: number;
  testID: string;
};

/** A two-button alert over the screen that only its buttons close; resolves with the answer. */
export async function openQuestion({
  title,
  message,
  icon,
  titleColor,
  yes,
  no,
  gap,
  testID,
}: QuestionContent): Promise<boolean> {
  const answer = await showAlertDialog<boolean>(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        child={
          <View style={[styles.buttons, { gap }]}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label={yes.label}
              onPress={() => close(true)}
              testID={yes.testID}
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label={no.label}
              onPress={() => close(false)}
              testID={no.testID}
            />
          </View>
        }
        icon={icon}
        message={message}
        testID={testID}
        title={title}
        titleColor={titleColor}
      />
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}

/** "Wait a second" before a removal: true for the removal's own button, false for "Cancel". */
export const confirmRemoval = (label: string, message: string, testID: string, gap: number) =>
  openQuestion({
    title: 'Wait a second',
    message,
    icon: AppImages.deleteModalIcon,
    titleColor: AppColors.red,
    yes: { label, testID: `${testID}.confirm` },
    no: { label: 'Cancel', testID: `${testID}.cancel` },
    gap,
    testID,
  });

const styles = StyleSheet.create({ buttons: { flexDirection: 'column' } });
