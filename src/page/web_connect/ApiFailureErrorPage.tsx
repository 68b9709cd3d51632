import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { AppColors } from '../../resources/AppColors';
import { useSystemBack } from '../../widget/useSystemBack';
import { WebConnectErrorBody } from './WebConnectErrorBody';
import { WebConnectNavigation } from './WebConnectNavigation';

/** A request that failed in transport: the only way out is "Back to Dashboard"; back is refused. */
export function ApiFailureErrorPage() {
  useChangeNotifier(RootStateHolders.read(ProviderDashboardKey));
  const navigation = useNavigation();
  const leaving = useRef(false);

  useSystemBack(AppRoute.URL_API_FAILURE_PAGE, () => true);
  // The browser's back and the back gesture too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  const backToDashboard = () => {
    leaving.current = true;
    WebConnectNavigation.toDashboard();
  };

  return (
    <View style={styles.page} testID="ApiFailureErrorPage">
      <ScrollView contentContainerStyle={styles.body} testID="ApiFailureErrorPage.body">
        <WebConnectErrorBody
          buttonLabel="Back to Dashboard"
          message="Sorry about that, please try again later."
          onPress={backToDashboard}
          testID="ApiFailureErrorPage.error"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  // Centred on the page, scrolling where the screen is too short.
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
});
