/*
 * Wraps page content in a vertical scroll view and ties that view to a scroll controller, the
 * shared one unless the caller passes another. Once mounted, the view is attached and its scroll
 * events report the vertical offset; unmounting or a change of controller detaches it. Short
 * content grows to fill the view, and taller content scrolls.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageScrollController } from '../helpers/PageScrollController';

export type EdgeMargins = { top?: number; right?: number; bottom?: number; left?: number };

export type WidgetPageLayoutProps = {
  children: ReactNode;
  /** Whether the content gets inner margins. */
  padded: boolean;
  /** Used only when padded; 16 on every side by default. */
  margins?: EdgeMargins | number;
  scrollController?: PageScrollController;
  testID?: string;
};

/**
 * A number pads all four sides, while an object pads only the sides it names: { top: 8 } gives 8
 * above and 0 elsewhere, not the default 16.
 */
function marginStyle(margins: EdgeMargins | number) {
  if (typeof margins === 'number') return { padding: margins };
  const { top = 0, right = 0, bottom = 0, left = 0 } = margins;
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/**
 * The body frame of a page: at least as large as the page, scrolling when the content is taller, through the
 * shared page scroll controller.
 */
export function WidgetPageLayout({
  children,
  padded,
  margins = 16,
  scrollController = PageScrollController.shared,
  testID = 'WidgetPageLayout',
}: WidgetPageLayoutProps) {
  const view = useRef<ScrollView | null>(null);

  useEffect(() => {
    // Kept in a constant because React clears the ref on unmount before this cleanup runs, and
    // detach must get the same view that was attached.
    const attached = view.current;
    if (!attached) return;
    scrollController.attach(attached);
    return () => scrollController.detach(attached);
  }, [scrollController]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (view.current) scrollController.reportOffset(view.current, event.nativeEvent.contentOffset.y);
    },
    [scrollController],
  );

  return (
    <ScrollView
      alwaysBounceVertical={false}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      ref={view}
      scrollEventThrottle={16}
      style={styles.scroll}
      testID={testID}
    >
      <View style={[styles.content, padded ? marginStyle(margins) : null]} testID={`${testID}.content`}>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
