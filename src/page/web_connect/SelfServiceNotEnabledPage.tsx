/*
 * Tells the user that no one-time PIN can be sent for the selected service, shows that service's
 * number and offers the ISP's details. The service is read from the dashboard state holder at
 * mount and handed to both the number box and the ISP link. The bar's back and the system back
 * lead to the landing page, while the button leads to the dashboard.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { useSystemBack } from '../../widget/useSystemBack';
import { ViewMyIspInformation } from './ViewMyIspInformation';
import { WebConnectNavigation } from './WebConnectNavigation';
import { WebConnectNumberBox } from './WebConnectNumberBox';
import { WebConnectPage, WebConnectStyles } from './WebConnectPage';

/** The service has no self-service number, so no PIN can be sent: the ISP is the way on. */
export function SelfServiceNotEnabledPage() {
  // The initialiser runs once, at mount, so the number and the ISP details stay about the same
  // service even if the dashboard's selection changes while the page is open. It may be undefined,
  // hence the optional access below.
  const [service] = useState(() => RootStateHolders.read(ProviderDashboardKey).selectedService);

  // Returning true marks the back press as handled, so the default back step does not follow the
  // move to the landing page.
  useSystemBack(AppRoute.URL_SELF_SERVICE_NOT_ALLOWED, () => {
    WebConnectNavigation.toLanding();
    return true;
  });

  return (
    <WebConnectPage
      backAction={WebConnectNavigation.toLanding}
      testID="SelfServiceNotEnabledPage"
      title="A one-time PIN (OTP) needs to be sent, but there’s a problem"
    >
      <AppText style={WebConnectStyles.text}>
        Self-service features aren’t enabled or your ISP hasn’t provided a valid mobile number linked to the
        following service:
      </AppText>
      <WebConnectNumberBox
        testID="SelfServiceNotEnabledPage.serviceNumber"
        text={service?.serviceNumber ?? ''}
      />
      <AppText style={WebConnectStyles.text}>Please contact your ISP directly for assistance.</AppText>
      <ViewMyIspInformation service={service} testID="SelfServiceNotEnabledPage.isp" />
      <View style={WebConnectStyles.buttons}>
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Back to Dashboard"
          onPress={WebConnectNavigation.toDashboardRefreshed}
          testID="SelfServiceNotEnabledPage.backToDashboard"
        />
      </View>
    </WebConnectPage>
  );
}
