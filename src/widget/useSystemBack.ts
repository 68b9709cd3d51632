import { useEffect, useRef } from 'react';

import type { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { addSystemBackListener } from '../service/SystemBack';

/**
 * The system back for the page of `route` while it is the one on top: `handler` answers true when it dealt with
 * it. Pages beneath, and dialogs above, leave it to the default.
 */
export function useSystemBack(route: AppRoute, handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      addSystemBackListener(() => {
        const top = AppRouter.navigatorKey.isReady()
          ? AppRouter.navigatorKey.getCurrentRoute()?.name
          : undefined;
        return top === route ? latest.current() : false;
      }),
    [route],
  );
}
