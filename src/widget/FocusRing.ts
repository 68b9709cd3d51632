import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

// The web build tells a pressable whether the keyboard focus is on it; the phones' types do not name it.
type PressState = PressableStateCallbackType & { focused?: boolean };

const ring: ViewStyle = { outlineColor: '#FFFFFF', outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 };

/** A pressable's style with a white focus ring while the keyboard is on it: seen on the slate bars. */
export function withFocusRing(
  style: StyleProp<ViewStyle>,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return (state) => [style, (state as PressState).focused ? ring : null];
}
