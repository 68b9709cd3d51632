import { AppRoute } from '../../constant/AppRoute';
import { errorKind } from '../../helpers/describeError';
import { right } from '../../helpers/Either';
import { AppRouter } from '../../helpers/AppRouter';
import type { RouteArguments } from '../../model/route_arguments/RouteArguments';
import { ModalLauncherUrl } from '../../model/route_arguments/ModalLauncherUrl';
import { ModelOtpRouterArguments } from '../../model/route_arguments/ModelOtpRouterArguments';
import { DeviceCalendar } from '../../service/calendar/DeviceCalendar';
import type { DeviceCalendarPort } from '../../service/calendar/DeviceCalendarPort';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { openAddressRefusedAlert } from '../../widget/openAlert';
import { BackOfficeAddress } from '../otp/BackOfficeAddress';
import { launchUrl } from '../../service/launchUrl';
import {
  AppointmentCalendarEntry,
  type CalendarRecord,
  type CalendarTimes,
} from './AppointmentCalendarEntry';
import { showCalendarOutcome } from './CalendarDialogs';
import { type BookedRecord, checkOtpBeforeBookingAppointment } from './checkOtpBeforeBookingAppointment';
import type { CemBuild } from './timeline/CemTimeline';
import type { TimelineAction } from './timeline/TimelineView';

const type = 'TimelineActions';
let calendar: DeviceCalendarPort | undefined;

/** What the timeline buttons do, on the order and fault pages alike. */
export class TimelineActions {
  static calendar(): DeviceCalendarPort {
    calendar ??= new DeviceCalendar();
    return calendar;
  }

  /** A back office's page outside the app; refused or failed launches end in an alert. */
  static launch(url: string): void {
    launchUrl(url, (address) => BackOfficeAddress.isAllowed(address)).catch((error: unknown) => {
      UtitlityLog.warn(type, `back-office page not opened: ${errorKind(error)}`);
      void openAddressRefusedAlert();
    });
  }

  /** A back office's page in the in-app browser, which never sends the user's token. */
  static openInApp(url: string): void {
    if (!BackOfficeAddress.isAllowed(url)) {
      UtitlityLog.warn(type, 'back-office page refused: not an allowed address');
      void openAddressRefusedAlert();
      return;
    }
    void AppRouter.navigate(AppRoute.URL_WEB_VIEW_FOR_CEM, { parameters: { url } });
  }

  /** CEM booking: the check, then the back office's page (after a PIN for another number). */
  static bookOnBackOffice(record: BookedRecord, url: string): void {
    if (!BackOfficeAddress.isAllowed(url)) {
      UtitlityLog.warn(type, 'booking page refused: not an allowed address');
      void openAddressRefusedAlert();
      return;
    }
    checkOtpBeforeBookingAppointment(record, {
      same: () => TimelineActions.launch(url),
      other: (mobileNumber, externalSystemId) =>
        void AppRouter.navigate(AppRoute.URL_OTP_URL_LAUNCHER, {
          routeArguments: new ModalLauncherUrl({
            task: Promise.resolve(),
            url,
            mobileNumber,
            externalSystemId,
          }),
        }),
    });
  }

  /** CBS booking: the check, then the slot list for the record (after a PIN for another number). */
  static bookInApp(record: BookedRecord, model: RouteArguments, payload = right(model)): void {
    checkOtpBeforeBookingAppointment(record, {
      same: () => void AppRouter.navigate(AppRoute.URL_NEXT_AVAILABLE_APPOINTMENT, { routeArguments: model }),
      other: (mobileNumber, externalSystemId) =>
        void AppRouter.navigate(AppRoute.URL_OTP, {
          routeArguments: new ModelOtpRouterArguments({
            nextRoute: AppRoute.URL_NEXT_AVAILABLE_APPOINTMENT,
            url: '',
            mobileNumber,
            externalSystemId,
            payload,
          }),
        }),
    });
  }

  /**
   * The CEM pages' buttons, for an order or a fault. Every page of the back office that books (the slot's too)
   * passes the contact-number check first.
   */
  static cem(
    record: BookedRecord & { reference?: string; serviceNumber?: string },
    kind: CalendarRecord['kind'],
    build: CemBuild,
  ): (action: TimelineAction) => void {
    return (action) => {
      switch (action.kind) {
        case 'book': {
          const current = build.currentStage.step;
          if (current?.hasUrl) TimelineActions.bookOnBackOffice(record, current.url);
          return;
        }
        case 'launch':
          TimelineActions.bookOnBackOffice(record, action.url);
          return;
        case 'inApp':
          TimelineActions.openInApp(action.url);
          return;
        case 'calendar':
          TimelineActions.addToCalendar(
            { kind, reference: record.reference, serviceNumber: record.serviceNumber },
            () =>
              AppointmentCalendarEntry.cemTimes(
                build.memory.appointmentStart,
                build.memory.appointmentEnd,
                build.appointmentDetailsStep?.date,
              ),
          );
      }
    };
  }

  static addToCalendar(record: CalendarRecord, times: () => CalendarTimes): void {
    const port = TimelineActions.calendar();
    void AppointmentCalendarEntry.add(port, record, times).then((outcome) =>
      showCalendarOutcome(outcome, port),
    );
  }
}
