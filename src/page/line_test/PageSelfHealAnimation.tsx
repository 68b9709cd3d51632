import { AppRoute } from '../../constant/AppRoute';
import { useEffect, useState } from 'react';

import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useRefusedBack } from '../../widget/useRefusedBack';
import { PageSelfHealAnimationState } from './PageSelfHealAnimationState';
import { SelfHealWaitingLook } from './SelfHealWaitingLook';

/** The network self-heal: polls the heal, then starts a ticketed line test. Back is refused here. */
export function PageSelfHealAnimation() {
  const serviceNumber = useRouteParameter<string>('serviceNumber', 'text');
  const id = useRouteParameter<unknown>('id', 'any');
  const [state] = useState(() => new PageSelfHealAnimationState(serviceNumber, id));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Nor the browser's back: the heal runs to its end or is cancelled.
  useRefusedBack(AppRoute.URL_SELF_HEAL_ANIMATION_SCREEN);

  return <SelfHealWaitingLook onCancel={() => void state._cancelTest()} testID="PageSelfHealAnimation" />;
}
