import { errorKind } from '../helpers/describeError';
import { AppRouter } from '../helpers/AppRouter';
import { UtitlityLog } from '../utility/UtitlityLog';
import type { ModalConnectMyHomeDescriptionProps } from './ModalConnectMyHomeDescription';

/**
 * Opens the installation order's introduction sheet as a dialog, without waiting for it. Its code arrives with
 * its first use: several pages open it, and none should carry it.
 */
export async function openConnectMyHomeDescription(place: ModalConnectMyHomeDescriptionProps): Promise<void> {
  let sheet: typeof import('./ModalConnectMyHomeDescription');
  try {
    sheet = await import('./ModalConnectMyHomeDescription');
  } catch (error) {
    UtitlityLog.warn('openConnectMyHomeDescription', `the sheet could not be loaded ${errorKind(error)}`);
    return;
  }
  void AppRouter.openDialog(<sheet.ModalConnectMyHomeDescription {...place} />);
}
