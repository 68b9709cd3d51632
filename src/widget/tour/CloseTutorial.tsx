import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useSystemBack } from '../useSystemBack';
import { LinkServiceTutorialGuideProviderKey } from '../../provider/LinkServiceTutorialGuideProvider';
import { ScreenGuidedProviderKey } from '../../provider/ScreenGuidedProvider';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../AppText';
import { ScreenGuidButton } from '../ScreenGuidButton';
import { TourImage } from './TourImage';

/** "Close": every tour off, back to a fresh dashboard with neither layer. */
export function closeTutorial(): void {
  const tours = RootStateHolders.read(ScreenGuidedProviderKey);
  RootStateHolders.read(LinkServiceTutorialGuideProviderKey).clearActive();
  tours.toggleSwitchuttom(false);
  void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  tours.closeWelcomeScreenGuide();
}

/**
 * The tour-ended page: the route of that name (the other tours' "End tour"), and the dashboard's layer after its
 * own "End tour". Nothing while `show` is false; the system back does nothing while it shows.
 */
export function CloseTutorial({ show = false }: { show?: boolean }) {
  // As a route page it refuses the back; as the dashboard's layer the dashboard does.
  useSystemBack(AppRoute.URL_CLOSE_TUTORIAL, () => true);
  if (!show) return null;
  return (
    <View aria-modal role="dialog" aria-label="Guided tour ended" style={styles.page} testID="CloseTutorial">
      <SafeAreaView style={styles.column}>
        <View style={styles.flex} />
        <TourImage color={AppColors.toCss(AppColors.white)} path={SIGNPOST} size={90} />
        <AppText style={styles.text}>You can turn the guided tour on again under profile settings.</AppText>
        <View style={styles.flex} />
        <View style={styles.button}>
          <ScreenGuidButton
            backgroundColor={AppColors.darkSlate}
            label="Close"
            onPress={closeTutorial}
            testID="CloseTutorial.close"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

export const SIGNPOST = 'assets/images/screen_guided/signpost_icon@2x.png';

export const tourPageStyles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: AppColors.withOpacity(AppColors.slate, 0.9),
  },
});

const styles = StyleSheet.create({
  page: tourPageStyles.page,
  column: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  text: {
    color: AppColors.toCss(AppColors.white),
    fontSize: 18,
    textAlign: 'center',
    padding: 16,
  },
  button: { alignSelf: 'stretch', marginHorizontal: 40, marginBottom: 50 },
});
