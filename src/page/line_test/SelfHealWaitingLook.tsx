/*
 * Draws a full page for the self-heal wait and holds no state of its own. The caller supplies what
 * the cancel button does and a test id, from which the button's own id is derived, so different
 * screens can share the look. Sizes follow the window and are worked out again when it changes,
 * for example on rotation.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { ScreenGuidButton } from '../../widget/ScreenGuidButton';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { AppText } from '../../widget/AppText';

const slate = AppColors.toCss(AppColors.slate);

/** The self-heal look: its animation, the title "Network self-heal", the two notes and "Cancel test". */
export function SelfHealWaitingLook({ onCancel, testID }: { onCancel: () => void; testID: string }) {
  // In a window 800 high and 390 wide the animation gets min(667, 400) = 400 by 390; from a width
  // of 420 on it grows no wider.
  const screen = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.glow} />
      <View style={styles.animation}>
        <WidgetRivaAnimation
          animationName="main"
          file="assets/animation/lottie_animations/selfHealAnimation_main.json"
          height={Math.min(screen.height / 1.2, screen.height * 0.5)}
          width={Math.min(screen.width, 420)}
        />
      </View>
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={styles.title}>
          Network self-heal
        </AppText>
        <AppText style={styles.text}>
          Please note, connectivity will be lost while we attempt a network self-heal. This may take a few
          minutes.
        </AppText>
        <AppText style={styles.text}>Please ensure that you have a stable WiFi or mobile connection</AppText>
        <ScreenGuidButton
          backgroundColor={AppColors.green}
          label="Cancel test"
          onPress={onCancel}
          testID={`${testID}.cancel`}
        />
      </View>
    </View>
  );
}

/**
 * The glow is the page's first child, so the animation and the text paint over it. It starts 120
 * above the page and is 520 high, which leaves 400 visible; the page's hidden overflow cuts off
 * the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f4', overflow: 'hidden' },
  glow: {
    position: 'absolute',
    top: -120,
    left: -80,
    right: -80,
    height: 520,
    borderRadius: 400,
    backgroundColor: '#ffffff',
    opacity: 0.8,
  },
  animation: { alignItems: 'center', marginTop: 24 },
  column: { paddingHorizontal: 30, gap: 14, paddingBottom: 24 },
  title: { color: slate, fontSize: 28, fontWeight: 700, textAlign: 'center' },
  text: { color: slate, fontSize: 16, textAlign: 'center' },
});
