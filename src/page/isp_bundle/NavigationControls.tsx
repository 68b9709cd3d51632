/*
 * Draws back and forward buttons for a web view that may not exist yet. Its controller arrives as
 * a promise; once resolved it is kept in state, which enables both buttons and gives the press
 * handlers something to call. Whether there is a page to go to is asked at each press, so the
 * buttons look enabled even at the end of the history.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WebViewController } from '../../provider/ProviderApplicationWebView';
import { Path, Svg } from '../../widget/LazySvg';

function Arrow({ forward, enabled }: { forward: boolean; enabled: boolean }) {
  return (
    <Svg height={24} viewBox="0 0 24 24" width={24}>
      <Path
        d={forward ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        fill="none"
        opacity={enabled ? 1 : 0.4}
        stroke="#FFFFFF"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={2.2}
      />
    </Svg>
  );
}

/**
 * The web page's back and forward arrows: disabled until the web view exists; each steps only when the page has
 * somewhere to go that way, otherwise does nothing.
 */
export function NavigationControls({ controller }: { controller: Promise<WebViewController> }) {
  const [ready, setReady] = useState<WebViewController | undefined>(undefined);
  useEffect(() => {
    // A promise can't be cancelled, so this flag drops a controller that arrives after unmounting
    // or after the prop has changed.
    let live = true;
    void controller.then((created) => live && setReady(created));
    return () => {
      live = false;
    };
  }, [controller]);

  const back = async () => {
    if (ready && (await ready.canGoBack())) await ready.goBack();
  };
  // Both forward methods are optional on the controller. Without canGoForward the awaited value is
  // undefined and the press does nothing.
  const forward = async () => {
    if (ready && (await ready.canGoForward?.())) await ready.goForward?.();
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityLabel="Back"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => void back()}
        style={styles.button}
        testID="NavigationControls.back"
      >
        <Arrow enabled={!!ready} forward={false} />
      </Pressable>
      <Pressable
        accessibilityLabel="Forward"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => void forward()}
        style={styles.button}
        testID="NavigationControls.forward"
      >
        <Arrow enabled={!!ready} forward />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
