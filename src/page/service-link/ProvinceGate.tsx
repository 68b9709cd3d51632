/*
 * Puts a linking page's content behind the state of its province list. The gate holds no state of
 * its own: the owner passes the status in, and must change it after onRetry for the view to move
 * on. Any status other than 'pending' or 'failed' shows the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import type { ProvinceStatus } from './ONTServiceNumbersListState';

/** The error state of a linking page whose province list could not be had. */
function ProvinceRetry({
  onRetry,
  onCancel,
  testID,
}: {
  onRetry: () => void;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <View style={styles.failed} testID={`${testID}.failed`}>
      <WidgetTitle color={AppColors.slate} fontSize={22} textAlign="center" title="Something went wrong" />
      <WidgetText
        fontSize={16}
        text="We could not load the details of these services. Please try again."
        textAlign="center"
      />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Retry"
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
      <WidgetButton
        backgroundColor={AppColors.slate}
        label="Cancel"
        onPress={onCancel}
        testID={`${testID}.failedCancel`}
      />
    </View>
  );
}

/** A linking page's content once its province list is there: the pre-loader until then, the retry when it failed. */
export function ProvinceGate({
  status,
  onRetry,
  onCancel,
  testID,
  children,
}: {
  status: ProvinceStatus;
  onRetry: () => void;
  onCancel: () => void;
  testID: string;
  /**
   * A function rather than ready elements, so the content is built only once the gate opens and
   * may rely on the list being there.
   */
  children: () => ReactNode;
}) {
  if (status === 'pending') {
    return (
      <View style={styles.loading}>
        <WidgetPreLoader />
      </View>
    );
  }
  // The page's testID names the error state too: with 'Page' the buttons become 'Page.retry' and
  // 'Page.failedCancel'.
  if (status === 'failed') return <ProvinceRetry onCancel={onCancel} onRetry={onRetry} testID={testID} />;
  return <>{children()}</>;
}

const styles = StyleSheet.create({
  failed: { paddingTop: 48, gap: 16 },
  loading: { paddingTop: 48, alignItems: 'center' },
});
