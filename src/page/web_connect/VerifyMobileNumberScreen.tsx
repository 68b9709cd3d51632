/*
 * Asks the user to confirm the mobile number linked to the selected service before the Wi-Fi form
 * opens. Service and masked number are fixed at mount. Send OTP navigates to the PIN page with the
 * number, the route that follows and a callback. When that callback reports success, the number is
 * recorded as verified, which is the record the landing page looks up on a later tap.
 */
import { useState } from 'react';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { ModelOtpRouterArguments } from '../../model/route_arguments/ModelOtpRouterArguments';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { SelfServiceVerification } from '../../service/SelfServiceVerification';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { View } from 'react-native';
import { ViewMyIspInformation } from './ViewMyIspInformation';
import { WebConnectNumberBox } from './WebConnectNumberBox';
import { WebConnectPage, WebConnectStyles } from './WebConnectPage';
import { WifiSettingRules } from './WifiSettingRules';

const type = 'VerifyMobileNumberScreen';

/** Asks for a one-time PIN to the service's self-service number; the form opens once it is confirmed. */
export function VerifyMobileNumberScreen() {
  // Taken once at mount, so the number shown and the number the PIN is requested for belong to the
  // same service, even if the dashboard's selection changes meanwhile.
  const [service] = useState(() => RootStateHolders.read(ProviderDashboardKey).selectedService);
  // Has to come after service, which its initialiser reads. The screen shows this masked text,
  // while sendOtp uses the full number.
  const [masked] = useState(() => WifiSettingRules.maskedNumber(service?.enduserCellphonenumber));

  const sendOtp = () => {
    // Without a service there is no number to send to, so the press does nothing and the user
    // stays here.
    if (!service) return;
    // Copied before navigating because onVerified runs later: the callback then records the
    // service and number the PIN was asked for, not whatever is selected by that time.
    const serviceNumber = service.serviceNumber;
    const number = service.enduserCellphonenumber ?? '';
    const verification = new SelfServiceVerification();
    void AppRouter.navigate(AppRoute.URL_OTP, {
      type: 'popAndPush',
      routeArguments: new ModelOtpRouterArguments({
        nextRoute: AppRoute.URL_WIFI_NETWORK_SETTING_PAGE,
        mobileNumber: number,
        externalSystemId: RootStateHolders.read(ProviderProfileKey).externalSystemId ?? '',
        // Only a PIN the gateway accepted confirms the number, for this service alone.
        onVerified: (verified) => {
          // A false result leaves the record untouched, so a failed check does not mark the number
          // as verified.
          if (!verified) return;
          // The write is not awaited and its failure is only logged. If it fails, the confirmation
          // may be missing at the next landing tap, which then treats the number as not confirmed.
          verification
            .markVerified(serviceNumber, number)
            .catch((error: unknown) =>
              UtitlityLog.debug(type, `confirmation not kept ${describeError(error)}`),
            );
        },
      }),
    });
  };

  return (
    <WebConnectPage testID="VerifyMobileNumberScreen" title="Verify your mobile number">
      <AppText style={WebConnectStyles.text}>
        A one-time PIN (OTP) will be sent to the linked mobile number ending in:
      </AppText>
      <WebConnectNumberBox testID="VerifyMobileNumberScreen.number" text={masked} />
      <AppText style={WebConnectStyles.text}>
        The number above is linked to your self-service features and has been provided to us by your ISP.
      </AppText>
      <AppText style={WebConnectStyles.text}>
        To update this number, please contact your ISP directly.
      </AppText>
      <ViewMyIspInformation service={service} testID="VerifyMobileNumberScreen.isp" />
      <View style={WebConnectStyles.buttons}>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Send OTP"
          onPress={sendOtp}
          testID="VerifyMobileNumberScreen.sendOtp"
        />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={() => AppRouter.closeInContext()}
          testID="VerifyMobileNumberScreen.cancel"
        />
      </View>
    </WebConnectPage>
  );
}
