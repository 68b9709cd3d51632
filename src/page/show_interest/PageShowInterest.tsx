/*
 * Shows the interest form as a full page for the address and coordinates in the route parameters.
 * Those values seed one `InterestForm`, which the fields edit and the button submits. There is no
 * validation step before sending, and a mobile error on show doesn't hold it back. A logged
 * registration closes the page once its alert is dismissed; an error keeps it open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppConfig } from '../../env_config/AppConfig';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { InterestForm } from './InterestForm';
import { InterestFormFields, showInterestOutcome } from './InterestFormFields';

/**
 * Only strings pass. A coordinate that arrives as the number 28.5 becomes an empty string, not
 * "28.5", and a missing parameter does too.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Show interest in fibre at the address the route names; sends at once, as typed. */
export function PageShowInterest() {
  const address = textOf(useRouteParameter<unknown>('Address', 'any'));
  const lat = textOf(useRouteParameter<unknown>('lat', 'any'));
  const long = textOf(useRouteParameter<unknown>('long', 'any'));
  // Built at the first render only, so redraws keep the typed details. No `amid` is given here,
  // unlike on the sheet.
  const [form] = useState(() => new InterestForm('page', { address, lat, long }));

  // Runs once per mount. Its result isn't used and sending doesn't wait for it; the catch keeps a
  // failed check from surfacing as an unhandled rejection.
  useEffect(() => {
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
  }, []);

  const send = async () => {
    // The outcome is undefined when a request is already running, so a repeated tap shows no
    // second alert.
    const outcome = await form.submit();
    if (outcome !== undefined) await showInterestOutcome(outcome, () => AppRouter.closeInContext());
  };

  return (
    <View style={styles.page} testID="PageShowInterest">
      <NavigationAppBar />
      <WidgetPageLayout margins={10} padded testID="PageShowInterest.body">
        <View style={styles.content}>
          <AppText accessibilityRole="header" style={styles.title}>
            Show interest in Fibre
          </AppText>
          <AppText style={styles.address} testID="PageShowInterest.address">
            {address}
          </AppText>
          <AppText style={styles.heading}>Contact Details</AppText>
          <InterestFormFields emailLength={30} form={form} labelled />
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Show my interest"
            onPress={() => void send()}
            testID="PageShowInterest.send"
          />
        </View>
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { gap: 14, padding: 10 },
  title: { color: slate, fontSize: 26, fontWeight: 700 },
  heading: { color: slate, fontSize: 18, fontWeight: 700 },
  address: { color: slate, fontSize: 16 },
});
