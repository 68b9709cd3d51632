/*
 * Wraps the native web view and hands its owner a controller for history and reload. Page messages
 * travel from the injected channel script through the native bridge to the message callback, while
 * navigation events refresh the history flags that the controller reports. The controller is
 * handed over after mounting, once the view reference has been filled.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewController } from '../provider/ProviderApplicationWebView';
import type { WebViewSurfaceProps } from './WebViewSurfaceProps';

/** Defines `window[name].postMessage` before the page's own scripts run, forwarding text to the app. */
function channelScript(name: string): string {
  // Quoting the name as JSON keeps quotes or backslashes in it from breaking the script. The
  // bridge carries only strings, so a page must serialise objects itself: a plain one would arrive
  // as "[object Object]".
  const key = JSON.stringify(name);
  return (
    '(function(){var post=function(m){window.ReactNativeWebView.postMessage(String(m));};' +
    `window[${key}]={postMessage:post};})();true;`
  );
}

/** The phones' web view: react-native-webview, with the app's channel injected into every main-frame page. */
export function WebViewSurface({
  source,
  channelName,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoad,
  onCreated,
  backForwardGestures = false,
  userAgent,
  style,
  testID = 'WebViewSurface',
  accessibilityLabel = 'Web page',
}: WebViewSurfaceProps) {
  const view = useRef<WebView>(null);
  // Refs rather than state: the controller reads the latest values, and a navigation causes no
  // redraw.
  const canGoBack = useRef(false);
  const canGoForward = useRef(false);
  // The first source only: the headers go with the first load, and a redraw never reloads the page.
  const [first] = useState(source);
  // Keeps the callback of the first render, so the effect needs no dependencies and a later
  // callback is ignored.
  const created = useRef(onCreated);

  useEffect(() => {
    // Each method looks up the view when called, so a call after unmounting does nothing.
    const controller: WebViewController = {
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      canGoForward: () => canGoForward.current,
      goForward: () => view.current?.goForward(),
    };
    created.current?.(controller);
  }, []);

  // The script and the message handler both depend on the channel name, because the library
  // provides its bridge only when a handler is set. A load request that doesn't say which frame it
  // is for counts as main frame, and without a decision callback every request is allowed.
  return (
    <WebView
      accessibilityLabel={accessibilityLabel}
      allowsBackForwardNavigationGestures={backForwardGestures}
      allowsInlineMediaPlayback={false}
      geolocationEnabled={false}
      injectedJavaScriptBeforeContentLoaded={channelName ? channelScript(channelName) : undefined}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onMessage={
        channelName
          ? (event: WebViewMessageEvent) =>
              onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
          : undefined
      }
      onNavigationStateChange={(state: WebViewNavigation) => {
        canGoBack.current = state.canGoBack;
        canGoForward.current = state.canGoForward;
      }}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoad
          ? onShouldStartLoad({ url: request.url, isMainFrame: request.isTopFrame ?? true })
          : true
      }
      originWhitelist={['*']}
      ref={view}
      scalesPageToFit
      setBuiltInZoomControls
      sharedCookiesEnabled={false}
      source={first}
      style={[styles.view, style]}
      testID={testID}
      thirdPartyCookiesEnabled={false}
      userAgent={userAgent}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#FFFFFF' } });
