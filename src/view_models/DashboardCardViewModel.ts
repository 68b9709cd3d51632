import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { CardItem } from '../model/dashboard/CardItem';
import { StateHolderKey } from '../module/StateHolderKey';

/** The featured cards' view model; the strip itself lives in the dashboard state, so this holds an empty list. */
export class DashboardCardViewModel extends ChangeNotifier {
  readonly cards: CardItem[] = [];
}

export const DashboardCardViewModelKey = new StateHolderKey<DashboardCardViewModel>(
  'DashboardCardViewModel',
  () => new DashboardCardViewModel(),
);
