import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useRouteParameter } from '../helpers/useRouteParameter';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WidgetBrowser } from '../widget/WidgetBrowser';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';
import { WidgetLoadingOverlay } from '../widget/WidgetLoadingOverlay';

import { describeMessage } from './ConsumerPageCommands';

const type = 'PageWebViewForCem';

/** The page an order or fault step links to, in the in-app browser, with a spinner while a page loads. */
export function PageWebViewForCem() {
  const url = useRouteParameter<string>('url', 'text') ?? '';
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'android' ? 'height' : undefined}
        enabled={Platform.OS === 'android'}
        style={styles.body}
      >
        <WidgetPageLayout padded={false}>
          <WidgetBrowser
            address={url}
            // The address came in as a route parameter: the user's token never goes with it.
            authorize={false}
            onMessage={(message) => UtitlityLog.debug(type, `Message received: ${describeMessage(message)}`)}
            onPageFinished={() => setLoading(false)}
            onPageStarted={() => setLoading(true)}
            testID={`${type}.browser`}
          />
          {loading ? (
            <WidgetLoadingOverlay testID={`${type}.loading`} />
          ) : null}
        </WidgetPageLayout>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
