import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetText } from '../widget/WidgetText';
import { WidgetTitle } from '../widget/WidgetTitle';
import { onConnectionRegained } from './onConnectionRegained';

const greyBlue = 0xff83a9c5;

/**
 * Shown in place of a page whose code could not be fetched (offline, a dropped connection): the no-connection
 * texts with a retry, which also runs by itself once the browser is back online. No picture: offline it could
 * not be fetched either.
 */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  useEffect(() => onConnectionRegained(onRetry), [onRetry]);
  return (
    <View style={styles.page} testID="PageLoadFailure">
      <ScrollView contentContainerStyle={styles.column}>
        <WidgetTitle
          color={AppColors.slate}
          title="Couldn't connect to the server."
          testID="PageLoadFailure.title"
        />
        <View style={styles.gap} />
        <WidgetText
          color={greyBlue}
          fontSize={22}
          text="There seems to be a problem connecting to the server. Please check your internet connection or try again later."
          testID="PageLoadFailure.message"
        />
        <View style={styles.bottom}>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Try again"
            onPress={onRetry}
            testID="PageLoadFailure.retry"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  column: { flexGrow: 1, margin: 16 },
  gap: { height: 20 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
