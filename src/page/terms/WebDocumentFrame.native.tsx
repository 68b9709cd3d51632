import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { SandboxOrigin } from '../../env_config/SandboxOrigin';
import { WebDocumentAddress } from './WebDocumentAddress';

export type WebDocumentFrameProps = {
  uri: string;
  onLoadEnd: () => void;
  testID?: string;
};

/** A page of the consumer web site in the platform web view, without a JavaScript channel. */
export function WebDocumentFrame({ uri, onLoadEnd, testID = 'WebDocumentFrame' }: WebDocumentFrameProps) {
  return (
    <WebView
      androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadEnd={onLoadEnd}
      // Links that leave the allowed pages stay out of the web view.
      onShouldStartLoadWithRequest={(request) => WebDocumentAddress.isShowable(request.url)}
      originWhitelist={SandboxOrigin.origin ? ['https://*', `${SandboxOrigin.origin}*`] : ['https://*']}
      source={{ uri }}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
