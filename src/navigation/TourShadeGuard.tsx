import { type ReactNode, useSyncExternalStore } from 'react';

import { CoachMarkOverlay } from '../provider/CoachMarkOverlay';
import { ShadedContent } from './ShadedContent';

const showing = () => CoachMarkOverlay.insertedOverlays().length > 0;

/** The pages under a tour's shade: out of the keyboard's and the screen reader's reach while an overlay shows. */
export function TourShadeGuard({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(CoachMarkOverlay.subscribe, showing, showing);
  return <ShadedContent hidden={hidden}>{children}</ShadedContent>;
}
