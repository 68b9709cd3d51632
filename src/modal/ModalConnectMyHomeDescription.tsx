/*
 * Shows the introductory sheet that comes before the installation order form and decides where its
 * ways out lead. The address values arrive as props and are passed on unchanged to
 * ModalConnectMyHome when the user proceeds; nothing here reads or checks them. The close in the
 * top bar runs the leave function of useBackRunsLeave, while Cancel first tells that hook about
 * its own exit and then goes to the dashboard.
 */
import { StyleSheet, View } from 'react-native';

import { FirstRunLeave } from '../helpers/FirstRunLeave';
import { AppRouter } from '../helpers/AppRouter';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { AppColors } from '../resources/AppColors';
import { ContrastColors } from '../resources/ContrastColors';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppText } from '../widget/AppText';
import { Styles } from '../widget/Styles';
import { useBackRunsLeave } from '../widget/useBackRunsLeave';
import { WidgetBulletText } from '../widget/WidgetBulletText';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetPageLayout } from '../widget/WidgetPageLayout';
import { WidgetTitle } from '../widget/WidgetTitle';
import { ModalConnectMyHome } from './ModalConnectMyHome';

/**
 * The coordinates are text, like the rest. An absent value travels on as undefined, and the order
 * form copes with it: without an `mdu` of exactly 'Y' and a non-empty `amid` it starts no building
 * look-up.
 */
export type ModalConnectMyHomeDescriptionProps = {
  amid?: string;
  address?: string;
  lat?: string;
  long?: string;
  mdu?: string;
};

const type = 'ModalConnectMyHomeDescription';

/**
 * The introduction before the installation order form: free installation, the order's confirmation and the
 * 30-day trial after which an ISP is needed. It may be the first page after a first sign-up, so leaving it (its
 * close, or any back) follows the first-run rule; "Cancel" always ends on the dashboard alone.
 */
export function ModalConnectMyHomeDescription({
  amid,
  address,
  lat,
  long,
  mdu,
}: ModalConnectMyHomeDescriptionProps) {
  // Both functions come from one hook: `leave` is given to the top bar's close, and `leaving` is
  // called by Cancel before it navigates by itself.
  const { leave, leaving } = useBackRunsLeave();

  // Opens the form as a dialog without calling `leaving`, since this is not an exit from the
  // introduction. The promise is dropped, so nothing here waits for the form to close. Mind the
  // changed name: `long` becomes `modalLon`.
  const proceed = () => {
    UtitlityLog.debug(type, 'Proceed with order');
    void AppRouter.openDialog(
      <ModalConnectMyHome
        modalAMID={amid}
        modalAddress={address}
        modalLat={lat}
        modalLon={long}
        modalMDU={mdu}
      />,
    );
  };

  const cancel = () => {
    UtitlityLog.debug(type, 'cancel order');
    // Keep this ahead of the dashboard call, so the hook has heard of the exit before the
    // navigation begins.
    leaving();
    FirstRunLeave.toDashboardAlone();
  };

  return (
    <View style={styles.sheet} testID="ModalConnectMyHomeDescription">
      <NavigationModalTopBar onClose={leave} testID="ModalConnectMyHomeDescription.topBar" />
      <WidgetPageLayout margins={20} padded testID="ModalConnectMyHomeDescription.layout">
        <View style={styles.column}>
          <WidgetTitle color={AppColors.slate} title="Connect my home" />
          <WidgetTitle color={AppColors.slate} fontSize={20} title="Placing an installation order" />
          <AppText style={styles.free}>Kestravon installation is FREE</AppText>
          <WidgetBulletText text="To place your order, proceed and fill in the installation order form. Our team will confirm an installation date with you, and you'll be able to track your order progress right here in the app" />
          <WidgetBulletText text="Once your installation is completed, you'll be connected for a free trial period of 30 days. To stay connected, you'll need to sign up with an  internet service provider (ISP) before the trial ends." />
          <View style={styles.info}>
            <AppText style={Styles.greyInformationTextStyle}>
              If you need help selecting an ISP and package that suits your needs, we&apos;ll give you some
              helpful options after you&apos;ve placed your order.
            </AppText>
          </View>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Proceed with order"
            onPress={proceed}
            testID="ModalConnectMyHomeDescription.proceed"
          />
          <WidgetButton
            backgroundColor={AppColors.slate}
            label="Cancel"
            onPress={cancel}
            testID="ModalConnectMyHomeDescription.cancel"
          />
        </View>
      </WidgetPageLayout>
    </View>
  );
}

/**
 * A style entry takes a colour converted by `toCss`, whereas the title and button widgets above
 * receive the AppColors value as it is.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  column: { gap: 16 },
  free: { fontSize: 16, fontWeight: 500, color: AppColors.toCss(ContrastColors.pickerGreen) },
  info: {
    borderRadius: 10,
    padding: 16,
    backgroundColor: AppColors.toCss(ContrastColors.infoBlueGrey),
  },
});
