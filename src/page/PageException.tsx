/*
 * Turns a failure, or the lack of one, into a title, a message and a picture, and draws them with
 * a button back to the dashboard. The page reads `error` and `fromWifi` from its route parameters
 * and passes them to `_determmineException`, which sorts the error by its HTTP failure kind.
 * Errors with a kind are also logged, with the request cut down by `requestDetails`. The resulting
 * `ExceptionDetail` is all that the layout depends on.
 */
import { isHttpError } from '../exception/isHttpError';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRoute } from '../constant/AppRoute';
import { HttpFailureKind, httpFailureKind } from '../exception/HttpFailureKind';
import { AppRouter } from '../helpers/AppRouter';
import { useRouteParameter } from '../helpers/useRouteParameter';
import { AppColors } from '../resources/AppColors';
import { UtitlityLog } from '../utility/UtitlityLog';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetText } from '../widget/WidgetText';
import { WidgetTitle } from '../widget/WidgetTitle';

import { ExceptionDetail } from './ExceptionDetail';

const greyBlue = 0xff83a9c5;

/**
 * Kinds that share the "Couldn't connect" text. `unknown` is among them, so an HTTP failure that
 * fits no other kind is shown as a connection problem.
 */
const connectionKinds = new Set([
  HttpFailureKind.connectionTimeout,
  HttpFailureKind.sendTimeout,
  HttpFailureKind.receiveTimeout,
  HttpFailureKind.unknown,
]);

/** The method and path of a failed request; no query, headers or body, which may carry personal data. */
function requestDetails(error: unknown): string {
  if (!isHttpError(error)) return '';
  const method = (error.config?.method ?? '').toUpperCase();
  const url = `${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`;
  return `${method} ${url.split('?')[0]}`.trim();
}

/**
 * The title, message and picture the exception page shows for a failure (or for none). The Wi-Fi text is only
 * for the Wi-Fi flow, which says so with `fromWifi`.
 */
export function _determmineException(error: unknown, fromWifi = false): ExceptionDetail {
  // An undefined kind means that the error is not an HTTP failure, or that there is none; such
  // calls skip the log and go to the last return.
  const kind = httpFailureKind(error);
  if (kind !== undefined) {
    const message = error instanceof Error ? error.message : '';
    UtitlityLog.debug(
      '_PageExceptionState',
      `we might have a network error ${requestDetails(error)} message ${message} type ${kind}`,
    );
    if (connectionKinds.has(kind)) {
      return new ExceptionDetail(
        "Couldn't connect to the server.",
        'There seems to be a problem connecting to the server. Please check your internet connection or try again later.',
        'assets/images/server_error_background.png',
      );
    }
    // Covers any status that is classed as a bad response, so a 404 gets the same "It's us" text
    // as a 500.
    if (kind === HttpFailureKind.badResponse) {
      return new ExceptionDetail(
        "Sorry, it's not you. It's us.",
        "We're experiencing an internal server problem. Please try again later.",
        'assets/images/cable_connection_icon.png',
      );
    }
    // Reached by the kinds left over, such as a cancelled request. `fromWifi` is not consulted
    // here, so the WiFi text can't appear for an error that has a kind.
    return new ExceptionDetail(
      'Oh no. Something went wrong.',
      'We seem to have lost this page. We are working on the problem and appreciate your patience. Please try again later.',
      'assets/images/something_went_wrong_image.png',
      400,
    );
  }
  return new ExceptionDetail(
    'Oh no. Something went wrong.',
    fromWifi
      ? "There's a problem on our end.\nYou cannot change your WiFi settings at the moment. Please try again later."
      : "There's a problem on our end.\nPlease try again later.",
    'assets/images/something_went_wrong_image.png',
    400,
  );
}

/** Tells the user that something failed, by the kind of failure, and leads back to the dashboard. */
export function PageException() {
  const error = useRouteParameter<unknown>('error', 'any');
  // Comparing with `true` turns an absent parameter into false, so the page can be opened with no
  // parameters at all.
  const fromWifi = useRouteParameter<boolean>('fromWifi', 'bool') === true;
  // Besides saving work, the memo keeps a plain redraw from writing the network log line again,
  // because `_determmineException` logs as it runs.
  const detail = useMemo(() => _determmineException(error, fromWifi), [error, fromWifi]);

  const backToDashboard = () => {
    // The predicate answers false for every route, so nothing from the old stack stays under the
    // dashboard and going back can't return to this page.
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  };

  return (
    <SafeAreaView style={styles.page} testID="PageException">
      <ScrollView contentContainerStyle={styles.column}>
        <WidgetTitle color={AppColors.slate} title={detail.title} testID="PageException.title" />
        <View style={styles.gap} />
        <WidgetText color={greyBlue} fontSize={22} text={detail.message} testID="PageException.message" />
        <Image
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          source={detail.image.source}
          style={[
            styles.picture,
            detail.image.height === undefined
              ? { aspectRatio: detail.image.aspectRatio }
              : { height: detail.image.height },
          ]}
          testID="PageException.picture"
        />
        <View style={styles.bottom}>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Back to Dashboard"
            onPress={backToDashboard}
            testID="PageException.backToDashboard"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default PageException;

/**
 * `flexGrow` on both `column` and `bottom` lets the button sit at the lower edge when the content
 * is short, while longer content simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  column: { flexGrow: 1, margin: 16 },
  gap: { height: 20 },
  picture: { width: '100%', marginVertical: 16 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
});
