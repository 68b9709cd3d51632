/*
 * Shows the self-heal waiting look and ties the polling object's life to the mounted page.
 */
import { AppRoute } from '../../constant/AppRoute';
import { useEffect, useState } from 'react';

import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useSystemBack } from '../../widget/useSystemBack';
import { PageSelfHealAnimationState } from './PageSelfHealAnimationState';
import { SelfHealWaitingLook } from './SelfHealWaitingLook';

/** The network self-heal: polls the heal, then starts a ticketed line test. Back is refused here. */
export function PageSelfHealAnimation() {
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text');
  const id = useRouteParameter<unknown>('id', 'any');
  // The initializer runs on the first render only, so re-renders keep the same timer and tick
  // count.
  const [state] = useState(() => new PageSelfHealAnimationState(serviceNumber, id));

  useEffect(() => {
    state.start();
    // Without this cleanup the timer would go on polling and could navigate after the page is
    // gone.
    return () => state.dispose();
  }, [state]);

  useSystemBack(AppRoute.URL_SELF_HEAL_ANIMATION_SCREEN, () => true);

  return <SelfHealWaitingLook onCancel={() => void state._cancelTest()} testID="PageSelfHealAnimation" />;
}
