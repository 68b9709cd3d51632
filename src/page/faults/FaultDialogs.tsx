import { openAlert } from '../../widget/openAlert';
import { confirmRemoval } from '../../widget/openQuestion';

/** "Wait a second": true for "Remove Fault", false for "Cancel". */
export const confirmFaultRemoval = (reference: string): Promise<boolean> =>
  confirmRemoval(
    'Remove Fault',
    `You are about to remove Fault ${reference} from your profile. Are you sure you would like to proceed?`,
    'PageFaults.removal',
    8,
  );

/** A removal the gateway refused: the entry stays in the history. */
export function openFaultRemovalFailed(): Promise<void> {
  return openAlert({
    title: 'Oh no!',
    message: 'We could not remove this fault. Please try again later.',
    testID: 'PageFaults.removalFailed',
  });
}
