/*
 * Draws a list of options in a transparent modal, placed from the anchor's window coordinates and
 * the current window size. The menu keeps no state: a tap on an entry reports its index, a tap
 * outside or a system close request calls for dismissal, and the caller must then change the
 * visibility. Options may repeat, since entries are keyed and reported by position.
 */
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from './AppText';

/** Where the field that opened the menu sits in the window. */
export type PickerAnchor = { x: number; y: number; width: number; height: number };

export type WidgetPickerMenuProps = {
  visible: boolean;
  /** The entries, in order; the index of the chosen one is reported. */
  options: readonly string[];
  onSelect: (index: number) => void;
  onDismiss: () => void;
  backgroundColor: string;
  textColor: string;
  /** The menu opens under (or, short of room, over) the anchor; centred when there is none. */
  anchor?: PickerAnchor;
  testID?: string;
};

const entryHeight = 48;
const edge = 16;

/** The open list of a picker: one 48-high entry per option over a clear barrier that closes it. */
export function WidgetPickerMenu({
  visible,
  options,
  onSelect,
  onDismiss,
  backgroundColor,
  textColor,
  anchor,
  testID = 'WidgetPickerMenu',
}: WidgetPickerMenuProps) {
  const window = useWindowDimensions();
  // Height hoped for, counting at most six entries: 3 options want 144, 10 want 288. It only helps
  // pick the side; the menu's real limit is maxHeight, beyond which the list scrolls.
  const wanted = Math.min(options.length, 6) * entryHeight;

  let place: object = { alignSelf: 'center', top: window.height / 4, width: window.width - 2 * edge };
  let maxHeight = window.height / 2;
  // An anchor of zero width is treated like none, as the menu takes its width from it.
  if (anchor && anchor.width > 0) {
    const below = window.height - (anchor.y + anchor.height) - edge;
    const above = anchor.y - edge;
    // Keeps 8 free at both window sides: with a window 400 wide and a field 200 wide at x 250,
    // left becomes 192.
    const left = Math.max(edge / 2, Math.min(anchor.x, window.width - anchor.width - edge / 2));
    // Below wins when the wanted height fits or the room there is no smaller than above. In a
    // window 800 high, a 48-high field at y 600 leaves 136 below and 584 above, so six entries
    // open upwards.
    if (below >= wanted || below >= above) {
      place = { left, top: anchor.y + anchor.height, width: anchor.width };
      maxHeight = below;
    } else {
      // Bottom is counted from the window's lower edge, so a short list still touches the field's
      // top.
      place = { left, bottom: window.height - anchor.y, width: anchor.width };
      maxHeight = above;
    }
  }

  return (
    <Modal animationType="none" onRequestClose={onDismiss} transparent visible={visible}>
      <Pressable
        accessibilityLabel="Close the list"
        accessibilityRole="button"
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.barrier`}
      />
      <View
        accessibilityRole="menu"
        nativeID={testID}
        style={[styles.menu, place, { backgroundColor, maxHeight }]}
        testID={testID}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {options.map((option, index) => (
            <Pressable
              accessibilityLabel={option}
              accessibilityRole="menuitem"
              key={`${index}:${option}`}
              onPress={() => onSelect(index)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              testID={`${testID}.entry`}
            >
              <AppText numberOfLines={1} style={[styles.text, { color: textColor }]}>
                {option}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  text: { fontSize: 16 },
});
