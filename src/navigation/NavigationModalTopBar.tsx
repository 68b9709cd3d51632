import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';

export type NavigationModalTopBarProps = { onClose: () => void; testID?: string };

/** The top bar of pages shown as modal sheets: a close icon on slate, nothing else. */
export function NavigationModalTopBar({
  onClose,
  testID = 'NavigationModalTopBar',
}: NavigationModalTopBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.content}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <Image
            accessibilityIgnoresInvertColors
            accessible={false}
            source={AppImages.source('assets/images/close_icon.png')}
            style={styles.icon}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 90, backgroundColor: AppColors.toCss(AppColors.slate) },
  content: { marginTop: 24, flex: 1 },
  // The margin of 20 around the icon is part of the tap area.
  close: { position: 'absolute', left: 8, top: 8, padding: 20 },
  icon: { width: 18, height: 18 },
});
