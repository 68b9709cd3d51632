import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { ApiServiceAppPrivacyStatement } from '../../api/service/ApiServiceAppPrivacyStatement';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { OrderTrackingViewModelKey } from '../../view_models/OrderTrackingViewModel';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { ProfileWebErrorState } from '../profile/ProfileWebErrorState';

const type = 'PageAppPrivacyStatementWebView';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; pdfPath: string };

/** The platform setting's privacy statement, downloaded once per opening and shown from the documents directory. */
export function PageAppPrivacyStatementWebView() {
  const navigation = useNavigation();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  const download = useCallback(() => {
    let live = true;
    const address = RootStateHolders.read(OrderTrackingViewModelKey).getSetting('privacy_statement_url');
    const loading =
      typeof address === 'string'
        ? new ApiServiceAppPrivacyStatement().loadPDF(address)
        : Promise.reject(new Error('no privacy statement address'));
    loading.then(
      (pdfPath) => live && setLoad({ state: 'ready', pdfPath }),
      (error: unknown) => {
        UtitlityLog.warn(type, `privacy statement not downloaded ${describeError(error)}`);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => download(), [download, attempt]);

  let body;
  if (load.state === 'ready') {
    body = (
      <WebView
        allowFileAccess
        originWhitelist={['file://*']}
        source={{ uri: load.pdfPath }}
        style={styles.fill}
        testID={`${type}.document`}
      />
    );
  } else if (load.state === 'failed') {
    body = (
      <ProfileWebErrorState
        message="The privacy statement could not be downloaded. Please try again."
        onRetry={() => {
          setLoad({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
        testID={`${type}.error`}
      />
    );
  } else {
    body = (
      <View style={styles.center} testID={`${type}.loading`}>
        <WidgetPreLoader />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={type}>
      <NavigationModalTopBar onClose={() => AppRouter.closeInContext(navigation)} testID={`${type}.topBar`} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
