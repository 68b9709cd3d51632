import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** The profile-update page's state holder; its operations arrive with that page. */
export class UpdateUserViewModel extends ChangeNotifier {}

export const UpdateUserViewModelKey = new StateHolderKey<UpdateUserViewModel>(
  'UpdateUserViewModel',
  () => new UpdateUserViewModel(),
);
