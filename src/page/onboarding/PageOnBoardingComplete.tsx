/*
 * Ends onboarding in one of three ways when Continue is pressed. Without a pending order it stores
 * the onboarded mark and opens the dashboard alone. With one it stores the onboarding mark instead
 * and asks the ordering view model whether the user has service orders, which decides between the
 * ordering route and the description modal. The address kept by that view model goes along either
 * way and may be missing.
 */
import { Image, StyleSheet } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { StorageKeys } from '../../constant/StorageKeys';
import { AppRouter } from '../../helpers/AppRouter';
import { openConnectMyHomeDescription } from '../../modal/openConnectMyHomeDescription';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ServiceStorage } from '../../service/ServiceStorage';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ServiceOrderingViewModelKey } from '../../view_models/ServiceOrderingViewModel';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetSectionHint } from '../../widget/WidgetSectionHint';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { OnboardingNavigation } from './OnboardingNavigation';
import { OnboardingPage, OnboardingSpacer } from './OnboardingPage';

const type = 'PageOnBoardingComplete';

/** The end of the chain: on to the dashboard, or back to the installation order a guest started before signing in. */
export function PageOnBoardingComplete() {
  const onContinue = async () => {
    const ordering = RootStateHolders.read(ServiceOrderingViewModelKey);
    const storage = new ServiceStorage();
    if (ordering.getToServiceOrdering()) {
      // Stored before the order lookup, so the mark is kept even if the lookup then fails.
      await storage.write(StorageKeys.onBoarding, 'true');
      const externalSystemId = RootStateHolders.read(ProviderProfileKey).externalSystemId ?? '';
      // Taken before the lookup is awaited, so both branches work with the address that was
      // current at the press.
      const address = ordering.addressModel;
      if (await ordering.hasServiceOrders(externalSystemId)) {
        // The whole address travels as one JSON message, or as an empty object when there is none.
        // The modal branch passes its fields one by one instead.
        await AppRouter.navigate(AppRoute.URL_SERVICE_ORDERING, {
          parameters: { message: address?.getJsonAddress() ?? {} },
        });
      } else {
        UtitlityLog.debug(type, 'proceeding to ModalConnectMyHomeDescription');
        void openConnectMyHomeDescription({
          address: address?.address,
          amid: address?.amid,
          lat: address?.lat,
          long: address?.long,
          mdu: address?.mdu,
        });
      }
      // Ends the pending-order path here; falling through would mark the device as onboarded and
      // open the dashboard over the order.
      return;
    }
    // Awaited before the navigation, so the mark is already stored when the dashboard opens. If
    // the write rejects, the user stays on this screen.
    await storage.write(StorageKeys.onBoarded, 'true');
    UtitlityLog.debug(type, 'on bording completed, device marked as onboarded');
    await OnboardingNavigation.openAlone(AppRoute.URL_DASHBOARD);
  };

  return (
    <OnboardingPage testID={type}>
      <WidgetTitle title="You're all set!" />
      <WidgetSectionHint text="Remember, you can change your preferences at any time under Profile Settings." />
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        source={AppImages.source(AppImages.onboardingAllSetIcon)}
        style={styles.picture}
        testID={`${type}.picture`}
      />
      <OnboardingSpacer />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Continue"
        onPress={() => void onContinue()}
        testID={`${type}.continue`}
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({ picture: { width: 200, height: 200, alignSelf: 'center' } });
