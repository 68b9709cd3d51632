/*
 * Shows a date button and, below it, an area that holds a pre-loader, a list of tappable slots or
 * the text "No Slots". The page state keeps the route values and sends the requests, while the
 * slots and their loading status live in the appointment view model, so rendering combines both.
 * Mounting calls the state's open(), which clears the view model and asks for the first window. A
 * picked day asks for another window, and a tapped slot goes through book() to the result dialog,
 * which may then close the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { AppointmentViewModelKey } from '../../view_models/AppointmentViewModel';
import { AppText } from '../../widget/AppText';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { closeAppointmentPage } from './closeAppointmentPage';
import { AvailableSlotCard } from './AvailableSlotCard';
import { pickAppointmentDay } from './pickAppointmentDay';
import { PageAppointmentNewDateState } from './PageAppointmentNewDateState';

const CALENDAR = 'assets/images/calendar_icon.png';

/** Answers true when the user chose "Close"; a tap outside closes only the dialog. */
function showResult(booked: boolean): Promise<boolean> {
  // Only the button passes true to close. The strict comparison at the end turns a dialog that
  // ends with undefined into false, and the state then keeps the page open.
  return showAlertDialog<boolean>(AppRouter.openDialog, (close) => (
    <WidgetAlert
      buttonText="Close"
      icon={booked ? AppImages.successModalIcon : AppImages.errorModalIcon}
      message={
        booked ? 'Your new appointment has been scheduled' : 'Failed to schedule your appointment, try again'
      }
      onPressed={() => close(true)}
      testID="PageAppointmentNewDate.result"
      title={booked ? 'Confirmed' : 'Failed'}
      titleColor={booked ? ContrastColors.successGreen : AppColors.red}
    />
  )).then((chosen) => chosen === true);
}

/**
 * Hands the state its outside calls as functions, so the state itself touches neither the router
 * nor the root holders and can run under test with a fixed clock.
 */
function createState(orderReference?: string, serviceNumber?: string): PageAppointmentNewDateState {
  const read = RootStateHolders.read;
  return new PageAppointmentNewDateState(orderReference, serviceNumber, {
    // Looked up on each call and not captured here, so a request goes to the view model that is
    // held at that moment.
    viewModel: () => read(AppointmentViewModelKey),
    // A new date on each call: the first window starts when the page opens, and the pickable days
    // are measured from the moment the picker asks.
    now: () => new Date(),
    // May be undefined; book() then sends an empty text as the user.
    systemUser: () => read(ProviderProfileKey).externalSystemId,
    showResult,
    close: closeAppointmentPage,
  });
}

/** The time slots of the next ten days from the appointment-management service; a tapped slot is booked. */
export function PageAppointmentNewDate() {
  // Either route value may be missing. When both are present the order reference wins, because the
  // state checks it first.
  const orderReference = useRouteParameter<string>('order_details', 'text');
  const serviceNumber = useRouteParameter<string>('service_no', 'text');
  // The initializer runs on the first render only. A state built anew on each render would lose
  // its booking guards and make the effect below open the page again and again.
  const [state] = useState(() => createState(orderReference, serviceNumber));
  useChangeNotifier(state);
  const viewModel = useStateHolder(AppointmentViewModelKey);

  // React takes an effect's return value for a cleanup function, so void drops the promise. The
  // state keeps its identity, so re-renders do not open the page again.
  useEffect(() => void state.open(), [state]);

  let slots;
  // The first render comes before the effect, when the view model may still hold slots from an
  // earlier visit; the check on opened covers that moment. Without a reference or a number no
  // request is ever sent, so the pre-loader is skipped.
  if (state.canAsk && (!state.opened || viewModel.status === LoadingStatus.busy)) {
    slots = <WidgetPreLoader testID="PageAppointmentNewDate.loading" />;
  } else if (state.canAsk && viewModel.slots !== undefined) {
    // The cards stay tappable during a booking, because book() itself ignores further taps until
    // the result dialog is dismissed.
    slots = (
      <View style={styles.slots} testID="PageAppointmentNewDate.slots">
        {viewModel.slots.map((slot, index) => (
          <AvailableSlotCard
            key={index}
            onTap={() => void state.book(slot)}
            slot={slot}
            testID={`PageAppointmentNewDate.slot.${index}`}
          />
        ))}
      </View>
    );
  } else {
    // Reached when there is nothing to ask for, or when loading has ended and the view model holds
    // no slots value.
    slots = (
      <WidgetText fontSize={16} testID="PageAppointmentNewDate.noSlots" text="No Slots" textAlign="center" />
    );
  }

  return (
    <View style={styles.page} testID="PageAppointmentNewDate">
      {/* Opened from a link there may be no page beneath: the arrow then leaves for the dashboard. */}
      <NavigationAppBar backAction={closeAppointmentPage} backAlways />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={styles.heading}>
          Please select your preferred date
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          icon={CALENDAR}
          label="Tap to select date"
          onPress={() => void pickAppointmentDay(state)}
          testID="PageAppointmentNewDate.selectDate"
        />
        <AppText accessibilityRole="header" style={styles.heading}>
          Next available time slot
        </AppText>
        <View accessibilityState={{ busy: state.booking }} style={styles.area}>
          {slots}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(0xfff4f6f7) },
  content: { padding: 20, gap: 16, flexGrow: 1 },
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.toCss(AppColors.slate) },
  area: { minHeight: 120, justifyContent: 'center' },
  slots: { gap: 12 },
});
