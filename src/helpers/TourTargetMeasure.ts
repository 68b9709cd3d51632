import type { TargetRect } from '../model/tour/WidgetTargetFocus';
import type { TourTargetNode } from './TourTargets';

/** Where a mounted component stands in the window (web build: the element's bounding box). */
export async function measureTourTarget(node: TourTargetNode): Promise<TargetRect> {
  const element = node as { getBoundingClientRect?: () => DOMRect };
  if (typeof element.getBoundingClientRect !== 'function') throw new Error('target cannot be measured');
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}
