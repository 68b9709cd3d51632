/*
 * Fills `WidgetAlert` with a fixed success icon and title, while the caller supplies the title
 * colour, the button row and the body, which `showSingle` picks from two candidates.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppColor } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { WidgetAlert } from '../../widget/WidgetAlert';

/** The ONT linking's success dialog: "Success!" over the content for one service or for several. */
export function OntWidgetAlert({
  titleColor,
  singleContent,
  multipleContent,
  showSingle,
  buttons,
}: {
  titleColor: AppColor;
  singleContent: ReactNode;
  /**
   * Optional because only a false `showSingle` reads it; leaving it out in that case passes an
   * undefined `richText`.
   */
  multipleContent?: ReactNode;
  showSingle: boolean;
  buttons: ReactNode;
}) {
  return (
    <WidgetAlert
      child={<View style={styles.buttons}>{buttons}</View>}
      icon={AppImages.successModalIcon}
      isRichText
      richText={showSingle ? singleContent : multipleContent}
      testID="OntWidgetAlert"
      title="Success!"
      titleColor={titleColor}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 20, gap: 10 },
});
