/*
 * Offers the guided tour in a modal page that is shown only while the tour state asks for it. Both
 * buttons act on that same state: one begins the tour, the other switches the tours off and opens
 * the closing page. The component keeps no state of its own, so whether it is visible is decided
 * by the provider alone.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useStateHolder } from '../../module/useStateHolder';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../AppText';
import { ScreenGuidButton } from '../ScreenGuidButton';
import { SIGNPOST, tourPageStyles } from './CloseTutorial';
import { TourImage } from './TourImage';

/** The welcome offer over the loaded dashboard: "Begin tour" or "Maybe later" (every tour off). */
export function WelcomeScreenGuid() {
  // Supplies both the visibility flag and the actions of the two buttons.
  const tours = useStateHolder(ScreenGuidedProviderKey);
  const { height } = useWindowDimensions();
  // This return must stay below the hooks, since React needs the same hooks to run on each render,
  // shown or not.
  if (!tours.showWelcomeScreenGuid) return null;
  return (
    <View
      aria-label="Guided tour"
      aria-modal
      role="dialog"
      style={tourPageStyles.page}
      testID="WelcomeScreenGuid"
    >
      <SafeAreaView style={styles.fill}>
        <AppText accessibilityRole="header" style={styles.title}>
          {'Welcome to \nKestravon Connect'}
        </AppText>
        <View style={[styles.middle, { top: height / 3.5 }]}>
          <TourImage color={AppColors.toCss(AppColors.white)} path={SIGNPOST} size={90} />
          <AppText style={styles.text}>We’ve got a guided tour to help show you around.</AppText>
        </View>
        <View style={[styles.button, styles.begin]}>
          <ScreenGuidButton
            backgroundColor={AppColors.green}
            label="Begin tour"
            onPress={() => tours.beginTour()}
            testID="WelcomeScreenGuid.begin"
          />
        </View>
        <View style={[styles.button, styles.later]}>
          <ScreenGuidButton
            backgroundColor={AppColors.darkSlate}
            label="Maybe later"
            onPress={() => {
              // The tours are switched off before the navigation starts, so the closing page opens
              // with that already requested.
              tours.toggleSwitchuttom(false);
              // `void` marks the result as deliberately not awaited; the press handler ends
              // without waiting for the navigation.
              void AppRouter.navigate(AppRoute.URL_CLOSE_TUTORIAL);
            }}
            testID="WelcomeScreenGuid.later"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Must be defined before the styles below, which read it as the module loads.
 */
const white = AppColors.toCss(AppColors.white);

/**
 * The middle block and the buttons are placed absolutely, so they do not push each other. The
 * block starts at the window height divided by 3.5, for example 200 on a height of 700. The
 * buttons sit 80 and 10 from the bottom, so a button taller than 70 would make them overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 10, color: white, fontSize: 26, fontWeight: 700, textAlign: 'center' },
  middle: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  text: { color: white, fontSize: 18, textAlign: 'center', marginTop: 12 },
  button: { position: 'absolute', left: 20, right: 20 },
  begin: { bottom: 80 },
  later: { bottom: 10 },
});
