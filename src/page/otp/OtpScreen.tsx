/*
 * Drives a PIN confirmation through two shared view models: one sends OTPs and holds the resend
 * count and input state, the other looks up and checks confirmations. On mount the screen asks
 * whether the key is already confirmed and sends an OTP if it is not. A complete PIN goes to the
 * verifier; a rejection is recorded on the sending model, from which the form draws its message.
 * Either route to confirmation ends in one effect that resets the verifier and calls onConfirmed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { DataStatus } from '../../enum/DataStatus';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppRouter, type NavigationContext } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { MobileNumberGuard } from '../../model/otp/MobileNumberGuard';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { GenerateOtpViewModelKey } from '../../view_models/GenerateOtpViewModel';
import { VerifyOtpViewModelKey } from '../../view_models/VerifyOtpViewModel';
import { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetLink } from '../../widget/WidgetLink';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { OtpPinField, PIN_LENGTH } from './OtpPinField';
import { OtpSupport } from './OtpSupport';

const grey = 0xff919d9d;
/**
 * Compared with the count after it was incremented: presses 1 and 2 send a new OTP, while press 3
 * makes the count 3 and sends nothing. The first OTP, sent on mount, is not counted.
 */
const MAX_SENDING_RESENDS = 2;

export type OtpScreenProps = {
  /** The key a confirmation is remembered under; none: always send, never skip. */
  id?: string;
  /**
   * Passed whole to the sending model; the texts on screen show just what
   * MobileNumberGuard.lastFour returns.
   */
  mobileNumber: string;
  externalSystemId: string;
  /** Runs once, on the next turn of the event loop after the gateway accepted a PIN (or the key was confirmed). */
  onConfirmed: (navigation: NavigationContext) => void;
  /** The page's name: its log type and the root of its test ids. */
  pageName: string;
};

