/*
 * Collects a mobile number, checks it and opens the PIN screen with it. The text lives in a
 * controller, while the form decides when it is validated and saved; saving writes the normalised
 * number to the profile, and the route arguments are then built from the profile and not from the
 * field. That makes the order validate, save, navigate essential. "Add later" bypasses all of it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { MobileNumberGuard } from '../../model/otp/MobileNumberGuard';
import { ModelOtpRouterArguments } from '../../model/route_arguments/ModelOtpRouterArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { FormState } from '../../widget/FormState';
import { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetForm } from '../../widget/WidgetForm';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { WidgetText } from '../../widget/WidgetText';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { OnboardingPage, OnboardingSpacer } from './OnboardingPage';

const type = 'PageOnboardingMobileNumber';
/**
 * Kept as a number like the AppColors values, so it has to pass through AppColors.toCss before a
 * style can use it.
 */
const lightGreen = 0xff66e42d;

/** Takes the user's mobile number and sends it to the PIN screen; "Add later" goes on without one. */
export function PageOnboardingMobileNumber() {
  // The initialiser function runs on the first render only, so the form and the controller keep
  // their state for as long as the screen is mounted. Building them in the component body would
  // lose the typed text on each render.
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  // Holds only the message of the number guard. The form reports its own failures, such as an
  // empty field, separately.
  const [numberError, setNumberError] = useState<string | undefined>(undefined);

  useEffect(() => {
    controller.clear();
    // The controller belongs to this screen, so it is released together with it.
    return () => controller.dispose();
  }, [controller]);

  // Two checks run in turn. The form comes first and the guard second, and either one stops the
  // handler before anything is saved or sent. With "08212" the form has text to accept, but five
  // digits are too few, so the guard's message appears and the profile keeps its former number.
  const _handleSendOtpButton = () => {
    if (!form.validate()) {
      // Clears a guard message left from an earlier press. Someone who tried a short number and
      // then emptied the field sees only the form's own error.
      setNumberError(undefined);
      return;
    }
    // The same rule the PIN request applies, so a number it would refuse never leaves this screen.
    if (!MobileNumberGuard.isValid(controller.text)) {
      setNumberError(MobileNumberGuard.message);
      return;
    }
    setNumberError(undefined);
    // Must run before the arguments below are built: it triggers the field's onSaved, which puts
    // the number on the profile. Without it the PIN screen would get the number saved earlier, or
    // none.
    form.save();
    const profile = RootStateHolders.read(ProviderProfileKey);
    // Opened over this screen, which stays on the stack. The arguments also carry the route that
    // is to follow the PIN step.
    void AppRouter.navigate(AppRoute.URL_OTP, {
      routeArguments: new ModelOtpRouterArguments({
        nextRoute: AppRoute.URL_ONBOARDING_MOBILE_NUMBER_SUCCESS,
        mobileNumber: profile.onBoardingMobile.mobilePhone,
        externalSystemId: profile.externalSystemId ?? '',
      }),
    });
  };

  return (
    <OnboardingPage testID={type}>
      <WidgetTitle fontSize={26} title="Enter your mobile phone number" />
      <WidgetText
        color={AppColors.white}
        fontSize={15}
        text="Provide a number now to simplify features such as orders and fault tracking. You will need to verify the number with a one-time PIN (OTP)."
      />
      <WidgetText color={AppColors.white} fontSize={15} text="Mobile number" />
      <WidgetForm state={form}>
        <WidgetFormTextField
          controller={controller}
          errorText={numberError}
          keyboardType="number-pad"
          label="Mobile number"
          // The limit counts digits: blanks are dropped as they are typed.
          inputFormatter={(text) => text.replace(/\s+/g, '')}
          maxLength={10}
          onSaved={(text) => {
            // Reached through form.save() alone, hence only after both checks have passed. Typing
            // "82 1234567" leaves "821234567" on the profile.
            RootStateHolders.read(ProviderProfileKey).onBoardingMobile.mobilePhone =
              MobileNumberGuard.normalise(text);
          }}
          testID={`${type}.number`}
        />
      </WidgetForm>
      <AppText style={styles.privacy}>
        For more information on how we use your information, review our{' '}
        <AppText
          accessibilityLabel="privacy statement"
          accessibilityRole="link"
          onPress={() => void AppRouter.navigate(AppRoute.URL_PRIVACY_STATEMENT_WEBVIEW)}
          style={styles.link}
          testID={`${type}.privacy`}
        >
          privacy statement
        </AppText>
      </AppText>
      <OnboardingSpacer />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Send OTP"
        onPress={_handleSendOtpButton}
        testID={`${type}.sendOtp`}
      />
      <WidgetButton
        backgroundColor={AppColors.slate}
        label="Add later"
        // Pushed over this screen, which stays beneath it; no number is sent.
        onPress={() => void AppRouter.navigate(AppRoute.URL_ONBOARDING_COMPLETE)}
        testID={`${type}.addLater`}
      />
      <View>
        <WidgetText
          color={AppColors.white}
          fontSize={16}
          text="You can change this later in settings"
          textAlign="center"
        />
      </View>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  privacy: { color: AppColors.toCss(AppColors.white), fontSize: 15 },
  link: { color: AppColors.toCss(lightGreen), textDecorationLine: 'underline' },
});
