import { AppRouter } from '../helpers/AppRouter';
import {
  ModalConnectMyHomeDescription,
  type ModalConnectMyHomeDescriptionProps,
} from './ModalConnectMyHomeDescription';

/** Opens the installation order's introduction sheet as a dialog, without waiting for it. */
export async function openConnectMyHomeDescription(place: ModalConnectMyHomeDescriptionProps): Promise<void> {
  void AppRouter.openDialog(<ModalConnectMyHomeDescription {...place} />);
}
