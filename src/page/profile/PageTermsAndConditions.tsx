/*
 * Shows the configured terms and conditions address in a web frame, or a short refusal when that
 * address is not showable. The frame stays invisible until its first load ends. A connectivity
 * check is started on mount, and its outcome does not alter this component's state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppConfig } from '../../env_config/AppConfig';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WebDocumentAddress } from '../terms/WebDocumentAddress';
import { WebDocumentFrame } from '../terms/WebDocumentFrame';

const type = 'PageTermsAndConditions';

/** The consumer web site's terms and conditions, shown once their first page has loaded. */
export function PageTermsAndConditions() {
  // Read once on the first render, so later renders keep the same address and the frame is not
  // pointed elsewhere.
  const [address] = useState(() => AppConfig.termsAndConditionsLink);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
  }, []);

  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      {WebDocumentAddress.isShowable(address) ? (
        <View style={[styles.body, { opacity: loaded ? 1 : 0 }]} testID={`${type}.body`}>
          <WebDocumentFrame onLoadEnd={() => setLoaded(true)} testID={`${type}.frame`} uri={address} />
        </View>
      ) : (
        <AppText style={styles.refused}>This page cannot be shown.</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { flex: 1 },
  refused: { margin: 24, fontSize: 16, textAlign: 'center', color: AppColors.toCss(AppColors.slate) },
});
