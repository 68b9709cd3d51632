import { type ReactNode, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The pane's control, given the swipe's handlers; drawn by the caller, so this chunk carries only the swipe. */
export type RemoveActionRenderer = (handlers: {
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
}) => ReactNode;

/**
 * A card that a horizontal swipe moves aside to reveal "Remove", half the card wide. The keyboard reaches the same
 * "Remove": focusing it opens the pane, leaving it closes it again.
 */
export default function NotificationSwipeRow({
  children,
  onRemove,
  renderAction,
  testID,
}: {
  children: ReactNode;
  onRemove: () => void;
  renderAction: RemoveActionRenderer;
  testID: string;
}) {
  const swipe = useRef<SwipeableMethods>(null);
  const { width } = useWindowDimensions();
  return (
    <ReanimatedSwipeable
      friction={1.5}
      overshootRight={false}
      ref={swipe}
      renderRightActions={() => (
        <View style={{ width: width / 2 }}>
          {renderAction({
            onBlur: () => swipe.current?.close(),
            onFocus: () => swipe.current?.openRight(),
            onPress: () => {
              swipe.current?.close();
              onRemove();
            },
          })}
        </View>
      )}
      rightThreshold={40}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
