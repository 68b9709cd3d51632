import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../env_config/AppConfig';
import { WidgetLink } from '../../widget/WidgetLink';
import { AppColors } from '../../resources/AppColors';

export type WebDocumentFrameProps = {
  /** An address that `WebDocumentAddress.isShowable` accepted. */
  uri: string;
  onLoadEnd: () => void;
  testID?: string;
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function isPdf(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}

/**
 * A page of the consumer web site in an iframe: scripts run, but it cannot steer the app's window. The browser
 * shows no PDF in a sandboxed frame, so a PDF of the consumer web site gets a frame of its own without the sandbox,
 * and a PDF from anywhere else opens in its own tab.
 */
export function WebDocumentFrame({ uri, onLoadEnd, testID = 'WebDocumentFrame' }: WebDocumentFrameProps) {
  const pdf = isPdf(uri);
  const ownSite = originOf(uri) === originOf(AppConfig.consumerWebHost);
  if (pdf && !ownSite) {
    return (
      <View onLayout={onLoadEnd} style={styles.outside} testID={testID}>
        <WidgetLink
          color={AppColors.slate}
          onPress={() => void window.open(uri, '_blank', 'noopener,noreferrer')}
          testID={`${testID}.openOutside`}
          text="Open the document in a new tab"
        />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'document',
        onLoad: onLoadEnd,
        sandbox: pdf ? undefined : 'allow-scripts allow-same-origin allow-popups allow-forms',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': `${testID}.iframe`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
