/*
 * Shows the slots offered for an order or a fault and books the one that is tapped. The record
 * comes from the route arguments; SlotPage builds one NextAvailableAppointmentsState from it,
 * which starts the queries, sends the booking and decides where leaving leads. Results come back
 * another way: the two view models are watched through useStateHolder, and their statuses choose
 * what the body draws. A finished booking is taken in an effect and shown in a dialog, and closing
 * that dialog puts the tracking page in place of this one.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { DataStatus } from '../../enum/DataStatus';
import { AppRouter } from '../../helpers/AppRouter';
import { RouteContext } from '../../helpers/RouteContext';
import { FaultModel } from '../../model/faults/FaultModel';
import type { AvailableSlot } from '../../model/appointment-repsonse/AvailableSlot';
import { OrderModel } from '../../model/orders/OrderModel';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationModalTopBar } from '../../navigation/NavigationModalTopBar';
import { addSystemBackListener } from '../../service/SystemBack';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { NextAppointmentViewModelKey } from '../../view_models/NextAppointmentViewModel';
import { RescheduleNextAppointmentViewModelKey } from '../../view_models/RescheduleNextAppointmentViewModel';
import { openAlert } from '../../widget/openAlert';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { AvailableSlotCard } from './AvailableSlotCard';
import { type BookedRecord, NextAvailableAppointmentsState } from './NextAvailableAppointmentsState';
import { pickAppointmentDay } from './pickAppointmentDay';

const CALENDAR = 'assets/images/calendar_icon.png';

/**
 * Ties the state class to the app's router, clock and view models, which it reaches only through
 * these functions; its tests pass their own instead.
 */
function createState(record: BookedRecord): NextAvailableAppointmentsState {
  const read = RootStateHolders.read;
  return new NextAvailableAppointmentsState(record, {
    // A function rather than the view model itself, so the holder is looked up at each use and not
    // fixed when the state is built.
    slots: () => read(NextAppointmentViewModelKey),
    booking: () => read(RescheduleNextAppointmentViewModelKey),
    now: () => new Date(),
    close: () => AppRouter.closeInContext(),
    // Replaces whichever page is on top at that moment. After the result dialog that is this page;
    // when an order is left with a moved date, close has run first, so it is the page beneath.
    replace: (target) =>
      void (target.kind === 'order'
        ? AppRouter.navigate(AppRoute.URL_ORDER_DETAILS_PAGE, {
            parameters: { order_id: target.orderId },
            type: 'replace',
          })
        : AppRouter.navigate(AppRoute.URL_FAULTS_STATUS_TRACKING, {
            parameters: { faultId: target.faultId },
            type: 'replace',
          })),
  });
}

/** The slots offered for one order or fault: pick another day, tap a slot to book it. */
export function NextAvailableAppointmentsPage() {
  const record = useContext(RouteContext)?.routeArguments;
  // The kind tag set here steers every later choice between order and fault: which query runs,
  // which booking call is sent and which tracking page opens.
  const booked: BookedRecord | undefined =
    record instanceof OrderModel
      ? { kind: 'order', model: record }
      : record instanceof FaultModel
        ? { kind: 'fault', model: record }
        : undefined;
  // Checked in this outer component so that SlotPage and its hooks only ever run with a usable
  // record. A missing route context ends here too.
  if (!booked) throw new Error('the slot page needs an order or a fault');
  return <SlotPage record={booked} />;
}

function SlotPage({ record }: { record: BookedRecord }) {
  // Built once per mount. The record object is new on each render of the parent, but the state
  // must outlive renders: it holds the flag that stops a second booking and the date that leaving
  // compares.
  const [state] = useState(() => createState(record));
  const slots = useStateHolder(NextAppointmentViewModelKey);
  const booking = useStateHolder(RescheduleNextAppointmentViewModelKey);

  // Runs once for the state and requests the first window. The void keeps the promise from being
  // returned to React, which expects a cleanup function or nothing.
  useEffect(() => void state.open(), [state]);
  useEffect(
    () =>
      addSystemBackListener(() => {
        // System back leaves the same way as the close icon, so a changed appointment reloads the
        // tracking page on either path.
        state._performExitWithUpdate();
        return true;
      }),
    [state],
  );
  // A finished booking shows its dialog once, after the frame that drew it.
  useEffect(() => {
    // Taking the outcome also consumes it, so a later run of this effect gets undefined and opens
    // no second dialog.
    const outcome = booking.takeOutcome();
    if (outcome === undefined) return;
    // An outcome other than done counts as a failure and gets the error title, colour and icon.
    const done = outcome === DataStatus.done;
    // Not cleared on a re-render: the outcome has been taken and its dialog must open.
    setTimeout(() => {
      void openAlert({
        title: done ? 'Confirmed' : 'Error',
        message: booking.displayMessage,
        titleColor: done ? ContrastColors.successGreen : AppColors.red,
        icon: done ? AppImages.successModalIcon : AppImages.errorModalIcon,
        testID: 'NextAvailableAppointmentsPage.result',
      }).then(() => {
        UtitlityLog.debug('NextAvailableAppointmentsPage', 'exited alert');
        // Runs after a failure as well as a success. The state accepts one booking per visit, so
        // staying here would leave slots that no longer react to a tap.
        state.closeResult();
      });
    }, 0);
  }, [booking, booking.version, state]);

  let body;
  // The booking is tested before the slots: their status can still be done from the earlier query,
  // and the list would otherwise stay on screen while the booking is being sent.
  if (booking.status === DataStatus.busy) {
    body = (
      <Centre>
        <WidgetPreLoader testID="NextAvailableAppointmentsPage.booking" />
      </Centre>
    );
  } else if (slots.status === DataStatus.busy) {
    body = (
      <Centre>
        <WidgetPreLoader testID="NextAvailableAppointmentsPage.loading" />
      </Centre>
    );
  } else if (slots.status === DataStatus.done) {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="NextAvailableAppointmentsPage.slots">
        <WidgetText fontSize={18} fontWeight={700} text="Next available dates" />
        {(slots.slots ?? []).map((slot: AvailableSlot, index) => (
          <AvailableSlotCard
            key={index}
            onTap={() => void state._rescheduleAppointment(slot)}
            slot={slot}
            testID={`AvailableSlotCard.${index}`}
          />
        ))}
      </ScrollView>
    );
  } else {
    // Whatever is neither busy nor done ends here, showing the slot view model's own message in
    // place of a list.
    body = (
      <Centre>
        <WidgetText fontSize={16} text={slots.displayMessage} textAlign="center" />
      </Centre>
    );
  }

  return (
    <View style={styles.page} testID="NextAvailableAppointmentsPage">
      <NavigationModalTopBar onClose={() => state._performExitWithUpdate()} />
      <View style={styles.top}>
        <WidgetText fontSize={20} fontWeight={700} text="Please select your preferred date" />
        <Pressable
          accessibilityLabel="Tap to select date"
          accessibilityRole="button"
          onPress={() => void pickAppointmentDay(state)}
          style={styles.picker}
          testID="NextAvailableAppointmentsPage.selectDate"
        >
          <Image resizeMode="contain" source={AppImages.source(CALENDAR)} style={styles.calendar} />
          <WidgetText color={AppColors.white} fontWeight={700} text="Tap to select date" />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Centre({ children }: { children: React.ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(0xfff4f6f7) },
  top: { padding: 20, gap: 14 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.toCss(0xff00a82d),
    borderRadius: 26,
    paddingHorizontal: 20,
    minHeight: 52,
  },
  calendar: { width: 24, height: 24 },
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
