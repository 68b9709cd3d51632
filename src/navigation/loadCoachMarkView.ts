import { loadSignedInPages } from './loadSignedInPages';

/**
 * The coach-mark view, fetched when the first overlay is inserted. It comes with the signed-in pages' chunk, whose
 * pages are the only ones with tours: it shares their holders and tour cards.
 */
export const loadCoachMarkView = loadSignedInPages;
