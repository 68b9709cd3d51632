/*
 * Draws the bottom tab bar with a notch that marks the selected tab. The route name goes through
 * useTabPress, which gives back the selected index and the press handler; every cell gets that
 * handler and a notch of its own, shown only where the indexes match. A change of selection
 * therefore shrinks one notch while another grows. The bar also registers an area across its whole
 * strip as a target for the guided tour.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RootStateHolders } from '../module/RootStateHolders';
import { BottomNavigationProviderKey } from '../provider/BottomNavigationProvider';
import { ScreenGuidedProviderKey } from '../provider/ScreenGuidedProvider';
import { AppColors, type AppColor } from '../resources/AppColors';
import { ButtonNotch } from './ButtonNotch';
import { BottomBarCell, bottomBarStyles, useTabPress } from './NavigationBottomBar';
import { TourTargetKeys } from '../constant/TourTargetKeys';
import { TourTargets } from '../helpers/TourTargets';

const NOTCH_WIDTH = 50;
const NOTCH_HEIGHT = 60;

export type NavBarWithNotchProps = {
  /** The page's background colour: white, or light grey on the dashboard. */
  notchColor: AppColor;
};

/** The notch over the selected cell; it grows into place when its cell becomes the selected one. */
function AnimatedNotch({ color, shown }: { color: AppColor; shown: boolean }) {
  // Starting at the final value means a tab already selected when the bar mounts shows its notch
  // at once, without growing.
  const [size] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    const run = Animated.timing(size, { toValue: shown ? 1 : 0, duration: 600, useNativeDriver: false });
    run.start();
    // Stopping keeps the value reached so far, so a quick change back continues from that width
    // instead of jumping.
    return () => run.stop();
  }, [shown, size]);
  // Halfway, at 0.5, the frame is 25 wide while the notch inside stays 50; the frame clips it
  // evenly on both sides, so the shape is uncovered and not squeezed.
  const width = size.interpolate({ inputRange: [0, 1], outputRange: [0, NOTCH_WIDTH] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.notch, { width, height: NOTCH_HEIGHT }]}
      testID={shown ? 'NavBarWithNotch.notch' : undefined}
    >
      <ButtonNotch color={color} height={NOTCH_HEIGHT} width={NOTCH_WIDTH} />
    </Animated.View>
  );
}

/** The five-tab bar of the destination pages, marking the selected tab green under a notch. */
export function NavBarWithNotch({ notchColor }: NavBarWithNotchProps) {
  const route = useRoute();
  const tabs = RootStateHolders.read(BottomNavigationProviderKey);
  const tour = RootStateHolders.read(ScreenGuidedProviderKey);
  const [selected, press] = useTabPress(route.name);
  // The key is chosen once, at mount. If the welcome flag changes later, this bar stays registered
  // under the key it started with.
  const [marker] = useState(
    tour.showWelcomeScreenGuid ? TourTargetKeys.dashboardBottomBar : TourTargetKeys.bottomBarMarker,
  );
  return (
    <SafeAreaView edges={['bottom']} style={bottomBarStyles.safeArea} testID="NavBarWithNotch">
      <View accessibilityRole="tablist" style={bottomBarStyles.strip}>
        <View {...TourTargets.attach(marker)} pointerEvents="none" style={StyleSheet.absoluteFill} />
        {tabs.tabs.map((tab) => {
          const isSelected = tab.index === selected;
          return (
            <BottomBarCell
              color={isSelected ? AppColors.standardGreen : AppColors.white}
              key={tab.index}
              onPress={press}
              selected={isSelected}
              tab={tab}
              testID="NavBarWithNotch"
            >
              <AnimatedNotch color={notchColor} shown={isSelected} />
            </BottomBarCell>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  notch: { position: 'absolute', top: 0, alignSelf: 'center', overflow: 'hidden', alignItems: 'center' },
});
