import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';

/** The images' view model; images load through `ImageRepository` directly, so it holds nothing. */
export class ImageViewModel extends ChangeNotifier {}

export const ImageViewModelKey = new StateHolderKey<ImageViewModel>(
  'ImageViewModel',
  () => new ImageViewModel(),
);
