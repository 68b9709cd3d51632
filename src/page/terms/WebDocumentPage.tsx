/*
 * Shows one web document below a close bar, or a short refusal text when WebDocumentAddress turns
 * the address down. The check comes first, and the frame is created only for an address that
 * passed it. A loading overlay lies beside the frame in the same body until the frame reports the
 * end of its load through onLoadEnd.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetLoadingOverlay } from '../../widget/WidgetLoadingOverlay';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { WebDocumentAddress } from './WebDocumentAddress';
import { WebDocumentFrame } from './WebDocumentFrame';

export type WebDocumentPageProps = { address: string | undefined; testID: string };

/** A document of the consumer web site under a close bar, with the pre-loader until its page has loaded. */
export function WebDocumentPage({ address, testID }: WebDocumentPageProps) {
  const navigation = useNavigation();
  // Starts true and is set to false at the first load end; nothing here sets it back, so a later
  // load inside the same frame brings no overlay.
  const [loading, setLoading] = useState(true);
  // isShowable is a type guard, and its result held in a const still narrows address to string
  // where it is passed as uri. That works because address is not reassigned. An undefined or empty
  // address gives false.
  const showable = WebDocumentAddress.isShowable(address);
  if (!showable) UtitlityLog.warn(testID, 'document address refused: not https');

  return (
    <View style={styles.page} testID={testID}>
      <NavigationModalTopBar
        onClose={() => AppRouter.closeInContext(navigation)}
        testID={`${testID}.topBar`}
      />
      <View style={styles.body}>
        {showable ? (
          <WebDocumentFrame onLoadEnd={() => setLoading(false)} testID={`${testID}.frame`} uri={address} />
        ) : (
          <AppText style={styles.refused} testID={`${testID}.refused`}>
            This page cannot be shown.
          </AppText>
        )}
        {showable && loading ? (
          <WidgetLoadingOverlay testID={`${testID}.loading`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { flex: 1 },
  refused: { margin: 24, fontSize: 16, textAlign: 'center', color: AppColors.toCss(AppColors.slate) },
});
