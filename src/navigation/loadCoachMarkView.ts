/** The coach-mark view's module, fetched when the first overlay is inserted (its own chunk in the web build). */
export const loadCoachMarkView = () => import('./CoachMarkView');