/** The body of both PIN screens: sends the OTP, takes the PIN, resends, and goes on once a PIN is confirmed. */
export function OtpScreen({ id, mobileNumber, externalSystemId, onConfirmed, pageName }: OtpScreenProps) {
  const navigation = useNavigation();
  // Both models come from RootStateHolders instead of being created here, so they are not tied to
  // this screen's lifetime. That is why the mount effect clears the input state and resend count
  // first.
  const generate = useChangeNotifier(RootStateHolders.read(GenerateOtpViewModelKey));
  const verify = useChangeNotifier(RootStateHolders.read(VerifyOtpViewModelKey));
  // Kept here and not in the PIN field, because the form is unmounted while the preloader shows.
  // The lazy initialiser creates one controller for the life of the screen.
  const [controller] = useState(() => new TextEditingController());
  // Without a key nothing is remembered, so there is nothing to look up.
  const [verified, setVerified] = useState<boolean | undefined>(id === undefined ? false : undefined);
  // A ref, so setting it causes no render and later runs of the effect see it at once. It never
  // goes back to false, which limits the screen to one onConfirmed call.
  const navigated = useRef(false);
  const testID = pageName;

  const generateOtp = () => {
    void generate.generateOtp(id, mobileNumber, externalSystemId);
  };

  useEffect(() => {
    generate.resetInput();
    generate.resetResendCount();
    // Cleanup can cancel a frame that has not fired, but not a lookup already under way. This flag
    // makes a late answer harmless: no state is set and no OTP is sent for a closed screen.
    let live = true;
    // After the first frame, as the screen's own start-up work.
    const frame = requestAnimationFrame(() => {
      void verify.isVerified(id).then((isVerified) => {
        if (!live) return;
        setVerified(isVerified);
        if (!isVerified) generateOtp();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // Once per screen: the arguments of a shown route do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two ways in: the key was confirmed earlier, or the verifier has just accepted a PIN.
  const confirmed = verified === true || verify.status === DataStatus.done;
  useEffect(() => {
    if (!confirmed || navigated.current) return;
    navigated.current = true;
    // Clears the shared verifier so its done status is not left for the next PIN screen. The reset
    // can turn `confirmed` false again and rerun this effect, so `navigated` has to be set before
    // it.
    verify.reset();
    // No cleanup cancels this timer, so a rerender caused by the reset cannot drop the pending
    // call. The try sits inside the callback because an error thrown there would not reach a catch
    // around setTimeout.
    setTimeout(() => {
      try {
        onConfirmed(navigation);
      } catch (error) {
        UtitlityLog.debug(pageName, `navigation after confirmation failed: ${String(error)}`);
      }
    }, 0);
  }, [confirmed, verify, navigation, onConfirmed, pageName]);

  const close = () => {
    generate.resetInput();
    AppRouter.closeInContext(navigation);
  };

  const verifyOtp = async (text: string) => {
    // Takes away the message of an earlier wrong PIN while the new one is being checked.
    generate.resetInput();
    await verify.verifyOtp(id, Number.parseInt(text, 10));
    // Read from the model after the await, so it is the status this check left behind. The form
    // reads `generate.pinAccepted` for "Invalid OTP, try again", hence the rejection goes to that
    // model.
    if (verify.status === DataStatus.error) generate.rejectInput();
  };

  const onPinChanged = (text: string) => {
    // There is no submit button: the fifth digit starts the check. OtpPinField has already removed
    // non-digits, so a pasted "12-345" arrives as "12345" and is checked, while "1234" does
    // nothing.
    if (text.length === PIN_LENGTH) void verifyOtp(text);
  };

  const resend = () => {
    // Must come before the comparison below, which expects this press to be counted already.
    generate.increment();
    if (generate.resendCount <= MAX_SENDING_RESENDS) generateOtp();
    generate.resetInput();
    // Empties the cells on every press, also past the limit, so the next PIN is typed from the
    // start.
    controller.clear();
  };

  // An undefined `verified` means the lookup has not answered; showing the preloader then keeps
  // the form from flashing up for a key that is already confirmed.
  const busy = verified === undefined || confirmed || verify.status === DataStatus.busy;
  return (
    <View style={styles.page} testID={testID}>
      <NavigationModalTopBar onClose={close} testID={`${testID}.topBar`} />
      {busy ? (
        <View style={styles.centre}>
          <WidgetPreLoader />
        </View>
      ) : (
        <WidgetPageLayout
          margins={{ top: 16, right: 16, bottom: 10, left: 16 }}
          padded
          testID={`${testID}.layout`}
        >
          <Heading mobileNumber={mobileNumber} testID={`${testID}.heading`} />
          <View style={styles.gap} />
          <WidgetText fontSize={16} text="Please enter your OTP to continue." />
          <Image
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            source={AppImages.source(AppImages.otpGreenIcon)}
            style={styles.picture}
            testID={`${testID}.picture`}
          />
          <OtpPinField controller={controller} onChanged={onPinChanged} testID={`${testID}.pin`} />
          <View style={styles.column}>
            {generate.status === DataStatus.error && generate.message !== '' ? (
              <WidgetText
                color={AppColors.red}
                fontSize={16}
                testID={`${testID}.generateError`}
                text={generate.message}
                textAlign="center"
              />
            ) : null}
            {!generate.pinAccepted ? (
              <WidgetText
                color={AppColors.red}
                fontSize={16}
                testID={`${testID}.invalid`}
                text="Invalid OTP, try again"
                textAlign="center"
              />
            ) : null}
            <WidgetText fontSize={16} text="Didn’t receive an OTP?" textAlign="center" />
            <View style={styles.resend}>
              <WidgetLink
                color={generate.resendCount <= MAX_SENDING_RESENDS ? AppColors.green : grey}
                onPress={resend}
                testID={`${testID}.resend`}
                text="Resend"
              />
              <ResendLine
                count={generate.resendCount}
                failed={generate.status === DataStatus.error}
                mobileNumber={mobileNumber}
                testID={`${testID}.resendLine`}
              />
            </View>
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="Cancel"
              onPress={close}
              testID={`${testID}.cancel`}
            />
          </View>
        </WidgetPageLayout>
      )}
    </View>
  );
}

function Heading({ mobileNumber, testID }: { mobileNumber: string; testID: string }) {
  return (
    <AppText style={styles.heading} testID={testID}>
      {/* Its own blank ends this run; the number's run starts with another. */}
      {'A one-time PIN (OTP) has been sent to '}
      <AppText style={styles.headingNumber}>{` ••• ••• ${MobileNumberGuard.lastFour(mobileNumber)}`}</AppText>
    </AppText>
  );
}

/** The line under "Resend". A send that failed says nothing here: its error shows above instead. */
function ResendLine({
  count,
  failed,
  mobileNumber,
  testID,
}: {
  count: number;
  failed: boolean;
  mobileNumber: string;
  testID: string;
}) {
  let text = '';
  // Tested before `failed`, so the support address shows from the third press on even if the last
  // send failed. A count of 0 matches no branch and leaves the text empty.
  if (count >= 3) {
    text = `If you still haven’t received your OTP, please contact ${OtpSupport.supportEmail} for assistance.`;
  } else if (failed) {
    text = '';
  } else if (count === 1) {
    text = 'A new One Time Pin (OTP) has been sent.';
  } else if (count === 2) {
    text = `A new OTP has been sent to mobile number ending with xxx xxx ${MobileNumberGuard.lastFour(mobileNumber)}.`;
  }
  // Rendering nothing, not an empty text, also avoids an extra gap under the link.
  if (text === '') return null;
  return (
    <WidgetText
      color={count >= 3 ? AppColors.red : AppColors.slate}
      fontSize={16}
      testID={testID}
      text={text}
      textAlign="center"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: AppColors.toCss(AppColors.slate), fontSize: 26, fontWeight: 700 },
  headingNumber: { color: AppColors.toCss(AppColors.green) },
  gap: { height: 10 },
  picture: { width: 120, height: 120, alignSelf: 'center', marginTop: 20 },
  column: { alignSelf: 'stretch', marginTop: 20, gap: 12 },
  resend: { alignItems: 'center', gap: 6 },
});
