/*
 * Shows a static notice about a rescheduled appointment, with an illustration and two buttons. It
 * holds no state and sends no request. The top bar and "Continue" both leave through
 * closeAppointmentPage, which goes back when a page lies beneath and otherwise puts the dashboard
 * in its place. "Choose a new date" navigates on to the date-and-slot page instead.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetText } from '../../widget/WidgetText';
import { closeAppointmentPage } from './closeAppointmentPage';

const ILLUSTRATION = 'assets/images/reschedule_appointment_illustration.png';

/** The notice that an appointment had to be rescheduled, leading to the date-and-slot page. */
export function PageAppointmentSchueduled() {
  // The hook renders the page again when the window size changes, for example on rotation, so the
  // half is recomputed. It is used as a minimum height: on a window 800 high the top block takes
  // at least 400 and may grow with larger text.
  const half = useWindowDimensions().height / 2;
  return (
    <View style={styles.page} testID="PageAppointmentSchueduled">
      <NavigationModalTopBar onClose={closeAppointmentPage} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.top, { minHeight: half }]}>
          <AppText accessibilityRole="header" style={styles.title}>
            Woops...
          </AppText>
          <WidgetText fontSize={16} text="We've had to reschedule your appointment" textAlign="center" />
          <Image
            accessible={false}
            resizeMode="contain"
            source={AppImages.source(ILLUSTRATION)}
            style={styles.illustration}
          />
        </View>
        <WidgetText fontSize={18} fontWeight={700} text="New appointment scheduled" textAlign="center" />
        <WidgetText fontSize={16} text="Tuesday 5th January 2021 (08:00 - 10:00)" textAlign="center" />
        <View style={styles.buttons}>
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Continue"
            onPress={closeAppointmentPage}
            testID="PageAppointmentSchueduled.continue"
          />
          <WidgetButton
            backgroundColor={AppColors.slate}
            label="Choose a new date"
            onPress={() => void AppRouter.navigate(AppRoute.URL_APPOINTMENTS_NEW_DATE)}
            testID="PageAppointmentSchueduled.newDate"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The illustration fills what the title and text leave of the top block, but its minHeight keeps
 * it at 180 or more on a low window. There the content outgrows the screen and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { padding: 24, gap: 12, flexGrow: 1 },
  top: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 28, fontWeight: '700', color: AppColors.toCss(AppColors.slate), textAlign: 'center' },
  illustration: { width: '100%', flex: 1, minHeight: 180 },
  buttons: { gap: 14, marginTop: 12 },
});
