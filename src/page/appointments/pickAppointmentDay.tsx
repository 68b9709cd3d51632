import { AppRouter } from '../../helpers/AppRouter';
import { showAlertDialog } from '../../widget/WidgetDialog';
import { WidgetDatePicker } from '../../widget/WidgetDatePicker';

/** What the appointment pages' day pickers need of their state. */
export type DayPicking = {
  pickerRange(): { first: Date; last: Date; initial: Date };
  isSelectable(day: Date): boolean;
  picked(day: Date): Promise<void>;
};

/** Opens the day picker over the page; a picked day goes to the state, a dismissed picker does nothing. */
export async function pickAppointmentDay(state: DayPicking): Promise<void> {
  const range = state.pickerRange();
  const day = await showAlertDialog<Date>(AppRouter.openDialog, (close) => (
    <WidgetDatePicker
      first={range.first}
      initial={range.initial}
      last={range.last}
      onPicked={(picked) => close(picked)}
      selectable={(candidate) => state.isSelectable(candidate)}
    />
  ));
  if (day) void state.picked(day);
}
