import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { AppRouter } from '../../helpers/AppRouter';
import { useDialogClose } from '../../helpers/DialogContext';
import { ModalLoader } from '../../widget/ModalLoader';
import type { CoverageOverlay } from './CoverageMapCommands';

/**
 * The command's loading overlay. It closes with whatever was opened above it: once it has been covered and is on
 * top again (the screen above closed, by its own button or by back), it goes too, so it never stays alone.
 */
function CoverageLoader() {
  const navigation = useNavigation();
  const close = useDialogClose();
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) close();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, close]);
  return <ModalLoader testID="PageCoverageMap.overlay" />;
}

/** Opens the overlay; its `close` does nothing once the overlay has gone. */
export function openCoverageOverlay(): CoverageOverlay {
  let gone = false;
  let wanted = false;
  let closeOverlay: (() => void) | undefined;
  void AppRouter.openDialog((close) => {
    closeOverlay = () => close();
    // Asked to close before it was drawn: it goes as soon as it is.
    if (wanted) queueMicrotask(closeOverlay);
    return <CoverageLoader />;
  }).then(() => {
    gone = true;
  });
  return {
    close: () => {
      wanted = true;
      if (!gone) closeOverlay?.();
    },
  };
}
