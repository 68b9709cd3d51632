/**
 * The signed-in pages' chunk (`src/page/DestinationPages.ts`), fetched at its first use: by the pages table, the
 * coach-mark layer and the presenter's pages. Tests mock this module, since jest does not run `import()`.
 */
export const loadSignedInPages = () => import('../page/DestinationPages');
