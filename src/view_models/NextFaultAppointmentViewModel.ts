import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** A root holder of the appointment pages that keeps no state and offers no operation. */
export class NextFaultAppointmentViewModel extends ChangeNotifier {}

export const NextFaultAppointmentViewModelKey = new StateHolderKey<NextFaultAppointmentViewModel>(
  'NextFaultAppointmentViewModel',
  () => new NextFaultAppointmentViewModel(),
);
