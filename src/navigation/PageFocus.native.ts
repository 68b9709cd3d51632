import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader to the page that came into view. */
export function focusPageHeading(page: unknown): void {
  const node = findNodeHandle(page as Parameters<typeof findNodeHandle>[0]);
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
}
