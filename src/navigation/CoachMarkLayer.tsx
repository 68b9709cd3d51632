import { lazy, Suspense, useSyncExternalStore } from 'react';

import { CoachMarkOverlay } from '../provider/CoachMarkOverlay';
import { CoachMarkBoundary } from './CoachMarkBoundary';
import { loadCoachMarkView } from './loadCoachMarkView';

// The overlay's view and its step cards load with the first tour, not with the first screen. A view that cannot be
// loaded ends its overlay through the boundary, as one that fails to draw does.
const CoachMarkView = lazy(() => loadCoachMarkView().then((module) => ({ default: module.CoachMarkView })));

/** The overlays inserted over the navigator; drawn above every page. */
export function CoachMarkLayer() {
  const overlays = useSyncExternalStore(
    CoachMarkOverlay.subscribe,
    CoachMarkOverlay.insertedOverlays,
    CoachMarkOverlay.insertedOverlays,
  );
  return (
    <>
      {overlays.map((overlay) => (
        <CoachMarkBoundary key={overlay.id} overlay={overlay}>
          <Suspense fallback={null}>
            <CoachMarkView overlay={overlay} />
          </Suspense>
        </CoachMarkBoundary>
      ))}
    </>
  );
}
