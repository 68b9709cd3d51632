import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** A root holder of the appointment pages that keeps no state and offers no operation. */
export class AppointmentQueryResponseViewModel extends ChangeNotifier {}

export const AppointmentQueryResponseViewModelKey = new StateHolderKey<AppointmentQueryResponseViewModel>(
  'AppointmentQueryResponseViewModel',
  () => new AppointmentQueryResponseViewModel(),
);
