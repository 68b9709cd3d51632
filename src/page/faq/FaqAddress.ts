import { AppConfig } from '../../env_config/AppConfig';

/** A path's segments, each percent-encoded; undefined when one is empty, "." or "..". */
function encodedSegments(path: string): string | undefined {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return segments.map(encodeURIComponent).join('/');
}

/**
 * The FAQ section's address, opened on a category and an article within it. Empty values count as absent, an
 * article needs its category, and a path with an empty, "." or ".." segment leaves both out: the start page.
 */
export function faqAddress(category?: string, article?: string): string {
  const start = AppConfig.consumerWebFrequentlyAskedQuestions;
  if (!category) return start;
  const categoryPath = encodedSegments(category);
  if (categoryPath === undefined) return start;
  if (!article) return `${start}/${categoryPath}`;
  const articlePath = encodedSegments(article);
  if (articlePath === undefined) return start;
  return `${start}/${categoryPath}/${articlePath}`;
}
