import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController } from '../provider/ProviderApplicationWebView';
import type { WebViewSurfaceProps } from './WebViewSurfaceProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' };

/**
 * The web build's web view: an iframe. A framed page can be read neither for its address nor its history, so
 * going back and forward use the browser's joint session history, counted from the frame's loads (a reload counts none); channel messages are
 * taken only from this frame's window. Headers, user agent and navigation decisions cannot reach an iframe.
 */
export function WebViewSurface({
  source,
  channelName,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onCreated,
  style,
  testID = 'WebViewSurface',
  accessibilityLabel = 'Web page',
}: WebViewSurfaceProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [uri] = useState(source.uri);
  const history = useRef({
    loaded: false,
    depth: 0,
    forward: 0,
    pendingBack: 0,
    pendingForward: 0,
    pendingReload: false,
  });
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd, onCreated });
  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd, onCreated };
  });

  useEffect(() => {
    if (!channelName) return;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      handlers.current.onMessage?.({ data: event.data, url: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName]);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => history.current.depth > 0,
      goBack: () => {
        if (history.current.depth <= 0) return;
        history.current.pendingBack += 1;
        window.history.back();
      },
      canGoForward: () => history.current.forward > 0,
      goForward: () => {
        if (history.current.forward <= 0) return;
        history.current.pendingForward += 1;
        window.history.forward();
      },
      // A framed page of another origin cannot be told to reload itself: the frame loads its address afresh.
      reload: () => {
        const element = frame.current;
        if (!element) return;
        history.current.pendingReload = true;
        element.src = element.src;
      },
    };
    handlers.current.onLoadStart?.(uri);
    handlers.current.onCreated?.(controller);
  }, [uri]);

  const onLoad = () => {
    const state = history.current;
    if (!state.loaded) state.loaded = true;
    else if (state.pendingReload) state.pendingReload = false;
    else if (state.pendingBack > 0) {
      state.pendingBack -= 1;
      state.depth = Math.max(0, state.depth - 1);
      state.forward += 1;
    } else if (state.pendingForward > 0) {
      state.pendingForward -= 1;
      state.forward = Math.max(0, state.forward - 1);
      state.depth += 1;
    } else {
      // A new page drops whatever was ahead of the one left.
      state.depth += 1;
      state.forward = 0;
    }
    handlers.current.onLoadEnd?.(currentAddress(frame.current) ?? uri);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        data-testid={`${testID}.frame`}
        onLoad={onLoad}
        ref={frame}
        // No top navigation: a framed page must not move the app itself.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        src={uri}
        style={frameStyle}
        title={accessibilityLabel}
      />
    </View>
  );
}

function currentAddress(element: HTMLIFrameElement | null): string | undefined {
  try {
    return element?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
