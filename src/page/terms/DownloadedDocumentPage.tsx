// Phones only: its readers are the pages' native builds (the web build frames documents instead).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppColors } from '../../resources/AppColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { ProfileWebErrorState } from '../profile/ProfileWebErrorState';

/**
 * The file path exists only in the ready state, so the body can't hand the web view a path before
 * the download has resolved.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; pdfPath: string };

/**
 * A PDF downloaded once per opening into the documents directory and shown from there, under the modal top bar;
 * a failed download offers a retry.
 */
export function DownloadedDocumentPage({ load, type }: { load: () => Promise<string>; type: string }) {
  const navigation = useNavigation();
  const [state, setLoad] = useState<Load>({ state: 'loading' });
  // Counts the retries. Its value is never shown; a change of it makes the effect below run the
  // download again.
  const [attempt, setAttempt] = useState(0);

  // Starts one download and returns the function that disowns it. After that call a late result
  // changes no state, so a slow first attempt can't overwrite a newer one or touch a closed page.
  // The download itself isn't cancelled.
  const download = useCallback(() => {
    let live = true;
    load().then(
      (pdfPath) => live && setLoad({ state: 'ready', pdfPath }),
      (error: unknown) => {
        // Logged even when the page has gone; only the state change depends on `live`.
        UtitlityLog.warn(type, `document not downloaded ${describeError(error)}`);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, type]);

  // Runs on opening and after each retry, with the returned function as its cleanup. `load` must
  // keep its identity between renders, because a new function would start another download.
  useEffect(() => download(), [download, attempt]);

  let body;
  if (state.state === 'ready') {
    body = (
      <WebView
        allowFileAccess
        originWhitelist={['file://*']}
        source={{ uri: state.pdfPath }}
        style={styles.fill}
        testID={`${type}.document`}
      />
    );
  } else if (state.state === 'failed') {
    body = (
      <ProfileWebErrorState
        message="The privacy statement could not be downloaded. Please try again."
        onRetry={() => {
          // Going back to loading swaps the error for the pre-loader at once; raising the attempt,
          // say from 0 to 1, is what starts the new download.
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
