/*
 * Measures a tour target on phones by wrapping the host view's callback-style window measurement
 * in a promise; a node without that method gives a rejection.
 */
import type { TargetRect } from '../model/tour/WidgetTargetFocus';
import type { TourTargetNode } from './TourTargets';

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** Where a mounted component stands in the window. */
export function measureTourTarget(node: TourTargetNode): Promise<TargetRect> {
  const view = node as Measurable;
  if (typeof view.measureInWindow !== 'function')
    return Promise.reject(new Error('target cannot be measured'));
  // Settles only when the callback comes.
  return new Promise((resolve) =>
    view.measureInWindow!((x, y, width, height) => resolve({ x, y, width, height })),
  );
}
