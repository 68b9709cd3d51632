import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type WebDocumentFrameProps = {
  /** An address that `WebDocumentAddress.isShowable` accepted. */
  uri: string;
  onLoadEnd: () => void;
  testID?: string;
};

/** A page of the consumer web site in an iframe: scripts run, but it cannot steer the app's window. */
export function WebDocumentFrame({ uri, onLoadEnd, testID = 'WebDocumentFrame' }: WebDocumentFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'document',
        onLoad: onLoadEnd,
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': `${testID}.iframe`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
