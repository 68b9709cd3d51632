import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { OtpSupport } from '../otp/OtpSupport';
import { openAlert } from '../../widget/openAlert';
import { ContactNumberCheck } from './ContactNumberCheck';

/** A record whose contact number is checked (and rewritten to its national form) before a booking. */
export type BookedRecord = { contactNumber?: string };

export type BookingRoutes = {
  /** The contact number is the profile's own: book at once. */
  same: () => void;
  /** Another usable number: confirm it with a one-time PIN first. */
  other: (mobileNumber: string, externalSystemId: string) => void;
};

export type BookingCheckServices = {
  profile: () => { mobilePhone?: string; externalSystemId?: string };
  unusable: () => void;
};

const defaultServices: BookingCheckServices = {
  profile: () => {
    const profile = RootStateHolders.read(ProviderProfileKey);
    return { mobilePhone: profile.profileDetails.mobilePhone, externalSystemId: profile.externalSystemId };
  },
  unusable: () =>
    void openAlert({
      title: 'Wait a second',
      message: `We can't send an OTP to the contact number provided. To update your contact details, please email ${OtpSupport.supportEmail}`,
      titleColor: AppColors.red,
      icon: AppImages.errorModalIcon,
      buttonText: 'Cancel',
      buttonColor: AppColors.slate,
      testID: 'ContactNumberCheck.alert',
    }),
};

/** The contact-number check before any booking, on the order and fault timelines alike. */
export function checkOtpBeforeBookingAppointment(
  record: BookedRecord,
  routes: BookingRoutes,
  services: BookingCheckServices = defaultServices,
): void {
  const profile = services.profile();
  const decision = ContactNumberCheck.decide(record.contactNumber, profile.mobilePhone);
  record.contactNumber = decision.normalised;
  if (decision.outcome === 'unusable') services.unusable();
  else if (decision.outcome === 'same') routes.same();
  else routes.other(decision.normalised ?? '', profile.externalSystemId ?? '');
}
