/*
 * Sends the onboarding mobile number from the profile to the gateway as soon as the page is shown,
 * and draws a loader, a confirmation or an error according to the outcome. One outcome state
 * drives the whole render: send sets it to sending, then to saved or failed, and "Try again" runs
 * the same send once more. "Continue" opens the completion page in place of the whole stack.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiServiceOnboardingMobilePhone } from '../../api/service/ApiServiceOnboardingMobilePhone';
import { AppRoute } from '../../constant/AppRoute';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { OnboardingNavigation } from './OnboardingNavigation';

const type = 'PageMobileOnboardingSuccessfulDialog';

/**
 * A message exists only on a failure, so the error alert can't be drawn without one.
 */
type Outcome = { kind: 'sending' } | { kind: 'saved' } | { kind: 'failed'; message: string };

/**
 * Saves the confirmed number on the profile and says so. The confirmation shows only once the gateway accepted
 * the number; a failure says what went wrong and offers another try, and the user stays in the chain.
 */
export function PageMobileOnboardingSuccessfulDialog() {
  // Starts as sending, so the loader is already visible on the first render, before the request
  // goes out.
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'sending' });

  // The empty dependency list keeps the function's identity stable; otherwise the effect below
  // would run and send again after every render.
  const send = useCallback(async () => {
    // On a retry this swaps the error alert for the loader, which also takes the retry button away
    // while the request runs.
    setOutcome({ kind: 'sending' });
    try {
      // Read anew for each attempt and inside the try, so a failure to read the profile also ends
      // in the error alert.
      const body = RootStateHolders.read(ProviderProfileKey).onBoardingMobile.toJson();
      const answer = await new ApiServiceOnboardingMobilePhone().updateOnBoardingMobileNumber(body);
      // Nothing sent means the sign-in expired: the number is not saved.
      if (answer !== 'Success') throw new Error('the mobile number was not sent');
      setOutcome({ kind: 'saved' });
    } catch (error) {
      UtitlityLog.debug(type, 'saving the mobile number failed');
      // ErrorHandling supplies the text for both thrown request errors and the error raised above
      // when nothing was sent.
      setOutcome({ kind: 'failed', message: new ErrorHandling(error).toString() });
    }
  }, []);

  useEffect(() => {
    // Waiting for the next frame lets the page appear first, and leaving before that frame cancels
    // the send altogether.
    const frame = requestAnimationFrame(() => void send());
    return () => cancelAnimationFrame(frame);
  }, [send]);

  return (
    <View style={styles.page} testID={type}>
      {outcome.kind === 'sending' ? <WidgetPreLoader testID={`${type}.sending`} /> : null}
      {outcome.kind === 'saved' ? (
        <WidgetAlert
          buttonText="Continue"
          icon={AppImages.successModalIcon}
          message="Your mobile number has been confirmed"
          onPressed={() => void OnboardingNavigation.openAlone(AppRoute.URL_ONBOARDING_COMPLETE)}
          testID={`${type}.success`}
          title="Success!"
          titleColor={AppColors.green}
        />
      ) : null}
      {outcome.kind === 'failed' ? (
        <WidgetAlert
          child={
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Try again"
              onPress={() => void send()}
              testID={`${type}.retry`}
            />
          }
          icon={AppImages.errorModalIcon}
          message={outcome.message}
          testID={`${type}.error`}
          title="Oh no"
          titleColor={AppColors.red}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.toCss(AppColors.slate),
  },
});
