/*
 * Draws a small bin button whose whole state follows from onPress: without it the button ignores
 * presses, is announced as disabled and fades to 40 % opacity.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppImages } from '../resources/AppImages';

const TRASH = 'assets/images/2.0x/trash_icon.png';

/** The bin of an order card's heading; disabled without an action. */
export function WidgetOrderBin({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityLabel="Remove order"
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      hitSlop={10}
      onPress={onPress}
      style={[styles.bin, !onPress && styles.disabled]}
      testID={testID}
    >
      <Image resizeMode="contain" source={AppImages.source(TRASH)} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The icon of 20 plus padding of 4 a side gives 28; the hitSlop of 10 widens the touch area to 48.
 */
const styles = StyleSheet.create({
  bin: { padding: 4 },
  disabled: { opacity: 0.4 },
  icon: { width: 20, height: 20 },
});
