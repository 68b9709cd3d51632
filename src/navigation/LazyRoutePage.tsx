import { useCallback, useEffect, useReducer, useState } from 'react';

import { errorKind } from '../helpers/describeError';
import type { RoutePage, RoutePageProps } from '../helpers/RoutePage';
import { UtitlityLog } from '../utility/UtitlityLog';
import { PageLoadFailure } from './PageLoadFailure';
import { PageLoading } from './PageLoading';

/** One fetch of a page's code; it never rejects, so a failure is read from `failed`. */
type Attempt = { done: Promise<void>; page?: RoutePage; failed: boolean };

/**
 * A page whose code is fetched at its first use. While it loads the page's frame shows the pre-loader; a fetch
 * that fails (offline, a dropped connection) shows the no-connection state with a retry, and is not remembered:
 * the retry and the next visit fetch again. A fetch in flight or done is shared by every visit.
 */
export function lazyRoutePage(load: () => Promise<RoutePage>): RoutePage {
  let current: Attempt | undefined;
  const start = (): Attempt => {
    if (current && !current.failed) return current;
    const attempt: Attempt = { done: Promise.resolve(), failed: false };
    attempt.done = load().then(
      (page) => {
        attempt.page = page;
      },
      (error: unknown) => {
        attempt.failed = true;
        UtitlityLog.error('LazyRoutePage', `page code failed to load: ${errorKind(error)}`);
      },
    );
    current = attempt;
    return attempt;
  };

  function LazyRoutePage(props: RoutePageProps) {
    const [attempt, setAttempt] = useState(start);
    const [, settled] = useReducer((count: number) => count + 1, 0);
    const loading = !attempt.page && !attempt.failed;
    useEffect(() => {
      let mounted = true;
      // Also when the fetch ended between this render and its effect: the render showed the pre-loader.
      if (loading) void attempt.done.then(() => mounted && settled());
      return () => {
        mounted = false;
      };
    }, [attempt, loading]);
    const retry = useCallback(() => setAttempt(start()), []);

    if (attempt.page) {
      const Page = attempt.page;
      return <Page {...props} />;
    }
    return attempt.failed ? <PageLoadFailure onRetry={retry} /> : <PageLoading />;
  }
  return LazyRoutePage;
}
